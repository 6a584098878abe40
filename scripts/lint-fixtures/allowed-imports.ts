// Allowed: a screen may use the core and the shared widgets, and its own group.
import { ConnectServerService } from '../../../core/connect-server.service';
import { FilterService } from '../../../shared/filter/filter.service';
import { HomePage } from '../home/home.page';

export const uses = [ConnectServerService, FilterService, HomePage];
