/*
 * Routes the empty path under its parent to the article page.
 */
import { Routes } from '@angular/router';
import { ProdottoPage } from './prodotto.page';

const routes: Routes = [{ path: '', component: ProdottoPage }];
export default routes;
