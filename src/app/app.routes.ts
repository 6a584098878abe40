import { Routes } from '@angular/router';
import { formatsFile } from './shell/first-screen';

/** Registers the number, currency and date formats before the first screen opens. */
const formatsRegistered = () => formatsFile().then(({ registerLocales }) => (registerLocales(), true));

export const routes: Routes = [
  {
    path: '',
    // Screens format prices and dates from their first render on: they open once the formats
    // are there (a small file, fetched beside the first screen's).
    canActivate: [formatsRegistered],
    loadChildren: () => import('./areas.routes'),
  },
];
