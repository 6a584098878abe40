/*
 * Default export for `loadChildren`: the empty path draws the followed-brands list.
 */
import { Routes } from '@angular/router';
import { BrandsIndexComponent } from './brands-index.component';

const routes: Routes = [{ path: '', component: BrandsIndexComponent }];
export default routes;
