/*
 * Maps the empty child path to the login page.
 */
import { Routes } from '@angular/router';
import { LoginPage } from './login.page';

const routes: Routes = [{ path: '', component: LoginPage }];
export default routes;
