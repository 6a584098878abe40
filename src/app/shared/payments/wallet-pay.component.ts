/*
 * Renders a notice card whose button hands the cart order to `placeCartOrder`, together with the
 * payments API, the feedback service and the `pending` signal. The template keeps the button
 * disabled while that signal is true, and the callback given to the helper reports the payment by
 * emitting `paid`.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { TranslatePipe } from '@ngx-translate/core';
import { PaymentsApi } from '../../core/api/payments.api';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { ServerHtmlPipe } from '../pipes/server-html.pipe';
import { BasePayment } from './base-payment';
import { placeCartOrder } from './place-cart-order';

/** Payment from the wallet balance: the service's text about the amount and the order button. */
@Component({
  selector: 'wallet-pay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardContent, IonButton, TranslatePipe, ServerHtmlPipe],
  template: `
    <ion-card class="pay-notice">
      <ion-card-header>
        <h1>{{ 'READ CAREFULLY' | translate }}</h1>
      </ion-card-header>
      <ion-card-content>
        <div class="wallet-text" [innerHTML]="payment_modal_text | serverHtml"></div>
        <br />
        <ion-button expand="block" color="dark" class="submit-order" [disabled]="pending()" (click)="pay()">
          {{ 'submit order and purchase' | translate }}
        </ion-button>
      </ion-card-content>
    </ion-card>
  `,
})
export class WalletPayComponent extends BasePayment {
  private readonly api = inject(PaymentsApi);
  private readonly feedback = inject(FeedbackService);
  @Input() payment_modal_text: string | null | undefined = '';
  /**
   * The signal itself is passed to `placeCartOrder`, not its current value. A signal read in the
   * template also redraws an OnPush view when it changes, so no `markForCheck` is needed here.
   */
  readonly pending = signal(false);

  pay(): void {
    const placing = placeCartOrder({ api: this.api, feedback: this.feedback }, this.pending, () => this.paid.emit(true));
    // The helper may return nothing, and then there is nothing to hand to the inherited sink.
    if (placing) this.sink.add(placing);
  }
}
