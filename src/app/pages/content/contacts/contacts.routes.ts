/*
 * Routes the empty path under its parent to the contacts page.
 */
import { Routes } from '@angular/router';
import { ContactsComponent } from './contacts.component';

const routes: Routes = [{ path: '', component: ContactsComponent }];
export default routes;
