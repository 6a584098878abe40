import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/shell/app.component';
import { yieldToMain } from './app/core/yield-to-main';
import { preloadFirstScreen } from './app/shell/first-screen';
import { environment } from './environments/environment';

// The build setting decides: production mode drops the framework's development checks.
if (environment.production) enableProdMode();

// The first screen's route files are fetched side by side while the app starts. Asking for
// them and starting the app each take a task of their own, apart from the evaluation of
// this file.
yieldToMain()
  .then(preloadFirstScreen)
  .then(yieldToMain)
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((err) => console.error(err));
