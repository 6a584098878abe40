import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The fixed warning shown where a label is missing. */
@Component({
  selector: 'missing-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    span {
      font-style: italic;
      text-decoration: underline;
      color: #cd5c5c;
    }
  `,
  template: `<span>label mancante</span>`,
})
export class MissingLabelComponent {}
