import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';
import { AppParameters } from '../../core/app-parameters';

/** The service's local date-time forms: "2026-03-02", "2026-03-02 15:40", "2026-03-02 15:40:00" (or with "T"). */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A date text of the service as a local date. The service's own forms are read by their parts,
 * since web views differ in what `Date` makes of them (some refuse the space, a date without
 * a time counts as UTC midnight and so shows the day before west of Greenwich); a day that does
 * not exist is no date. Other texts (with an offset, say) go to `Date` as they are.
 */
export function parseServiceDate(text: string): Date | null {
  const parts = LOCAL_DATE_TIME.exec(text.trim());
  if (!parts) {
    const date = new Date(text.trim());
    return Number.isNaN(date.getTime()) ? null : date;
  }
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map((part) => Number(part ?? 0)) as [number, number, number, number, number, number];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * A date-time text of the service ("2026-03-02 15:40:00") in the given format, for the current
 * language. Texts that are no date show as nothing.
 */
export function formatServiceDate(value: unknown, format: string, locale: string = AppParameters.languageApp): string {
  if (typeof value !== 'string' || !value.trim()) return '';
  const date = parseServiceDate(value);
  if (!date) return '';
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
