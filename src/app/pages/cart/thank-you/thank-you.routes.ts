/*
 * Shows the order confirmation at the empty path of this route.
 */
import { Routes } from '@angular/router';
import { ThankYouComponent } from './thank-you.component';

const routes: Routes = [{ path: '', component: ThankYouComponent }];
export default routes;
