/*
 * Sends the empty child path to IntroPage, as a default export.
 */
import { Routes } from '@angular/router';
import { IntroPage } from './intro.page';

const routes: Routes = [{ path: '', component: IntroPage }];
export default routes;
