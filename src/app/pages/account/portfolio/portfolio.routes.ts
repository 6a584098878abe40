import { Routes } from '@angular/router';
import { WalletPage } from '../../../shared/wallet/wallet.page';

/** The wallet inside the account frame; the frame's route gives `hideHeadbar` and `context`. */
const routes: Routes = [{ path: '', component: WalletPage }];
export default routes;
