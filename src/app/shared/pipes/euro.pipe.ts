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

/** Most texts remembered per language; the list of a language starts afresh once full. */
const TEXTS_PER_LOCALE = 500;
/** Texts already formatted, per language and amount: a list repeats the same prices often. */
const textsByLocale = new Map<string, Map<number, string>>();

function formatEuro(value: unknown, locale: string): string {
  if (value === null || value === undefined || value === '') return '';
  const amount = typeof value === 'number' ? value : Number(String(value).replace(',', '.'));
  if (!Number.isFinite(amount)) return '';
  const texts = textsByLocale.get(locale);
  const known = texts?.get(amount);
  if (known !== undefined) return known;
  let text: string;
  try {
    text = formatCurrency(amount, locale, '€', 'EUR', '1.2-2');
  } catch {
    // Formats of this language not registered (yet): English ones, not remembered, so the
    // language's own show once they are registered.
    return formatCurrency(amount, 'en', '€', 'EUR', '1.2-2');
  }
  if (!texts) textsByLocale.set(locale, new Map([[amount, text]]));
  else {
    if (texts.size >= TEXTS_PER_LOCALE) texts.clear();
    texts.set(amount, text);
  }
  return text;
}
