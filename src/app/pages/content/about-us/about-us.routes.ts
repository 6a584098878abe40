/*
 * Routes the empty path under its parent to the about page.
 */
import { Routes } from '@angular/router';
import { AboutUsComponent } from './about-us.component';

const routes: Routes = [{ path: '', component: AboutUsComponent }];
export default routes;
