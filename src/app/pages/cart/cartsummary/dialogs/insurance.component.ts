import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import type { Cart } from '../../../../core/models';

/** The insurance sheet: the cart's text, translated when it is a key, else as it comes. */
@Component({
  selector: 'insurance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonContent],
  template: `<ion-content class="ion-padding">@if (text(); as message) {<div class="insurance-text">{{ message | translate }}</div>}</ion-content>`,
})
export class InsuranceComponent {
  /** Set by the opener as a property. */
  @Input() cart: Cart | null | undefined = null;

  protected text(): string {
    const message = this.cart?.msg_assicurazione;
    return typeof message === 'string' && message.trim() !== '' ? message : '';
  }
}
