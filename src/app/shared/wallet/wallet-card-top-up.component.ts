/*
 * Takes a card top-up from the typed billing details to a booked recharge. On init the hosted
 * fields start loading while the account fills the billing form, and `ngAfterViewInit` tells the
 * fields panel that the containers exist. `createOrder` is handed to the panel as a callback and
 * leaves the provider order's id in `psp_id`; `pay` submits the card and then sends that id to the
 * wallet service. Booking must therefore follow a submit that succeeded. Fields, form validity and
 * `pending` meet in `canPay`, which governs the button and `pay` alike.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, Input, OnInit, PendingTasks, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DirectPaymentRequest } from '../../core/api/direct-payment';
import { WalletApi } from '../../core/api/wallet.api';
import { BasePage } from '../../core/base/base-page';
import { REQUEST_FAILED_KEY } from '../../core/feedback/failure-keys';
import type { HostedFieldsOptions } from '../../core/paypal/paypal-sdk';
import { OverlaysService } from '../../core/overlays.service';
import { SessionStore } from '../../core/stores/session.store';
import { CardPaymentService } from '../payments/card-payment.service';
import { CardFieldsPanel, requestProviderOrder } from '../payments/card-fields';
import { ServerHtmlPipe } from '../pipes/server-html.pipe';
import { UlterioreTraduzionePipe } from './wallet.pipes';
import { cardBillingFromAccount } from './wallet.rules';

/** The provider order of the card top-up is created in Italian. */
const PAYPAL_LINGUA = 'it';

/**
 * Keyed by hosted field name. They are passed as options because the inputs are not elements of
 * this template.
 */
export const TOP_UP_FIELD_PLACEHOLDERS = { number: '4111 1111 1111 1111', cvv: '123', expirationDate: 'MM/YY' } as const;

/**
 * The hosted inputs sit inside PayPal's own frames, where the component's stylesheet does not
 * reach, so their look has to be handed over in this object.
 */
export const TOP_UP_FIELD_STYLES: HostedFieldsOptions['styles'] = {
  input: { 'font-size': '16pt', color: '#3A3A3A' },
  '.number': { 'font-family': 'monospace' },
  '.valid': { color: 'green' },
};

/**
 * Shared by all instances and never reset, so each modal gets its own panel id: the first is
 * "top-up-1", the next "top-up-2".
 */
let modalCount = 0;

/**
 * The wallet's card top-up, in PayPal's hosted card fields. The billing form follows the
 * signed-in account (region required for an Italian account). Pay waits for the fields and
 * a valid form and runs once at a time; every way out of a payment removes its overlay. The
 * modal closes with true only when the service has booked the top-up: a refusal shows the
 * service's message and keeps the modal open.
 */
