/*
 * Shows the shared wallet page at the empty path here.
 */
import { Routes } from '@angular/router';
import { WalletPage } from '../../../shared/wallet/wallet.page';

const routes: Routes = [{ path: '', component: WalletPage }];
export default routes;
