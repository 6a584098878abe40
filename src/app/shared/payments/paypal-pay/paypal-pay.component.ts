import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { BasePage } from '../../../core/base/base-page';
import type { CartSummary, PaymentMethodOption } from '../../../core/models';
import { ModalHeaderComponent } from '../../widgets/modal-header.component';
import { CheckComponent } from '../check.component';
import { ContrassegnoComponent } from '../contrassegno.component';
import { PaymentsMethods, resolvePaymentMethod, toNumber } from '../payment-method';
import { WalletPayComponent } from '../wallet-pay.component';
import { HostedFieldsComponent } from '../hosted-fields/hosted-fields.component';
import { PurePaypalComponent } from '../pure-paypal/pure-paypal.component';

/**
 * The checkout payment modal: exactly one panel, the one of the payment method stored on the
 * cart. The panel follows from both the offered methods and the method, whichever of the two
 * the opener sets first. Every close re-reads the cart; a panel's `paid` closes with true.
 */
@Component({
  selector: 'paypal-pay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ModalHeaderComponent, CheckComponent, ContrassegnoComponent, WalletPayComponent, PurePaypalComponent, HostedFieldsComponent],
  template: `
    <orv-modal-header closeClass="payment-close" (closed)="dismiss()" />
    <ion-content class="ion-padding">
      @switch (methodUsed()) {
        @case (PaymentsMethods.BONIFICO) {
          <check (paid)="dismiss($event)" />
        }
        @case (PaymentsMethods.WALLET) {
          <wallet-pay [payment_modal_text]="paymentModalText()" (paid)="dismiss($event)" />
        }
        @case (PaymentsMethods.CONTRASSEGNO) {
          <contrassegno (paid)="dismiss($event)" />
        }
        @case (PaymentsMethods.PAYPAL) {
          <pure-paypal
            [PAYPAL_CLIENT_ID]="PAYPAL_CLIENT_ID"
            [paypal_client_token]="paypal_client_token"
            [paypalOptions]="cartSummary?.paypal_options"
            [payment_modal_text]="cartSummary?.payment_modal_text"
            (paid)="dismiss($event)"
          />
        }
        @case (PaymentsMethods.CARTA_DI_CREDITO) {
          <hosted-fields
            [PAYPAL_CLIENT_ID]="PAYPAL_CLIENT_ID"
            [cartSummary]="cartSummary"
            [paypal_client_token]="paypal_client_token"
            [payment_modal_text]="cartSummary?.payment_modal_text"
            (paid)="dismiss($event)"
          />
        }
      }
      <br /><br /><br /><br />
    </ion-content>
  `,
})
export class PaypalPayComponent extends BasePage {
  private readonly modalController = inject(ModalController);
  protected readonly PaymentsMethods = PaymentsMethods;

  private readonly paymentsList = signal<PaymentMethodOption[]>([]);
  private readonly methodValue = signal<number | undefined>(undefined);
  private readonly summary = signal<CartSummary | null>(null);
  protected readonly paymentModalText = signal<string | null | undefined>('');

  /** The method whose panel shows; unset while no offered entry matches. */
  readonly methodUsed = computed(() => resolvePaymentMethod(this.methodValue(), this.paymentsList()));

  @Input() PAYPAL_CLIENT_ID = '';
  @Input() paypal_client_token = '';

  @Input() set payments(list: PaymentMethodOption[] | null | undefined) {
    this.paymentsList.set(Array.isArray(list) ? list : []);
  }
  get payments(): PaymentMethodOption[] {
    return this.paymentsList();
  }

  /** The cart's payment method, number or text; read back as a number. */
  @Input() set method(value: unknown) {
    this.methodValue.set(toNumber(value));
  }
  get method(): number | undefined {
    return this.methodValue();
  }

  /** The checkout record; an empty value keeps the one held before. */
  @Input() set cartSummary(value: CartSummary | null | undefined) {
    if (value) this.summary.set(value);
  }
  get cartSummary(): CartSummary | null {
    return this.summary();
  }

  @Input() set payment_modal_text(value: string | null | undefined) {
    this.paymentModalText.set(value);
  }
  get payment_modal_text(): string | null | undefined {
    return this.paymentModalText();
  }

  /** Re-reads the cart, then closes with the result (none from the close button). */
  dismiss(result?: unknown): Promise<boolean> {
    this.css.cartCounterTrigger$.next(true);
    return this.modalController.dismiss(result);
  }
}
