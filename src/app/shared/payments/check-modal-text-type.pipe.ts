import { Pipe, PipeTransform } from '@angular/core';

/** True when the value is a text that is not empty: the card panel shows the notice then. */
@Pipe({ name: 'checkModalTextType' })
export class CheckModalTextTypePipe implements PipeTransform {
  transform(value: unknown): boolean {
    return typeof value === 'string' && value !== '';
  }
}
