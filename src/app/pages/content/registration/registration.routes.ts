/*
 * Sends the empty child path to RegistrationPage, as a default export.
 */
import { Routes } from '@angular/router';
import { RegistrationPage } from './registration.page';

const routes: Routes = [{ path: '', component: RegistrationPage }];
export default routes;
