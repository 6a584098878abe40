/*
 * Shows the renders page at the parent route's own path.
 */
import { Routes } from '@angular/router';
import { RendersPage } from './renders.page';

const routes: Routes = [{ path: '', component: RendersPage }];
export default routes;
