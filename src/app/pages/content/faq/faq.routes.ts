/*
 * Sends the empty child path to FaqComponent, as a default export.
 */
import { Routes } from '@angular/router';
import { FaqComponent } from './faq.component';

const routes: Routes = [{ path: '', component: FaqComponent }];
export default routes;
