/*
 * Maps the empty child path to the brand page, default-exported for lazy loading.
 */
import { Routes } from '@angular/router';
import { BrandDetailComponent } from './brand-detail.component';

const routes: Routes = [{ path: '', component: BrandDetailComponent }];
export default routes;
