import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { BasePage } from '../../../../../core/base/base-page';
import { OrderData } from '../../../../../core/models';
import { CartStore } from '../../../../../core/stores/cart.store';
import { HostedFieldsComponent } from '../../../../../shared/payments/hosted-fields/hosted-fields.component';
import { PurePaypalComponent } from '../../../../../shared/payments/pure-paypal/pure-paypal.component';
import { ModalHeaderComponent } from '../../../../../shared/widgets/modal-header.component';
import { PaymentsMethods } from '../../payments-methods';

/** The method an offered entry gives: PayPal for 2, card for 4, none for anything else. */
export function payNowMethod(method: unknown, payments: readonly { id?: unknown }[] | null | undefined): PaymentsMethods | undefined {
  const wanted = Number(method);
  if (!Array.isArray(payments) || method === null || method === undefined || method === '' || !Number.isFinite(wanted)) return undefined;
  const entry = payments.find((p) => !!p && Number(p.id) === wanted);
  const id = entry ? Number(entry.id) : undefined;
  return id === PaymentsMethods.PAYPAL || id === PaymentsMethods.CARTA_DI_CREDITO ? id : undefined;
}

/**
 * "Pay now" for an order to be paid by PayPal or card. The panel follows from the offered
 * methods and the order's method, whichever the opener sets first. Every close, also the
 * close button's, re-reads the cart first so its badge is current.
 */
@Component({
  selector: 'paypal-for-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ModalHeaderComponent, PurePaypalComponent, HostedFieldsComponent],
  template: `
    <orv-modal-header closeClass="pay-now-close" (closed)="dismiss()" />
    <ion-content class="ion-padding">
      @switch (methodUsed()) {
        @case (PaymentsMethods.PAYPAL) {
          <pure-paypal
            [intent]="order?.ordini?.paypal_intent ?? 'authorize'"
            [order]="order"
            [paypalOptions]="order?.ordini?.paypal_options"
            [PAYPAL_CLIENT_ID]="PAYPAL_CLIENT_ID"
            [paypal_client_token]="paypal_client_token"
            (paid)="dismiss($event)"
          />
        }
        @case (PaymentsMethods.CARTA_DI_CREDITO) {
          <hosted-fields
            context="order"
            [payment_modal_text]="order?.ordini?.payment_modal_text"
            [cartSummary]="order"
            [PAYPAL_CLIENT_ID]="PAYPAL_CLIENT_ID"
            [paypal_client_token]="paypal_client_token"
            (paid)="dismiss($event)"
          />
        }
      }
    </ion-content>
  `,
})
export class PaypalForOrderComponent extends BasePage {
  private readonly modalController = inject(ModalController);
  private readonly cartStore = inject(CartStore);
  protected readonly PaymentsMethods = PaymentsMethods;

  @Input() order: OrderData | null = null;
  @Input() PAYPAL_CLIENT_ID = '';
  @Input() paypal_client_token = '';

  private readonly paymentsList = signal<{ id?: unknown }[]>([]);
  private readonly methodValue = signal<number | undefined>(undefined);
  readonly methodUsed = computed(() => payNowMethod(this.methodValue(), this.paymentsList()));

  @Input() set payments(list: { id?: unknown }[] | null | undefined) {
    this.paymentsList.set(Array.isArray(list) ? list : []);
  }
  get payments(): { id?: unknown }[] {
    return this.paymentsList();
  }

  /** The order's method, kept as a number. */
  @Input() set method(value: unknown) {
    const n = Number(value);
    this.methodValue.set(value === null || value === undefined || value === '' || !Number.isFinite(n) ? undefined : n);
  }
  get method(): number | undefined {
    return this.methodValue();
  }

  /** Re-reads the cart, then closes with the result (none from the close button). */
  dismiss(result?: unknown): Promise<boolean> {
    this.cartStore.refresh();
    return this.modalController.dismiss(result);
  }
}