@Component({
  selector: 'selector-name',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule, IonContent, IonCard, IonCardContent, IonGrid, IonRow, IonCol, IonInput, IonSelect,
    IonSelectOption, IonButton, TranslatePipe, ServerHtmlPipe, UlterioreTraduzionePipe,
  ],
  styles: `
    .card-field { height: 44px; padding: 0 8px; border: 1px solid var(--ion-color-medium, #999); border-radius: 4px; margin-bottom: 12px; }
    .field-label { display: block; font-size: 14px; margin: 8px 0 4px; }
    ion-input, ion-select { margin-bottom: 8px; }
  `,
  template: `
    <ion-content class="ion-padding">
      <ion-card class="top-up-card" [attr.id]="panelId">
        <ion-card-content>
          <span class="field-label">{{ 'Card number' | translate }} *</span>
          <div id="card-number" class="card-field"></div>
          <ion-grid class="ion-no-padding">
            <ion-row>
              <ion-col size="6">
                <span class="field-label">{{ 'Expiration' | translate }} *</span>
                <div id="expiration-date" class="card-field"></div>
              </ion-col>
              <ion-col size="6">
                <span class="field-label">{{ 'CVV' | translate }} *</span>
                <div id="cvv" class="card-field"></div>
              </ion-col>
            </ion-row>
          </ion-grid>
          <form [formGroup]="cardSupplementaryForm">
            <ion-input class="cardholder-name" formControlName="cardholderName" fill="outline" labelPlacement="stacked" [label]="('Name on Card' | translate) + ' *'" />
            <ng-container [formGroup]="cardSupplementaryForm.controls.billingAddress">
              <ion-input class="street-address" formControlName="streetAddress" fill="outline" labelPlacement="stacked" [label]="('Billing address' | translate) + ' *'" />
              <ion-input class="extended-address" formControlName="extendedAddress" fill="outline" labelPlacement="stacked" [label]="'Address' | translate" />
              <ion-input class="locality" formControlName="locality" fill="outline" labelPlacement="stacked" [label]="('City' | translate) + ' *'" />
              <ion-input class="region" formControlName="region" fill="outline" labelPlacement="stacked" [label]="('Province' | translate) + ' *'" />
              <ion-input class="postal-code" formControlName="postalCode" fill="outline" labelPlacement="stacked" [label]="('Post code' | translate) + ' *'" />
              <ion-select
                class="country"
                formControlName="countryCodeAlpha2"
                fill="outline"
                [placeholder]="('Nation' | translate) + ' *'"
                [okText]="'Confirm' | translate"
                [cancelText]="'cancel' | translate"
                [attr.aria-label]="'Nation' | translate"
              >
                @for (nation of nations(); track nation.codice_iso) {
                  <ion-select-option [value]="nation.codice_iso">{{ nation.nome }}</ion-select-option>
                }
              </ion-select>
            </ng-container>
          </form>
          <br />
          <ion-button expand="block" class="pay-top-up" [disabled]="!canPay()" (click)="pay()">
            <span [innerHTML]="'pay-now-x' | translate | ulterioreTraduzione: amount | serverHtml"></span>
          </ion-button>
          <br /><br /><br />
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class WalletCardTopUpComponent extends BasePage implements OnInit, AfterViewInit {
  private readonly cards = inject(CardPaymentService);
  private readonly direct = inject(DirectPaymentRequest);
  private readonly walletApi = inject(WalletApi);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly pendingTasks = inject(PendingTasks);

  @Input() amount: unknown = null;
  @Input() PAYPAL_CLIENT_ID = '';
  @Input() paypal_client_token = '';

  /**
   * The field order matters: this line needs `cards` from above, and `formValid` below reads the
   * finished form.
   */
  readonly cardSupplementaryForm = this.cards.cardSupplementaryFormFG(inject(SessionStore).account);
  readonly nations$ = this.css.getNations();
  /**
   * Starts as an empty list, so the country select has no options until the nations arrive.
   */
  protected readonly nations = toSignal(this.nations$, { initialValue: [] });

  /**
   * Written by `createOrder` and read by `pay`; empty until a first order exists.
   */
  psp_id = '';
  /**
   * A signal copy of the form's validity, because `canPay` could not notice a change in the form
   * itself. The starting value is read here since `statusChanges` does not emit on subscribing.
   */
  private readonly formValid = signal(this.cardSupplementaryForm.valid);
  protected readonly pending = signal(false);
  /** Scopes the field selectors to this modal: the page below may hold the same ids. */
  private readonly cardFields = new CardFieldsPanel(`top-up-${++modalCount}`);
  protected readonly panelId = this.cardFields.panelId;
  /**
   * All three must hold: with the fields ready and the form valid, setting `pending` turns this
   * false and disables the button until the payment ends.
   */
  protected readonly canPay = computed(() => this.cardFields.ready() && this.formValid() && !this.pending());



  constructor() {
    super();
    this.sink.add(this.cardSupplementaryForm.statusChanges.subscribe(() => this.formValid.set(this.cardSupplementaryForm.valid)));
  }

  ngOnInit(): void {
    // Started here and not in the constructor because the inputs have no values from the opener
    // until now. The pending task keeps the application from counting as stable until the fields
    // are shown or given up.
    void this.pendingTasks.run(() =>
      this.cardFields.show(
        () => this.cards.hostedFieldsFactoryLoadScript(this.PAYPAL_CLIENT_ID, this.paypal_client_token, 'authorize'),
        TOP_UP_FIELD_PLACEHOLDERS,
        TOP_UP_FIELD_STYLES,
        () => this.createOrder(),
      ),
    );
    // Subscribed before the account is asked for below, so an account emitted because of that
    // request reaches the form.
    this.sink.add(
      this.css.account$.subscribe((account) => {
        // With no account there is nothing to fill in, and the form keeps its values.
        if (!account) return;
        const fill = cardBillingFromAccount(account);
        this.cardSupplementaryForm.controls.cardholderName.setValue(fill.cardholderName);
        // Setting a form group needs a value for each of its controls, so the address is written
        // as a whole or, when there is none, left alone.
        if (fill.billingAddress) this.cardSupplementaryForm.controls.billingAddress.setValue(fill.billingAddress);
      }),
    );
    // A failed reading is ignored here; the form then stays with what it already holds and can be
    // completed by hand.
    this.sink.add(this.css.getAccountRequest('account', {}).subscribe({ error: () => undefined }));
  }

  ngAfterViewInit(): void {
    this.cardFields.viewIsReady();
  }

  /**
   * The panel is torn down separately from the base class, whose own clean-up must still run,
   * hence the call to super.
   */
  override ngOnDestroy(): void {
    this.cardFields.destroy();
    super.ngOnDestroy();
  }

  async createOrder(): Promise<string> {
    const id = await requestProviderOrder(this.direct, 'walletorder', PAYPAL_LINGUA, { amount: this.amount });
    // The caller gets the text "error" in place of an id, and `psp_id` is not touched.
    if (id === null) return 'error';
    // Stored before returning, because `pay` reads it as soon as the submit has succeeded.
    this.psp_id = id;
    return id;
  }

  /**
   * Submits the card with a copy of the billing form, then books the top-up. A declined or
   * incomplete card shows nothing and keeps the values; a refused booking shows the service's
   * message; a transport failure is left to the interceptor. The overlay goes in every case.
   */
  async pay(): Promise<void> {
    // Repeats the button's condition for calls that do not come through it, and makes sure there
    // is a handle to submit with.
    if (!this.canPay() || !this.cardFields.handle) return;
    // Set before the first await, so a second tap during the opening of the overlay already finds
    // `canPay` false.
    this.pending.set(true);
    const overlay = await this.overlays.loading({});
    await overlay.present();
    try {
      try {
        // The raw value also contains controls that are disabled, which the plain form value would
        // leave out.
        await this.cardFields.handle.submit(structuredClone(this.cardSupplementaryForm.getRawValue()));
      } catch {
        // Nothing is booked after a failed submit. The return still passes through the outer
        // finally, which removes the overlay and enables Pay again.
        return;
      }
      let outcome;
      try {
        // With the default value a request that completes without an answer gives null; otherwise
        // `firstValueFrom` would reject with an empty-sequence error.
        outcome = await firstValueFrom(this.walletApi.recharge(this.psp_id), { defaultValue: null });
      } catch {
        console.warn('"walletrecharge": no answer');
        return;
      }
      // No answer means neither booked nor refused, so the modal stays open without a message.
      if (!outcome) return;
      if (outcome.ok) {
        // The overlay goes first so that it is not left standing over the page while the modal
        // closes.
        await overlay.dismiss();
        await this.modalController.dismiss(true);
        return;
      }
      // Removed before the alert, which would otherwise open while the loading overlay is still
      // up.
      await overlay.dismiss();
      await this.css.presentAlert(outcome.message || this.translate.instant(REQUEST_FAILED_KEY));
    } finally {
      // On the booked and refused paths the overlay is already gone. A rejection from this second
      // dismissal is swallowed, as it would otherwise skip the line below and leave Pay disabled.
      await overlay.dismiss().catch(() => undefined);
      this.pending.set(false);
    }
  }
}
