/*
 * Sends the empty child path to FaqsComponent, as a default export.
 */
import { Routes } from '@angular/router';
import { FaqsComponent } from './faqs.component';

const routes: Routes = [{ path: '', component: FaqsComponent }];
export default routes;
