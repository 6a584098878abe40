import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  APP_BOOTSTRAP_LISTENER,
  ApplicationConfig,
  Injector,
  PendingTasks,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, Router, provideRouter, withComponentInputBinding, withDisabledInitialNavigation } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { routes } from './app.routes';
import { AppParameters } from './core/app-parameters';
import { provideDeviceBridge } from './core/device/provide-device-bridge';
import { ConnectServerService } from './core/connect-server.service';
import { CONSENT_PROMPT } from './core/interceptor/consent-prompt';
import { appInterceptors } from './core/interceptor/interceptors';
import { provideIonic } from './core/ionic';
import { AppRouteStrategy } from './core/routing/route-strategy';
import { TranslationService } from './core/translation/translation.service';
import { yieldToMain } from './core/yield-to-main';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ innerHTMLTemplatesEnabled: false }),
    { provide: RouteReuseStrategy, useClass: AppRouteStrategy },
    // The first navigation starts in a task of its own, once the app frame is drawn.
    provideRouter(routes, withComponentInputBinding(), withDisabledInitialNavigation()),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        const pendingTasks = inject(PendingTasks);
        return () => void pendingTasks.run(() => yieldToMain().then(() => router.initialNavigation()));
      },
    },
    provideHttpClient(withFetch(), withInterceptors(appInterceptors)),
    // The consent modal an HTTP 449 opens, fetched when first needed.
    {
      provide: CONSENT_PROMPT,
      useValue: () => import('./shared/consent-modal/consent-modal.component').then((m) => m.ConsentModalComponent),
    },
    provideTranslateService({
      // The loader is its own instance, built with the HTTP client alone.
      loader: () => new TranslationService(),
      // Keys a later language's table lacks show in the start language.
      fallbackLang: AppParameters.languageApp,
    }),
    provideDeviceBridge(),
    // The stores' code is fetched while the app starts, so the first screen finds them ready.
    // Each in a task of its own: the client (which asks for the stores' code), the
    // translation facility (it asks for the start language's table at once) and the app frame.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      return yieldToMain()
        .then(() => injector.get(ConnectServerService).ready())
        .then(yieldToMain)
        .then(() => void injector.get(TranslateService))
        .then(yieldToMain);
    }),
  ],
};
