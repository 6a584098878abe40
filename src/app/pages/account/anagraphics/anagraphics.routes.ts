/*
 * Default export for `loadChildren`: the empty path draws the personal data page.
 */
import { Routes } from '@angular/router';
import { AnagraphicsComponent } from './anagraphics.component';

const routes: Routes = [{ path: '', component: AnagraphicsComponent }];
export default routes;
