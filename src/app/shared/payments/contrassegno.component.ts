/*
 * Tapping the button runs `placeCartOrder` with the panel's services and `pending` signal, and its
 * callback emits `paid`. The class does not extend `BasePayment`, so it declares its own `paid`
 * output and its own sink, and must end that sink itself when it is destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { PaymentsApi } from '../../core/api/payments.api';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { ServerHtmlPipe } from '../pipes/server-html.pipe';
import { PAY_NOTICE_TEMPLATE } from './pay-notice';
import { placeCartOrder } from './place-cart-order';

/** Cash on delivery: the same notice and button as the bank transfer, with its own request client. */
@Component({
  selector: 'contrassegno',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardContent, IonButton, TranslatePipe, ServerHtmlPipe],
  template: PAY_NOTICE_TEMPLATE,
})
export class ContrassegnoComponent implements OnDestroy {
  private readonly api = inject(PaymentsApi);
  private readonly feedback = inject(FeedbackService);
  private readonly sink = new Subscription();
  readonly paid = output<boolean>();
  readonly pending = signal(false);

  pay(): void {
    const placing = placeCartOrder({ api: this.api, feedback: this.feedback }, this.pending, () => this.paid.emit(true));
    if (placing) this.sink.add(placing);
  }

  ngOnDestroy(): void {
    // Tears down whatever `pay()` added. A closed RxJS `Subscription` also unsubscribes anything
    // added to it later, so the sink cannot be used again after this.
    this.sink.unsubscribe();
  }
}
