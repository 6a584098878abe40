import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** A text, or a skeleton line while the text is empty (0 and '' count as empty). */
@Component({
  selector: 'orv-loading-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText],
  template: `
    @if (value()) {
      {{ value() }}
    } @else {
      <ion-skeleton-text [animated]="true" />
    }
  `,
})
export class LoadingTextComponent {
  readonly value = input<unknown>(null);
}
