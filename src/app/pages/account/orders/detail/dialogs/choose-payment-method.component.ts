/*
 * Lists the payment methods an order may move to, keeps the tapped row in a signal, and acts on it
 * when the customer confirms. The order input fills the rows, and order-rules decides whether the
 * choice may be confirmed and which way it goes. One way opens PayComponent over this dialog, the
 * other calls the orders service directly. Both can end in a dismissal carrying refresh: true,
 * which tells the order screen to read its record again.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { OrdersApi } from '../../../../../core/api/orders.api';
import { BaseModal } from '../../../../../core/base/base-modal';
import { FeedbackService } from '../../../../../core/feedback/feedback.service';
import { OrderData, PaymentUpdateEntry } from '../../../../../core/models';
import { RadioComponent } from '../../../../../shared/trademarks/radio.component';
import { ModalHeaderComponent } from '../../../../../shared/widgets/modal-header.component';
import { canConfirmPayment, paymentChoiceBranch, paymentUpdateRows } from '../../order-rules';
import { PayComponent } from './pay.component';

/**
 * Changes an order's payment method. An order awaiting payment that moves to PayPal or card
 * is paid on the spot in the pay dialog, whose panel settles the change; any other choice is
 * sent as it is. The answer's toast is coloured by its status: a refused change keeps this
 * dialog open for another choice, an accepted one closes it so the order is read again.
 */
@Component({
  selector: 'choose-payment-method',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ModalHeaderComponent, RadioComponent, IonContent, IonList, IonItem, IonLabel, IonButton],
  template: `
    <orv-modal-header [title]="'scegli-metodo-pagamento' | translate" closeClass="payment-method-close" (closed)="dismiss()" />
    <ion-content class="ion-padding">
      <ion-list>
        @for (entry of rows; track $index) {
          @let chosen = selectedPaymentMethod()?.id === entry.id;
          <ion-item class="payment-entry" button detail="false" [class.chosen]="chosen" (click)="selectedPaymentMethod.set(entry)">
            <orv-radio slot="start" [checked]="chosen" />
            <ion-label class="ion-text-wrap">
              <h2 [style.font-weight]="chosen ? 'bold' : null">{{ entry.modal_title }}</h2>
              @if (entry.recharge_message) {
                <p>{{ entry.recharge_message }}</p>
              }
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <ion-button expand="full" class="payment-confirm" [disabled]="!canConfirm() || pending()" (click)="ordiniUpdatePayment()">{{ 'Confirm' | translate }}</ion-button>
    </ion-content>
  `,
})
export class ChoosePaymentMethodComponent extends BaseModal {
  private readonly api = inject(OrdersApi);
  private readonly feedback = inject(FeedbackService);

  private record: OrderData | null = null;
  rows: PaymentUpdateEntry[] = [];
  readonly selectedPaymentMethod = signal<PaymentUpdateEntry | null>(null);
  readonly pending = signal(false);

  /**
   * Rows are derived here, when the input is set, so they change only with a new order object. A
   * null order, or one without entries, hands undefined to paymentUpdateRows.
   */
  @Input() set order(value: OrderData | null) {
    this.record = value;
    this.rows = paymentUpdateRows(value?.ordini?.paymentUpdateEntries);
  }
  get order(): OrderData | null {
    return this.record;
  }

  canConfirm(): boolean {
    return canConfirmPayment(this.selectedPaymentMethod());
  }

  async ordiniUpdatePayment(): Promise<void> {
    const entry = this.selectedPaymentMethod();
    const order = this.record?.ordini;
    // The button's disabled state is repeated here, as the method can be called without it; past
    // this point entry and order are known to be non-null.
    if (!entry || !order || !this.canConfirm() || this.pending()) return;
    if (paymentChoiceBranch(order, entry) === 'pay') {
      // The id is turned into a number because the pay dialog compares it strictly with its method
      // constants: an id of "4" becomes 4 and selects the card panel.
      const modal = await this.modalController.create({
        component: PayComponent,
        componentProps: { cartSummary: this.record, paymentMethodId: Number(entry.id) },
      });
      // Runs however the pay dialog ends, paid or just closed, so the order is read again in both
      // cases.
      void modal.onDidDismiss().then(() => this.dismiss({ refresh: true }));
      await modal.present();
      return;
    }
    this.pending.set(true);
    this.sink.add(
      this.api.updatePayment(order.id, entry.id).subscribe({
        next: (outcome) => {
          // Released on a refusal as well as on success, otherwise the confirm button would stay
          // disabled for a second try.
          this.pending.set(false);
          void this.feedback.toast(outcome, { header: '' });
          if (outcome.ok) void this.dismiss({ refresh: true });
        },
        // A failed request leaves the dialog open with the selection intact, so the same choice
        // can be sent again.
        error: (error: unknown) => {
          this.pending.set(false);
          void this.feedback.failure(error, { header: '' });
        },
      }),
    );
  }
}
