/*
 * Maps the empty child path to the complaint detail page.
 */
import { Routes } from '@angular/router';
import { ComplaintsDetailComponent } from './complaints-detail.component';

const routes: Routes = [{ path: '', component: ComplaintsDetailComponent }];
export default routes;
