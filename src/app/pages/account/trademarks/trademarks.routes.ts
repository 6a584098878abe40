/*
 * Lazy-loadable route table that shows the trademarks page at its parent's own path.
 */
import { Routes } from '@angular/router';
import { TrademarksPageComponent } from './trademarks-page.component';

const routes: Routes = [{ path: '', component: TrademarksPageComponent }];
export default routes;
