import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { noBackIntoSignInGuard } from './core/auth/auth.guard';
import { AuthService } from './core/auth/auth.service';

/** The four areas of the app; every screen below may open modals and popovers. */
const routes: Routes = [
  {
    path: '',
    providers: [ModalController, PopoverController],
    children: [
      // The app starts signed in at the shell, signed out at the intro.
      { path: '', pathMatch: 'full', redirectTo: () => (inject(AuthService).isTokenPresent ? '/main' : '/intro') },
      { path: 'intro', canActivate: [noBackIntoSignInGuard], loadChildren: () => import('./pages/onboarding/intro/intro.routes') },
      { path: 'login', canActivate: [noBackIntoSignInGuard], loadChildren: () => import('./pages/onboarding/login/login.routes') },
      { path: 'registration', loadChildren: () => import('./pages/content/registration/registration.routes') },
      { path: 'main', loadChildren: () => import('./shell/main/main.routes') },
      { path: '**', redirectTo: '' },
    ],
  },
];
export default routes;
