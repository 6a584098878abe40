/*
 * Serves the coupons page at the path where these routes are mounted.
 */
import { Routes } from '@angular/router';
import { CouponsPage } from './coupons.page';

const routes: Routes = [{ path: '', component: CouponsPage }];
export default routes;
