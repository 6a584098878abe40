// Deliberately wrong: the core may not reach into the shared widgets.
import { FilterService } from '../../shared/filter/filter.service';

export const leak = FilterService;
