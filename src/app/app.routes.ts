import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { TranslationService } from './core/translation/translation.service';

export const routes: Routes = [
  {
    path: '',
    // The first screen opens in its language: once the start table is there (see `startWith`).
    canActivate: [() => inject(TranslationService).startTableSettled()],
    loadChildren: () => import('./areas.routes'),
  },
];
