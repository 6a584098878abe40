import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, OnInit, PendingTasks, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DirectPaymentRequest } from '../../../core/api/direct-payment';
import { REQUEST_FAILED_KEY } from '../../../core/feedback/failure-keys';
import type { OrderData, PaypalOptions } from '../../../core/models';
import { buttonsLoaderOptions } from '../../../core/paypal/paypal-options';
import { PaypalLoader } from '../../../core/paypal/paypal-sdk';
import { ServerHtmlPipe } from '../../pipes/server-html.pipe';
import { BasePayment } from '../base-payment';
import { requestProviderOrder } from '../card-fields';
import { completionRequest, orderCreationRequest } from '../paypal-requests';

/** Order creation and the buttons' approval talk to the service in Italian. */
const PAYPAL_LINGUA = 'it';

/**
 * Payment through PayPal's buttons, for the checkout (no `order`) and for an open order. The
 * service creates the provider order and completes the payment; this panel relays the
 * provider order id between the service and the SDK. The buttons are drawn into this
 * panel's own container: cached pages may hold another container with the same id.
 */
@Component({
  selector: 'pure-paypal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardContent, TranslatePipe, ServerHtmlPipe],
  template: `
    @if (!order) {
      <ion-card class="pay-notice">
        <ion-card-header>
          <h1>{{ 'READ CAREFULLY' | translate }}</h1>
        </ion-card-header>
        <ion-card-content>
          <div class="paypal-text" [innerHTML]="payment_modal_text | serverHtml"></div>
          <br />
          <div id="paypal-button-container" class="paypal-buttons"></div>
        </ion-card-content>
      </ion-card>
    } @else {
      <h1>{{ 'Pay with PayPal' | translate }}</h1>
      @if (orderText) {
        <p class="paypal-text">{{ orderText }}</p>
      }
      <br />
      <div id="paypal-button-container" class="paypal-buttons"></div>
    }
  `,
})
export class PurePaypalComponent extends BasePayment implements OnInit, AfterViewInit {
  private readonly loader = inject(PaypalLoader);
  private readonly direct = inject(DirectPaymentRequest);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly pendingTasks = inject(PendingTasks);

  @Input() order: OrderData | null | undefined;
  @Input() intent = 'authorize';
  @Input() paypalOptions: PaypalOptions | null | undefined;
  @Input() payment_modal_text: string | null | undefined = '';

  /** The order's own notice, shown as plain text. */
  get orderText(): string {
    const text = this.order?.ordini?.payment_modal_text;
    return typeof text === 'string' ? text : '';
  }

  /** The provider order id of the last successful order creation; sent on approval. */
  psp_id = '';

  private markViewReady!: () => void;
  private readonly viewReady = new Promise<void>((resolve) => (this.markViewReady = resolve));
  private destroyed = false;

  ngOnInit(): void {
    void this.pendingTasks.run(() => this.showButtons());
  }

  ngAfterViewInit(): void {
    this.markViewReady();
  }

  override ngOnDestroy(): void {
    this.destroyed = true;
    super.ngOnDestroy();
  }

  /** Loads the SDK once and draws the buttons; a failed load or render shows nothing. */
  private async showButtons(): Promise<void> {
    try {
      const options = buttonsLoaderOptions(this.PAYPAL_CLIENT_ID, this.paypal_client_token, this.paypalOptions, this.intent);
      const sdk = await this.loader.load(options);
      await this.viewReady;
      const container = this.host.nativeElement.querySelector<HTMLElement>('#paypal-button-container');
      if (this.destroyed || !sdk?.Buttons || !container) return;
      const buttons = sdk.Buttons({ createOrder: () => this.createOrder(), onApprove: () => this.onApprove() });
      await buttons.render(container);
    } catch {
      console.warn('PayPal buttons could not be shown');
    }
  }

  /** Asks the service for a provider order; "error" goes to the SDK on a refusal. */
  async createOrder(): Promise<string> {
    const { tipo, data } = orderCreationRequest(this.order);
    const id = await requestProviderOrder(this.direct, tipo, PAYPAL_LINGUA, data);
    if (id === null) return 'error';
    this.psp_id = id;
    return id;
  }

  /**
   * Completes the approved payment with the service. A refusal shows the service's message
   * in an alert (the buyer has approved and must learn the order did not go through); the
   * panel stays so the customer may try again or close it.
   */
  async onApprove(): Promise<void> {
    const { tipo, data } = completionRequest(this.order, this.psp_id, 'buttons');
    const answer = await this.direct.send(tipo, PAYPAL_LINGUA, data);
    if (answer?.status === 'success') {
      this.paid.emit(true);
      return;
    }
    console.warn(`"${tipo}" refused: ${answer?.status ?? 'no answer'}`);
    await this.css.presentAlert(answer?.message || this.translate.instant(REQUEST_FAILED_KEY));
  }
}
