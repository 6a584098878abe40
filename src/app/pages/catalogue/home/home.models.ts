import { Flag } from '../../../core/models';

/** One block of the home layout; `value` means something different for each `type`. */
export interface HomeBlock {
  type?: string | null;
  value?: unknown;
  bg_color?: string | null;
  img?: string | null;
  rounded_img?: Flag;
}

import type { Review } from '../../../core/models';

export type { Review };
