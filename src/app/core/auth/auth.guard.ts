import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AuthService } from './auth.service';

/** Admits a route only while signed in; otherwise the navigation goes to "/intro". */
export const authGuard: CanActivateFn = () =>
  inject(AuthService).isTokenPresent || inject(Router).parseUrl('/intro');

/**
 * Keeps the customer who has signed in from going back into the intro or the login: the
 * sign-in drops the history before it, but the browser (and the phone's back action) still
 * holds those entries. A back step onto them while a token is stored leads on to the shell
 * instead. Other roads to the login (a 401, the intro's link) are left as they are.
 */
export const noBackIntoSignInGuard: CanActivateFn = () => {
  const router = inject(Router);
  const back = router.currentNavigation()?.trigger === 'popstate';
  return back && inject(AuthService).isTokenPresent ? router.parseUrl('/main') : true;
};
