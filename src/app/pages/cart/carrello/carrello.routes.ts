/*
 * Lazy-loadable route table that shows CarrelloPage at its empty path.
 */
import { Routes } from '@angular/router';
import { CarrelloPage } from './carrello.page';

const routes: Routes = [{ path: '', component: CarrelloPage }];
export default routes;
