/*
 * Shows three signal inputs in a single span, the label as its text and the two colours as inline
 * styles.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A status badge in the colours the service sends. */
@Component({
  selector: 'orv-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .status {
      display: inline-block;
      padding: 0.25rem;
      border-radius: 0.5rem;
    }
  `,
  template: `<span class="status" [style.color]="color()" [style.background-color]="bgColor()">{{ label() }}</span>`,
})
export class StatusComponent {
  readonly label = input<string | null | undefined>('');
  /**
   * With null or undefined the inline style is left off and the inherited colour applies.
   */
  readonly color = input<string | null | undefined>(null);
  readonly bgColor = input<string | null | undefined>(null);
}
