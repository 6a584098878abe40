import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AuthService } from './auth.service';

/** Admits a route only while signed in; otherwise the navigation goes to "/intro". */
export const authGuard: CanActivateFn = () =>
  inject(AuthService).isTokenPresent || inject(Router).parseUrl('/intro');
