import { Pipe, PipeTransform } from '@angular/core';

/** A cart badge count: "99+" above 99, the digits otherwise, nothing when there is no number. */
@Pipe({ name: 'totalQty' })
export class TotalQtyPipe implements PipeTransform {
  transform(value: unknown): string {
    if (typeof value !== 'number' || Number.isNaN(value)) return '';
    return value > 99 ? '99+' : String(value);
  }
}
