import { formatCurrency } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { AppParameters } from '../../core/app-parameters';

/**
 * An amount in euro with two decimals in the number format of the current language
 * (or of the language given). Texts that are not numbers show as nothing.
 */
@Pipe({ name: 'euro' })
export class EuroPipe implements PipeTransform {
  transform(value: unknown, locale: string = AppParameters.languageApp): string {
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
}
