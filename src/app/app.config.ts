import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withComponentInputBinding } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { routes } from './app.routes';
import { AppParameters } from './core/app-parameters';
import { provideDeviceBridge } from './core/device/provide-device-bridge';
import { ConnectServerService } from './core/connect-server.service';
import { CONSENT_PROMPT } from './core/interceptor/consent-prompt';
import { appInterceptors } from './core/interceptor/interceptors';
import { provideIonic } from './core/ionic';
import { AppRouteStrategy } from './core/routing/route-strategy';
import { TranslationService } from './core/translation/translation.service';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ innerHTMLTemplatesEnabled: false }),
    { provide: RouteReuseStrategy, useClass: AppRouteStrategy },
    provideRouter(routes, withComponentInputBinding()),
    provideHttpClient(withInterceptors(appInterceptors)),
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
    provideAppInitializer(() => inject(ConnectServerService).ready()),
  ],
};
