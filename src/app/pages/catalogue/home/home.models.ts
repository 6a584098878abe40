import { Flag } from '../../../core/models';

/** One block of the home layout; `value` means something different for each `type`. */
export interface HomeBlock {
  type?: string | null;
  value?: unknown;
  bg_color?: string | null;
  img?: string | null;
  rounded_img?: Flag;
}

/** One entry of "recensioni". */
export interface Review {
  author_name?: string | null;
  profile_photo_url?: string | null;
  rating?: number | string | null;
  text?: string | null;
}
