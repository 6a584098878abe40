/*
 * Sends the empty child path to GenericPage, as a default export.
 */
import { Routes } from '@angular/router';
import { GenericPage } from './generic-page.page';

const routes: Routes = [{ path: '', component: GenericPage }];
export default routes;
