/*
 * Shows the refund preferences at the parent route's own path.
 */
import { Routes } from '@angular/router';
import { RefundPreferencesComponent } from './refund-preferences.component';

const routes: Routes = [{ path: '', component: RefundPreferencesComponent }];
export default routes;
