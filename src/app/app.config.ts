import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withComponentInputBinding } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateService } from '@ngx-translate/core';
import { routes } from './app.routes';
import { provideDeviceBridge } from './core/device/provide-device-bridge';
import { CONSENT_PROMPT } from './core/interceptor/consent-prompt';
import { appInterceptors } from './core/interceptor/interceptors';
import { provideIonic } from './core/ionic';
import { TranslationService } from './core/translation/translation.service';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ innerHTMLTemplatesEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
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
    }),
    provideDeviceBridge(),
  ],
};
