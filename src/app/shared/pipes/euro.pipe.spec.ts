import { formatCurrency, registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import localeEn from '@angular/common/locales/en';
import localeEs from '@angular/common/locales/es';
import localeFr from '@angular/common/locales/fr';
import localeIt from '@angular/common/locales/it';
import localePt from '@angular/common/locales/pt';
import { EuroPipe } from './euro.pipe';

// Runs in a file of its own: the languages' formats are registered here only after the
// fall-back case has run.
describe('euro, texts remembered per language', () => {
  const amounts = [0, 0.005, 0.5, 1.005, 9.99, 12.345, 999.995, 1234.5, 12345.678, 1234567.891, -1234.5];
  const locales = ['it', 'de', 'pt', 'es', 'fr', 'en'];
  const framework = (amount: number, locale: string) => formatCurrency(amount, locale, '€', 'EUR', '1.2-2');

  it('shows English formats for a language not registered yet, then its own once registered', () => {
    expect(new EuroPipe().transform(1234.5, 'es')).toBe('€1,234.50');
    for (const data of [localeIt, localeDe, localePt, localeEs, localeFr, localeEn]) registerLocaleData(data);
    expect(new EuroPipe().transform(1234.5, 'es')).toBe(framework(1234.5, 'es'));
  });

  it('gives the framework\'s text for every amount and language, the first time and every time after', () => {
    for (const locale of locales) {
      for (const amount of amounts) {
        const expected = framework(amount, locale);
        // A new pipe per call, as each card has its own: the second one is served from memory.
        expect([new EuroPipe().transform(amount, locale), new EuroPipe().transform(amount, locale)]).toEqual([expected, expected]);
        expect(new EuroPipe().transform(String(amount).replace('.', ','), locale)).toBe(expected);
      }
    }
    // Spanish groups four-digit amounts as the framework does; the same amount differs by language.
    expect(new EuroPipe().transform(1234.5, 'es')).toBe(framework(1234.5, 'es'));
    expect(new EuroPipe().transform(1234.5, 'it')).not.toBe(new EuroPipe().transform(1234.5, 'en'));
  });

  it('keeps giving the right text past the number of texts it remembers', () => {
    for (let cents = 0; cents < 1200; cents++) {
      const amount = cents / 100 + 1000;
      expect(new EuroPipe().transform(amount, 'de')).toBe(framework(amount, 'de'));
    }
    expect(new EuroPipe().transform(1000.01, 'de')).toBe(framework(1000.01, 'de'));
  });
});
