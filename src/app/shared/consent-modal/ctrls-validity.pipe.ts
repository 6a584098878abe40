import { Pipe, PipeTransform } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/**
 * True while any consent's `flagged` control is invalid. Impure: ticking a box changes
 * no argument, so the pipe is evaluated on every redraw.
 */
@Pipe({ name: 'ctrlsValidity', pure: false })
export class CtrlsValidityPipe implements PipeTransform {
  transform(consents: { items?: Record<string, { flagged?: AbstractControl }> } | null | undefined): boolean {
    return Object.values(consents?.items ?? {}).some((item) => item?.flagged?.invalid === true);
  }
}
