import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { AppParameters } from '../../core/app-parameters';

/**
 * A date-time text of the service ("2026-03-02 15:40:00") in the given format, for the current
 * language. Texts that are no date show as nothing.
 */
export function formatServiceDate(value: unknown, format: string, locale: string = AppParameters.languageApp): string {
  if (typeof value !== 'string' || !value.trim()) return '';
  const date = new Date(value.trim().replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) return '';
  try {
    return formatDate(date, format, locale);
  } catch {
    return formatDate(date, format, 'en');
  }
}

@Pipe({ name: 'serviceDate' })
export class ServiceDatePipe implements PipeTransform {
  transform(value: unknown, format = 'dd/MM/yyyy HH:mm'): string {
    return formatServiceDate(value, format);
  }
}
