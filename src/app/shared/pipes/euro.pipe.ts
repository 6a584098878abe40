import { formatCurrency } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { AppParameters } from '../../core/app-parameters';

/**
 * An amount in euro with two decimals in the number format of the current language
 * (or of the language given). Texts that are not numbers show as nothing.
 *
 * Impure: without a language argument the language is read from `AppParameters` on every
 * redraw, so a language switch reformats the prices of screens that stay open. The last
 * text is kept and reused while amount and language are unchanged.
 */
@Pipe({ name: 'euro', pure: false })
export class EuroPipe implements PipeTransform {
  private last?: { value: unknown; locale: string; text: string };

  transform(value: unknown, locale: string = AppParameters.languageApp): string {
    if (this.last && this.last.value === value && this.last.locale === locale) return this.last.text;
    const text = formatEuro(value, locale);
    this.last = { value, locale, text };
    return text;
  }
}

function formatEuro(value: unknown, locale: string): string {
  if (value === null || value === undefined || value === '') return '';
  const amount = typeof value === 'number' ? value : Number(String(value).replace(',', '.'));
  if (!Number.isFinite(amount)) return '';
  try {
    return formatCurrency(amount, locale, '€', 'EUR', '1.2-2');
  } catch {
    // Formats of this language not registered (yet): fall back to English ones.
    return formatCurrency(amount, 'en', '€', 'EUR', '1.2-2');
  }
}
