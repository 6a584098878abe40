import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, linkedSignal, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, pencil, warning } from 'ionicons/icons';
import { EMPTY, Observable, catchError, concatMap, tap } from 'rxjs';
import { CartApi } from '../../../core/api/cart.api';
import type { Outcome } from '../../../core/api/outcome';
import { BasePage } from '../../../core/base/base-page';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import type { Cart, CartIntegration, CartSummary, PaymentMethodOption, ShippingAddress } from '../../../core/models';
import { OverlaysService } from '../../../core/overlays.service';
import { CartStore } from '../../../core/stores/cart.store';
import { BannerComponent, CustomHtmlComponent, ViesObjectComponent } from '../../../shared/content';
import { NavBarComponent } from '../../../shared/header';
import { PaypalPayComponent } from '../../../shared/payments/paypal-pay/paypal-pay.component';
import { toNumber } from '../../../shared/payments/payment-method';
import { EuroPipe } from '../../../shared/pipes/euro.pipe';
import { ServerHtmlPipe } from '../../../shared/pipes/server-html.pipe';
import { BillingInfoModalComponent } from './dialogs/billing-info-modal.component';
import { CartNotesComponent } from './dialogs/cart-notes.component';
import { InsuranceComponent } from './dialogs/insurance.component';
import { LabelComponent } from './dialogs/label.component';
import { ShippingAddressModalComponent } from './dialogs/shipping-address-modal.component';
import { attachedOrderId, listOf, integrationQuestion, openIntegratedOrder, paymentNote, summaryDiscountLabel } from '../cart-format';

/** Shipping type that needs no shipping address (pick-up). */
export const NO_ADDRESS_SHIPPING_TYPE = 4;
export const INSURANCE_TOAST = { position: 'middle', duration: 1000 } as const;

type RadioChange = CustomEvent<{ value?: unknown }>;

/**
 * The checkout: billing data, shipping type and address, insurance, payment method, custom
 * labels, note, totals and notices, all worked out by the service. Each choice is sent at
 * once and the summary is read again; the order button opens the payment modal, which
 * places the order and leads to the thank-you page.
 */
@Component({
  selector: 'app-cartsummary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    RouterLink,
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonButton,
    IonIcon,
    IonText,
    IonModal,
    TranslatePipe,
    EuroPipe,
    ServerHtmlPipe,
    NavBarComponent,
    BannerComponent,
    CustomHtmlComponent,
    ViesObjectComponent,
    LabelComponent,
    CartNotesComponent,
  ],
  styleUrl: './cartsummary.page.scss',
  templateUrl: './cartsummary.page.html',
})
export class CartsummaryPage extends BasePage {
  private readonly cartApi = inject(CartApi);
  private readonly cartStore = inject(CartStore);
  private readonly confirm = inject(ConfirmService);
  private readonly feedback = inject(FeedbackService);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  /** The last summary read; null before the first answer. */
  readonly obj_cartsummary = signal<CartSummary | null>(null);
  readonly isPrimaVoltaOpen = signal(false);
  /** The insurance box: the summary's choice, or the customer's tick while it is being sent. */
  readonly insuranceChecked = linkedSignal(() => this.obj_cartsummary()?.assicurazione === 1);
  /**
   * The radio groups: the summary's choice (the payment method as a number, as it may come
   * as text), or the customer's pick while it is being sent. Each summary read sets them
   * again, so a refused pick shows the service's choice.
   */
  readonly shippingChoice = linkedSignal(() => this.obj_cartsummary()?.spedizione_tipo);
  readonly paymentMethod = linkedSignal(() => toNumber(this.obj_cartsummary()?.metodo_pagamento));
  private checkoutOpen = false;
  private dialogOpen = false;

  protected readonly listOf = listOf;
  protected readonly discountLabel = summaryDiscountLabel;
  protected readonly paymentNote = paymentNote;
  protected readonly NO_ADDRESS = NO_ADDRESS_SHIPPING_TYPE;

  constructor() {
    super();
    addIcons({ pencil, warning, chevronForward });
    this.sink.add(this.css.getNations().subscribe({ error: () => undefined }));
  }

  ionViewWillEnter(): void {
    this.refreshPage();
  }

  private instant(key: string): string {
    return this.translate.instant(key) as string;
  }

  /** Reads the summary again; an answer without a summary keeps the one shown. */
  refreshPage(): void {
    this.sink.add(this.readSummary().subscribe());
  }

  private readSummary(): Observable<Outcome<CartSummary>> {
    return this.cartApi.summary().pipe(
      tap((outcome) => {
        if (outcome.record && typeof outcome.record === 'object') this.obj_cartsummary.set(outcome.record);
        else this.restoreChoices();
      }),
      catchError(() => {
        this.restoreChoices();
        return EMPTY;
      }),
    );
  }

  /** The radio groups and the insurance box show the summary's choices again. */
  private restoreChoices(): void {
    const summary = this.obj_cartsummary();
    this.shippingChoice.set(summary?.spedizione_tipo);
    this.paymentMethod.set(toNumber(summary?.metodo_pagamento));
    this.insuranceChecked.set(summary?.assicurazione === 1);
  }

