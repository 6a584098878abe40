/*
 * Tapping the button calls `pay()`, which hands the request client, the feedback service and this
 * panel's `pending` signal to `placeCartOrder`, together with a callback that emits `paid`. The
 * inputs, the `paid` output and the subscription sink are inherited through `BasePayment`.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { TranslatePipe } from '@ngx-translate/core';
import { PaymentsApi } from '../../core/api/payments.api';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { ServerHtmlPipe } from '../pipes/server-html.pipe';
import { BasePayment } from './base-payment';
import { PAY_NOTICE_TEMPLATE } from './pay-notice';
import { placeCartOrder } from './place-cart-order';

/** Bank transfer: the notice and the button that places the order. */
@Component({
  selector: 'check',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardContent, IonButton, TranslatePipe, ServerHtmlPipe],
  template: PAY_NOTICE_TEMPLATE,
})
export class CheckComponent extends BasePayment {
  private readonly api = inject(PaymentsApi);
  private readonly feedback = inject(FeedbackService);
  readonly pending = signal(false);

  pay(): void {
    const placing = placeCartOrder({ api: this.api, feedback: this.feedback }, this.pending, () => this.paid.emit(true));
    // `placeCartOrder` can return nothing, so the result is checked first; otherwise it goes into
    // the inherited sink, which ties it to the life of the panel.
    if (placing) this.sink.add(placing);
  }
}
