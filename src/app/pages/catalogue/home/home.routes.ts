/*
 * Maps the empty child path to the home page component.
 */
import { Routes } from '@angular/router';
import { HomePage } from './home.page';

const routes: Routes = [{ path: '', component: HomePage }];
export default routes;
