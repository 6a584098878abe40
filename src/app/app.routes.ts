import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { AuthService } from './core/auth/auth.service';

export const routes: Routes = [
  // The app starts signed in at the shell, signed out at the intro.
  { path: '', pathMatch: 'full', redirectTo: () => (inject(AuthService).isTokenPresent ? '/main' : '/intro') },
  { path: 'intro', loadChildren: () => import('./pages/onboarding/intro/intro.routes') },
  { path: 'login', loadChildren: () => import('./pages/onboarding/login/login.routes') },
  { path: 'registration', loadChildren: () => import('./pages/content/registration/registration.routes') },
  { path: 'main', loadChildren: () => import('./shell/main/main.routes') },
  { path: '**', redirectTo: '' },
];
