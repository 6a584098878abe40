/*
 * Draws one payment panel inside a modal, picked by a strict comparison of paymentMethodId with
 * the method constants, so the opener must pass a number. With 2 the PayPal panel appears, with 4
 * the card fields; null or any other value leaves only the header. Both panels get the client id
 * and token from the order record, or an empty string when the record lacks them. A panel's paid
 * event closes the dialog with that event as its data, while the header's close button passes
 * none.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BaseModal } from '../../../../../core/base/base-modal';
import { OrderData } from '../../../../../core/models';
import { HostedFieldsComponent } from '../../../../../shared/payments/hosted-fields/hosted-fields.component';
import { PurePaypalComponent } from '../../../../../shared/payments/pure-paypal/pure-paypal.component';
import { ModalHeaderComponent } from '../../../../../shared/widgets/modal-header.component';
import { PaymentsMethods } from '../../payments-methods';

/**
 * Pays an order awaiting payment that moves to PayPal or card: the panel creates the
 * provider order for this order and completes the change of method once the customer pays.
 */
@Component({
  selector: 'pay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ModalHeaderComponent, PurePaypalComponent, HostedFieldsComponent],
  template: `
    <orv-modal-header closeClass="pay-close" (closed)="dismiss()" />
    <ion-content class="ion-padding">
      @if (paymentMethodId === PaymentsMethods.PAYPAL) {
        <pure-paypal
          [order]="cartSummary"
          [paypalOptions]="cartSummary?.ordini?.paypal_options"
          [PAYPAL_CLIENT_ID]="cartSummary?.ordini?.paypal_client_id ?? ''"
          [paypal_client_token]="cartSummary?.ordini?.paypal_client_token ?? ''"
          (paid)="dismiss($event)"
        />
      } @else if (paymentMethodId === PaymentsMethods.CARTA_DI_CREDITO) {
        <hosted-fields
          context="order"
          [payment_modal_text]="cartSummary?.ordini?.payment_modal_text"
          [cartSummary]="cartSummary"
          [PAYPAL_CLIENT_ID]="cartSummary?.ordini?.paypal_client_id ?? ''"
          [paypal_client_token]="cartSummary?.ordini?.paypal_client_token ?? ''"
          (paid)="dismiss($event)"
        />
      }
    </ion-content>
  `,
})
export class PayComponent extends BaseModal {
  /**
   * Templates can only reach members of their class, so the imported constants are exposed here
   * for the comparisons above.
   */
  protected readonly PaymentsMethods = PaymentsMethods;
  @Input() cartSummary: OrderData | null = null;
  /** 2 (PayPal) or 4 (card). */
  @Input() paymentMethodId: number | null = null;
}
