import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import localeEn from '@angular/common/locales/en';
import localeEs from '@angular/common/locales/es';
import localeFr from '@angular/common/locales/fr';
import localeIt from '@angular/common/locales/it';
import localePt from '@angular/common/locales/pt';

/** Number, currency and date formats of the languages the service offers. */
export function registerLocales(): void {
  for (const data of [localeIt, localeDe, localePt, localeEs, localeFr, localeEn]) registerLocaleData(data);
}
