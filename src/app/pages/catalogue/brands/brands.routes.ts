/*
 * Maps the empty child path to the brand list, default-exported for lazy loading.
 */
import { Routes } from '@angular/router';
import { BrandsMainComponent } from './brands-main.component';

const routes: Routes = [{ path: '', component: BrandsMainComponent }];
export default routes;