  /** Opens one of the summary's dialogs at a time and hands back what it closed with. */
  private async openDialog<T>(options: Parameters<OverlaysService['modal']>[0]): Promise<T | undefined> {
    if (this.dialogOpen) return undefined;
    this.dialogOpen = true;
    try {
      const modal = await this.overlays.modal(options);
      await modal.present();
      const { data } = await modal.onWillDismiss<T>();
      return data;
    } finally {
      this.dialogOpen = false;
    }
  }

  /** The billing dialog closes with true once the service saved the data: the billing lines are read again. */
  async changeBillingInfo(): Promise<void> {
    const saved = await this.openDialog<boolean>({ component: BillingInfoModalComponent });
    if (saved === true) this.refreshPage();
  }

  /** The address dialog hands back the chosen address, which the service already keeps: read the summary. */
  async changeShippingAddress(): Promise<void> {
    const address = await this.openDialog<ShippingAddress>({
      component: ShippingAddressModalComponent,
      componentProps: { cartSummary: this.obj_cartsummary() },
    });
    if (address) this.refreshPage();
  }

  async openInsuranceModal(cart: Cart | null): Promise<void> {
    await this.openDialog({ component: InsuranceComponent, componentProps: { cart }, breakpoints: [0, 0.6], initialBreakpoint: 0.6 });
  }

  setTipoSpedizione(event: RadioChange): void {
    this.changeMethodGenerics('cartsetshipping', 'spedizione_tipo', event);
  }

  cartSetPayment(event: RadioChange): void {
    this.changeMethodGenerics('cartsetpayment', 'metodo_pagamento', event);
  }

  /**
   * Sends a choice the customer made, then, whatever its answer, reads the summary again.
   * A transport failure of either request ends the sequence; the summary stays as it was.
   */
  changeMethodGenerics(tipo: 'cartsetshipping' | 'cartsetpayment', key: 'spedizione_tipo' | 'metodo_pagamento', event: RadioChange): void {
    const value = event?.detail?.value;
    if (tipo === 'cartsetshipping') this.shippingChoice.set(value as CartSummary['spedizione_tipo']);
    else this.paymentMethod.set(toNumber(value));
    this.sink.add(
      this.cartApi
        .setCheckoutChoice(tipo, key, value)
        .pipe(
          concatMap(() => this.readSummary()),
          catchError(() => {
            this.restoreChoices();
            return EMPTY;
          }),
        )
        .subscribe(),
    );
  }

  updateAssicurazione(event: CustomEvent<{ checked: boolean }>): void {
    const checked = !!event?.detail?.checked;
    this.insuranceChecked.set(checked);
    this.sink.add(
      this.cartApi.setInsurance(checked ? 1 : 0).subscribe({
        next: (outcome) => {
          void this.feedback.toast(outcome, INSURANCE_TOAST);
          if (outcome.ok) this.refreshPage();
          // A refused choice: the box shows the summary's insurance again.
          else this.restoreChoices();
        },
        error: () => this.restoreChoices(),
      }),
    );
  }

  /** Opens the payment modal; a placed order (a truthy result) leads to the thank-you page. */
  async showCheckoutModal(): Promise<void> {
    const summary = this.obj_cartsummary();
    if (!summary || this.checkoutOpen) return;
    this.checkoutOpen = true;
    try {
      // The modal resolves the method against the list: `payments` goes before `method`.
      const modal = await this.overlays.modal({
        component: PaypalPayComponent,
        componentProps: {
          PAYPAL_CLIENT_ID: summary.paypal_client_id,
          payments: summary.payments,
          cartSummary: summary,
          paypal_client_token: summary.paypal_client_token,
          method: summary.metodo_pagamento,
          payment_modal_text: summary.payment_modal_text,
        },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss();
      if (data) await this.router.navigateByUrl('/main/thank-you');
    } finally {
      this.checkoutOpen = false;
    }
  }

  async askSetIntegration(active: CartIntegration['ordine_integrazione_obj']): Promise<void> {
    const message = integrationQuestion(this.instant('stai-integrando-ordine-_X_'), active?.codice_ordine);
    const confirmed = await this.confirm.ask({
      header: this.instant('send-integration'),
      message,
      cancelText: this.instant('cancel'),
      confirmText: this.instant('Confirm'),
    });
    if (confirmed) this.setIntegration();
  }

  setIntegration(): void {
    this.sink.add(
      this.cartStore.sendIntegration().subscribe({
        next: (outcome) => {
          if (!outcome.ok) {
            void this.feedback.danger(outcome.message, { header: this.instant('Error') });
            return;
          }
          void this.feedback.success(outcome.message);
          // The order of the cart held now, else the one the summary names.
          const orderId = attachedOrderId(this.cartStore.cart, this.obj_cartsummary());
          void openIntegratedOrder(this.router, orderId, () => this.css.cartCounterTrigger$.next(true));
        },
        error: () => undefined,
      }),
    );
  }

  setOpenPrimaVolta(open: boolean): void {
    this.isPrimaVoltaOpen.set(open);
  }

  /** "Other expenses" shows only when present and not zero. */
  protected isNonZero(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '' && Number(value) !== 0;
  }

  protected isInactive(option: PaymentMethodOption): boolean {
    return !option.attivo;
  }

  protected optionValue(option: PaymentMethodOption): number | undefined {
    return toNumber(option.id);
  }
}
