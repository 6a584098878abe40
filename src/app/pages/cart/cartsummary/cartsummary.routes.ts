/*
 * Shows the cart summary at the empty path, but only after AccountResolver has emitted its value.
 */
import { Routes } from '@angular/router';
import { inject } from '@angular/core';
import { AccountResolver } from './account.resolver';
import { CartsummaryPage } from './cartsummary.page';

const routes: Routes = [{ path: '', component: CartsummaryPage, resolve: { account: () => inject(AccountResolver).resolve() } }];
export default routes;
