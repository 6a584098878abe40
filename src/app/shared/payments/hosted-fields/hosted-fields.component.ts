/*
 * Takes a card payment from drawing the fields to the service's final answer. The SDK load starts
 * in `ngOnInit`, and the fields are drawn once `ngAfterViewInit` reports the view. When the SDK
 * asks for an order, `createOrder()` gets one from the service and keeps its id in `psp_id`;
 * `pay()` submits the card, then sends that id with the completion request and emits `paid` on
 * success. Signals for the drawn fields, the form's validity and a running payment together decide
 * whether Pay is enabled.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, OnInit, PendingTasks, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { AppParameters } from '../../../core/app-parameters';
import { DirectPaymentRequest } from '../../../core/api/direct-payment';
import type { CartSummary, OrderData } from '../../../core/models';
import type { HostedFieldsOptions } from '../../../core/paypal/paypal-sdk';
import { SessionStore } from '../../../core/stores/session.store';
import { ServerHtmlPipe } from '../../pipes/server-html.pipe';
import { BasePayment } from '../base-payment';
import { CardPaymentService } from '../card-payment.service';
import { CardFieldsPanel, requestProviderOrder } from '../card-fields';
import { CheckModalTextTypePipe } from '../check-modal-text-type.pipe';
import { completionRequest, orderCreationRequest } from '../paypal-requests';

/** Order creation talks to the service in Italian; the completion in the app's language. */
const PAYPAL_LINGUA = 'it';

/**
 * The keys are the three fields `drawCardFields` sets up; each text is the hint shown in that
 * field while it is empty.
 */
export const CARD_FIELD_PLACEHOLDERS = { number: '4111 1111 1111 1111', cvv: '123', expirationDate: 'MM/YYYY' } as const;

/**
 * Handed to the SDK because the hosted inputs live in PayPal's own frames, which the component's
 * CSS cannot reach. The boxes around them are styled by `.card-field` in the component.
 */
export const CARD_FIELD_STYLES: HostedFieldsOptions['styles'] = {
  input: { 'font-size': '16px', 'font-family': 'courier, monospace', 'font-weight': 'lighter', color: '#ccc' },
  ':focus': { color: 'black' },
  '.valid': { color: '#8bdda8' },
};

/**
 * Kept at module level so that all instances share it: the first panel gets `card-panel-1`, the
 * second `card-panel-2`, and `#card-panel-2 #cvv` then matches only the second panel's field.
 */
let panelCount = 0;

/**
 * Payment by card in PayPal's hosted card fields, with the cardholder's name and billing
 * address typed into the app's form. The form follows the account held when the panel is
 * made (an Italian account must give a region); the billing address comes from the record
 * being paid. Pay stays disabled until the fields are drawn, while the form is invalid and
 * while a payment is under way, so one tap pays once.
 */
@Component({
  selector: 'hosted-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    TranslatePipe,
    ServerHtmlPipe,
    CheckModalTextTypePipe,
  ],
  styles: `
    .card-field {
      height: 44px;
      padding: 0 8px;
      border: 1px solid var(--ion-color-medium, #999);
      border-radius: 4px;
      margin-bottom: 12px;
    }
    .field-label {
      display: block;
      font-size: 14px;
      margin: 8px 0 4px;
    }
  `,
  template: `
    <ion-card class="card-panel" [attr.id]="panelId">
      <ion-card-content>
        @if (payment_modal_text | checkModalTextType) {
          <div class="card-text" [innerHTML]="payment_modal_text | serverHtml"></div>
          <br /><br /><br />
        }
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
          <!-- The address group is bound directly: no group-name directive reaches the start-up bundle. -->
          <ng-container [formGroup]="cardSupplementaryForm.controls.billingAddress">
            <ion-input class="street-address" formControlName="streetAddress" fill="outline" labelPlacement="stacked" [label]="('Billing address' | translate) + ' *'" />
            <ion-input class="locality" formControlName="locality" fill="outline" labelPlacement="stacked" [label]="('City' | translate) + ' *'" />
            @if (isItalian()) {
              <ion-input class="region" formControlName="region" fill="outline" labelPlacement="stacked" [label]="('Province' | translate) + ' *'" />
            }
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
        <ion-button expand="block" color="dark" class="pay-card" [disabled]="!canPay()" (click)="pay()">
          {{ (context === 'order' ? 'pay now' : 'submit order and purchase') | translate }}
        </ion-button>
      </ion-card-content>
    </ion-card>
  `,
})
export class HostedFieldsComponent extends BasePayment implements OnInit, AfterViewInit {
  private readonly cards = inject(CardPaymentService);
  private readonly direct = inject(DirectPaymentRequest);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly pendingTasks = inject(PendingTasks);

  /** "cart" in the checkout, "order" when an open order is paid. */
  @Input() context: 'cart' | 'order' = 'cart';
  @Input() payment_modal_text: unknown = '';

  readonly currentUser$ = this.css.account$;
  readonly nations$ = this.css.nations$;
  /**
   * The empty initial list lets the template loop over the countries before `nations$` has
   * emitted.
   */
  protected readonly nations = toSignal(this.nations$, { initialValue: [] });
  protected readonly isItalian = toSignal(this.currentUser$.pipe(map((account) => account?.codice_iso === 'IT')), { initialValue: false });

  /** Built from the account held now: the region rule is fixed here. */
  readonly cardSupplementaryForm = this.cards.cardSupplementaryFormFG(inject(SessionStore).account);
  /**
   * A form's validity is not a signal, so it is mirrored here for `canPay` to follow. It starts
   * from the current validity because `statusChanges` reports only later changes.
   */
  private readonly formValid = signal(this.cardSupplementaryForm.valid);

