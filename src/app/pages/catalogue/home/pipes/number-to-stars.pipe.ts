import { Pipe, PipeTransform } from '@angular/core';

/** Upper bound of drawn stars, so that a wild rating cannot flood the screen. */
export const MAX_STARS = 100;

/**
 * One entry per whole star of a rating, for repeating the star icon. Fractions are cut,
 * negative or non-numeric ratings give no stars.
 */
@Pipe({ name: 'numberToStars' })
export class NumberToStarsPipe implements PipeTransform {
  transform(rating: unknown): number[] {
    const value = typeof rating === 'number' ? rating : typeof rating === 'string' && rating.trim() ? Number(rating) : NaN;
    const count = Number.isFinite(value) ? Math.min(MAX_STARS, Math.max(0, Math.floor(value))) : 0;
    return Array.from({ length: count }, (_, i) => i);
  }
}
