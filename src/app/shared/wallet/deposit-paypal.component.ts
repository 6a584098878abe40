import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Input, OnDestroy, OnInit, Output, PendingTasks, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DirectPaymentRequest, providerOrderId } from '../../core/api/direct-payment';
import { REQUEST_FAILED_KEY } from '../../core/feedback/failure-keys';
import { ConnectServerService } from '../../core/connect-server.service';
import type { ResponseEnvelope } from '../../core/envelope';
import { walletButtonsLoaderOptions } from '../../core/paypal/paypal-options';
import { PaypalLoader } from '../../core/paypal/paypal-sdk';

/** Top-up requests of the buttons talk to the service in Italian. */
const PAYPAL_LINGUA = 'it';

/**
 * The wallet's PayPal top-up buttons. The service creates a provider order for the amount
 * typed at that moment (it refuses amounts it does not take) and books the approved payment
 * on the wallet. A refused booking after the buyer's approval shows the service's message:
 * the buyer has paid and must learn that the top-up was not booked.
 */
@Component({
  selector: 'deposit-paypal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div id="paypal-button-container" class="paypal-buttons"></div>`,
})
export class DepositPaypalComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly loader = inject(PaypalLoader);
  private readonly direct = inject(DirectPaymentRequest);
  private readonly css = inject(ConnectServerService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly pendingTasks = inject(PendingTasks);

  @Input() amount: unknown = null;
  @Input() PAYPAL_CLIENT_ID = '';
  @Input() paypal_client_token = '';
  // The page binds the top-up's success by this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSuccess = new EventEmitter<ResponseEnvelope>();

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

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private async showButtons(): Promise<void> {
    try {
      const sdk = await this.loader.load(walletButtonsLoaderOptions(this.PAYPAL_CLIENT_ID, this.paypal_client_token));
      await this.viewReady;
      const container = this.host.nativeElement.querySelector<HTMLElement>('#paypal-button-container');
      if (this.destroyed || !sdk?.Buttons || !container) return;
      await sdk.Buttons({ createOrder: () => this.createOrder(), onApprove: () => this.onApprove() }).render(container);
    } catch {
      console.warn('PayPal buttons could not be shown');
    }
  }

  async createOrder(): Promise<string> {
    console.warn('createOrder');
    const answer = await this.direct.send('walletorder', PAYPAL_LINGUA, { amount: this.amount });
    const id = providerOrderId('walletorder', answer);
    if (id === null) return 'error';
    this.psp_id = id;
    return id;
  }

  async onApprove(): Promise<void> {
    const answer = await this.direct.send('walletrecharge', PAYPAL_LINGUA, { psp_id: this.psp_id });
    if (answer?.status === 'success') {
      this.onSuccess.emit(answer);
      return;
    }
    console.warn(`"walletrecharge" refused: ${answer?.status ?? 'no answer'}`);
    await this.css.presentAlert(answer?.message || this.translate.instant(REQUEST_FAILED_KEY));
  }
}