  /**
   * The provider order id from the latest successful `createOrder()`, held until the completion
   * request has returned.
   */
  psp_id = '';
  protected readonly pending = signal(false);
  /** Scopes the field selectors to this panel: cached pages may hold the same ids. */
  private readonly cardFields = new CardFieldsPanel(`card-panel-${++panelCount}`);
  protected readonly panelId = this.cardFields.panelId;
  /**
   * All three must hold: a valid form alone leaves Pay disabled until the fields are drawn, and a
   * running payment disables it again.
   */
  protected readonly canPay = computed(() => this.cardFields.ready() && this.formValid() && !this.pending());

  private record: CartSummary | OrderData | null = null;


  /** The record being paid; fills the billing address from its account. */
  @Input() set cartSummary(value: CartSummary | OrderData | null | undefined) {
    // An empty value is ignored, so a record set earlier stays in place.
    if (!value) return;
    this.record = value;
    // The account may sit on the record itself or under `ordini`; the second is tried when the
    // first is absent or empty.
    const account = ('account' in value && value.account) || (value as Partial<OrderData>).ordini?.account;
    if (!account) return;
    // `patchValue` changes just the four controls named here and leaves the others as they are. A
    // missing value becomes an empty text, which fails the required rule, so Pay stays disabled
    // until the user fills it in. A new record overwrites what was typed in these four.
    this.cardSupplementaryForm.controls.billingAddress.patchValue({
      streetAddress: account.via ?? '',
      locality: account.citta ?? '',
      postalCode: account.codice_postale ?? '',
      countryCodeAlpha2: account.nazione_iso ?? '',
    });
  }
  get cartSummary(): CartSummary | OrderData | null {
    return this.record;
  }

  constructor() {
    super();
    // Subscribed in the constructor, before Angular sets the inputs, so the validity change caused
    // by filling in the address is not missed.
    this.sink.add(this.cardSupplementaryForm.statusChanges.subscribe(() => this.formValid.set(this.cardSupplementaryForm.valid)));
  }

  ngOnInit(): void {
    this.sink.add(
      this.currentUser$.subscribe((account) => {
        // Runs for each account emitted, so a later one replaces the name in the field, including
        // one the user has typed.
        if (account) this.cardSupplementaryForm.controls.cardholderName.setValue(`${account.nome ?? ''} ${account.cognome ?? ''}`);
      }),
    );
    // Started here and not in the constructor because the client id and token are inputs, set only
    // by now. `PendingTasks` keeps the application from counting as stable until the drawing has
    // ended. `show()` catches its own failures, so the promise needs no handler here.
    void this.pendingTasks.run(() =>
      this.cardFields.show(
        () => this.cards.hostedFieldsFactoryLoadScript(this.PAYPAL_CLIENT_ID, this.paypal_client_token, 'authorize'),
        CARD_FIELD_PLACEHOLDERS,
        CARD_FIELD_STYLES,
        () => this.createOrder(),
      ),
    );
  }

  ngAfterViewInit(): void {
    // Releases `show()`, which waits for this after loading the SDK: the field selectors have
    // nothing to match until the template's elements exist. Without this call the fields would not
    // be drawn.
    this.cardFields.viewIsReady();
  }

  override ngOnDestroy(): void {
    // An SDK load or drawing still under way then ends without setting the handle or `ready`.
    this.cardFields.destroy();
    super.ngOnDestroy();
  }

  /** Asks the service for a provider order; "error" goes to the SDK on a refusal. */
  async createOrder(): Promise<string> {
    // Only an open order passes its record; in the checkout the request is built from null.
    const { tipo, data } = orderCreationRequest(this.context === 'order' ? this.record : null);
    const id = await requestProviderOrder(this.direct, tipo, PAYPAL_LINGUA, data);
    if (id === null) return 'error';
    // Kept for `pay()`, which needs the same id to complete the payment. A refusal returns earlier
    // and leaves the previous value alone.
    this.psp_id = id;
    return id;
  }

  /**
   * Submits the card with a copy of the billing form, then completes the payment with the
   * service. A submit the SDK rejects shows nothing and keeps the values; a refused
   * completion shows the service's message.
   */
  async pay(): Promise<void> {
    // The same condition as the button's, checked again for calls that do not come from an enabled
    // button. `pending` is set before the first await, so a second call made meanwhile stops here.
    if (!this.canPay() || !this.cardFields.handle) return;
    this.pending.set(true);
    try {
      try {
        await this.cardFields.handle.submit(structuredClone(this.cardSupplementaryForm.getRawValue()));
      } catch {
        // The outer `finally` still runs on this return, so Pay is enabled again; no completion
        // request is sent.
        return;
      }
      // Built after the submit has resolved, so that it carries the id `createOrder()` may have
      // stored in the meantime.
      const { tipo, data } = completionRequest(this.record, this.psp_id, 'card');
      const answer = await this.direct.send(tipo, this.language(), data);
      // Cleared whatever the answer says, so an id is not carried over to the next payment after a
      // refusal.
      this.psp_id = '';
      if (answer?.status === 'success') {
        this.paid.emit(true);
        return;
      }
      console.warn(`"${tipo}" refused: ${answer?.status ?? 'no answer'}`);
      // With no answer, or one whose message is empty, the translated 'request-failed' text is
      // shown. The alert call is awaited, so `pending` stays true until it resolves.
      await this.css.presentAlert(answer?.message || this.translate.instant('request-failed'));
    } finally {
      // Reached on success, rejection, refusal and a thrown error alike; without it one failed
      // payment would leave Pay disabled for good.
      this.pending.set(false);
    }
  }

  private language(): string {
    // Read at each payment, so a language switched while the panel is open is used; the app's
    // default stands in when none is set.
    return this.translate.getCurrentLang() || AppParameters.languageApp;
  }
}
