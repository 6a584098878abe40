import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Centres its projected content on both axes. */
@Component({
  selector: 'centered',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .centered {
      display: flex;
      justify-content: center;
      align-items: center;
    }
  `,
  template: `<div class="centered"><ng-content /></div>`,
})
export class CenteredComponent {}
