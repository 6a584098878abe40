/*
 * Shows the certificate screen at the path that loads these routes.
 */
import { Routes } from '@angular/router';
import { CompanyCertificateComponent } from './company-certificate.component';

const routes: Routes = [{ path: '', component: CompanyCertificateComponent }];
export default routes;
