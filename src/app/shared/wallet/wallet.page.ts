/*
 * Draws the wallet from a replaceable stream and opens the overlays that can change it. On init
 * two subscriptions ask for the wallet: `walletSource` carries the record the template unwraps
 * with the async pipe, while the other takes the PayPal id and token and then publishes the
 * route's context. The amount typed in `depositFc` is mirrored in two signals, one feeding the
 * PayPal button and one enabling the card button. The card sheet and the withdrawal sheet answer
 * through their dismissal data, and truthy data calls `reread()`, which swaps the stream.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, filter, map, shareReplay, startWith } from 'rxjs';
import { RefundsApi } from '../../core/api/refunds.api';
import { WalletApi } from '../../core/api/wallet.api';
import { BasePage } from '../../core/base/base-page';
import { ConfirmService } from '../../core/feedback/confirm.service';
import type { Wallet } from '../../core/models';
import { OverlaysService } from '../../core/overlays.service';
import { CommonHeaderComponent } from '../header';
import { EuroPipe } from '../pipes/euro.pipe';
import { ServerHtmlPipe } from '../pipes/server-html.pipe';
import { ServiceDatePipe } from '../pipes/service-date.pipe';
import { SetRefundComponent } from '../refunds/set-refund.component';
import { DepositPaypalComponent } from './deposit-paypal.component';
import { MoreOnWalletComponent } from './more-on-wallet.component';
import { PickRefundMethodComponent } from './pick-refund-method.component';
import { WalletCardTopUpComponent } from './wallet-card-top-up.component';
import { RetrievePaddingHeightPipe } from './wallet.pipes';

/**
 * Turns numeric text into a number and hands everything else back untouched, so "12.5" becomes
 * 12.5 while "abc", null and a real number pass through as they are. The trim test is needed
 * because Number('') and Number(' ') are both 0: without it an emptied field would read as an
 * amount of 0.
 */
function asAmount(value: unknown): unknown {
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return value;
}

/**
 * The wallet: balance, top-up by PayPal or card, movements and withdrawal. Shown at
 * "/main/wallet" with its own header and inside the account frame without one (route data
 * `hideHeadbar`, `context` "account"), where a spacer closes it. Every top-up or withdrawal
 * that went through reads the wallet again.
 */
@Component({
  selector: 'app-wallet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe, NgTemplateOutlet, ReactiveFormsModule, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent,
    IonInput, IonButton, IonGrid, IonRow, IonCol, IonText, TranslatePipe, EuroPipe, ServerHtmlPipe, ServiceDatePipe,
    RetrievePaddingHeightPipe, CommonHeaderComponent, DepositPaypalComponent,
  ],
  styles: `
    .balance { font-size: 1.2em; }
    .movement { border-bottom: 1px solid var(--ion-color-light, #eee); font-size: 0.9em; }
    .withdraw-link { text-decoration: underline; cursor: pointer; display: block; margin: 16px; text-align: center; }
    deposit-paypal { display: block; margin: 12px 0; }
  `,
  template: `
    @if (hideHeadbar) {
      <ng-container [ngTemplateOutlet]="body" />
    } @else {
      <ion-header orvHeader />
      <ion-content>
        <ng-container [ngTemplateOutlet]="body" />
      </ion-content>
    }
    <ng-template #body>
      @if (walletSource() | async; as wallet) {
        <ion-card class="wallet-info">
          <ion-card-header>
            <ion-card-title>{{ 'Wallet' | translate }}</ion-card-title>
          </ion-card-header>
          <ion-card-content>
            <div class="wallet-description" [innerHTML]="'wallet_description' | translate | serverHtml"></div>
            <ion-button fill="clear" size="small" class="more-on-wallet" (click)="openMoreInformation(wallet)">{{ 'More information' | translate }}</ion-button>
          </ion-card-content>
        </ion-card>
        @if (wallet.available) {
          <ion-card class="wallet-balance">
            <ion-card-content>
              <p class="balance">
                {{ 'balance' | translate }}: <ion-text color="success" class="saldo">{{ wallet.saldo / 100 | euro }}</ion-text>
              </p>
              <ion-input
                class="deposit-amount"
                type="number"
                min="1"
                inputmode="decimal"
                labelPlacement="floating"
                [label]="('Deposit now' | translate) + ' (€) '"
                [formControl]="depositFc"
              />
              @if (clientId()) {
                <deposit-paypal [amount]="depositValue()" [PAYPAL_CLIENT_ID]="clientId()" [paypal_client_token]="paypal_client_token" (onSuccess)="reread()" />
              }
              <ion-button expand="block" color="dark" class="card-top-up" [disabled]="!depositValid()" (click)="openCardTopUp()">
                {{ 'Credit card' | translate }}
              </ion-button>
            </ion-card-content>
          </ion-card>
          @if (wallet.movimenti_titolo) {
            <h3 class="ion-padding-horizontal movements-title">{{ wallet.movimenti_titolo }}</h3>
            <ion-grid class="movements">
              @for (movement of wallet.movimenti ?? []; track $index) {
                <ion-row class="movement">
                  <ion-col size="3">{{ movement.dataora | serviceDate: 'dd/MM/yyyy' }}</ion-col>
                  <ion-col size="6">{{ movement.causale_label }}</ion-col>
                  <ion-col size="3" class="ion-text-end">{{ movement.importo | euro }}</ion-col>
                </ion-row>
              }
            </ion-grid>
          }
          <a class="withdraw-link" role="button" tabindex="0" (click)="withdraw()" (keydown.enter)="withdraw()">{{ 'wallet-ritiro-msg' | translate }}</a>
        } @else {
          <ion-card class="wallet-pending">
            <ion-card-header>
              <ion-card-title>{{ 'Wallet' | translate }}</ion-card-title>
            </ion-card-header>
            <ion-card-content>
              <ion-text color="danger">{{ 'wallet-pending-withdrawal' | translate }}</ion-text>
            </ion-card-content>
          </ion-card>
        }
      }
      @if (context() === 'account') {
        <div class="wallet-spacer" [style.height]="context() | retrievePaddingHeight"></div>
      }
    </ng-template>
  `,
})
export class WalletPage extends BasePage implements OnInit {
  private readonly walletApi = inject(WalletApi);
  private readonly refundsApi = inject(RefundsApi);
  private readonly overlays = inject(OverlaysService);
  private readonly confirm = inject(ConfirmService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);

  /**
   * Both validators are needed: `min` accepts an empty control, so `required` is what rejects
   * null. With the pair, null and 0.5 are invalid and 1 is the smallest valid amount.
   */
  readonly depositFc = new FormControl<number | null>(null, [Validators.required, Validators.min(1)]);
  /** The typed amount as a number when it reads as one; anything else goes to the service as typed. */
  protected readonly depositValue = toSignal(this.depositFc.valueChanges.pipe(startWith(this.depositFc.value), map(asAmount)), { initialValue: null });
  /**
   * Mirrors the control's validity as a signal so that this OnPush view redraws when it changes.
   * `statusChanges` says nothing at subscription, so `startWith` supplies the first state, which
   * is false because the control starts out null.
   */
  protected readonly depositValid = toSignal(this.depositFc.statusChanges.pipe(map(() => this.depositFc.valid), startWith(this.depositFc.valid)), {
    initialValue: false,
  });

  /**
   * A plain field is enough here: it is set once in `ngOnInit`, before the template is first
   * drawn, and does not change afterwards.
   */
  hideHeadbar = false;
  protected readonly context = signal<string | null>(null);
  protected readonly clientId = signal('');
  get PAYPAL_CLIENT_ID(): string {
    return this.clientId();
  }
  paypal_client_token = '';

  /** The stream the view reads; a re-read puts a new one here, so the view redraws with it. */
  protected readonly walletSource = signal<Observable<Wallet> | null>(null);
  /**
   * Hands out whichever stream is current: null before `ngOnInit`, and a different object after
   * each `reread()`. A caller that keeps an earlier result goes on seeing the earlier record.
   */
  get wallet$(): Observable<Wallet> | null {
    return this.walletSource();
  }

  ngOnInit(): void {
    // The snapshot is read once, so later changes to the route data are not followed. Only the
    // boolean true hides the header; the string "true" leaves it in place.
    const data = this.route.snapshot.data;
    this.hideHeadbar = data['hideHeadbar'] === true;
    this.reread();
    this.sink.add(
      this.walletApi.wallet().subscribe({
        next: (outcome) => {
          // An unsuccessful or empty answer leaves the defaults: `clientId` stays '', which keeps
          // the PayPal button out of the template, and `context` stays null, which keeps the
          // spacer out.
          if (!outcome.ok || !outcome.record) return;
          this.clientId.set(outcome.record.paypal_client_id ?? '');
          // The token is not a signal, so setting it alone would not redraw the view. It reaches
          // the PayPal button because it is assigned in the same synchronous callback as
          // `clientId`, whose change schedules the redraw. Keep the two together.
          this.paypal_client_token = outcome.record.paypal_client_token ?? '';
          // Published only after a good answer, and this is what creates the spacer. Its pipe
          // measures the page's top at that moment: a top of 120 px gives a height of 170px. A
          // value that is not a string counts as no context.
          this.context.set(typeof data['context'] === 'string' ? data['context'] : null);
        },
        // The empty handler keeps a failed request from surfacing as an unhandled RxJS error; the
        // page goes on without the PayPal button.
        error: () => undefined,
      }),
    );
  }

  /** A new wallet stream: the view follows the record it answers. */
  reread(): void {
    // Putting a new object in the signal makes the async pipe drop the old stream and subscribe to
    // this one, so the wallet block is empty until a record arrives. Answers without a record are
    // filtered out and draw nothing. `shareReplay` lets further subscribers to the same stream get
    // the last record without subscribing to the source again, and `refCount` releases a source
    // still running once the last subscriber leaves.
    this.walletSource.set(
      this.walletApi.wallet().pipe(
        map((outcome) => outcome.record),
        filter((wallet): wallet is Wallet => !!wallet),
        shareReplay({ bufferSize: 1, refCount: true }),
      ),
    );
  }

  async openMoreInformation(wallet: Wallet): Promise<void> {
    const modal = await this.overlays.modal({ component: MoreOnWalletComponent, componentProps: { long_description: wallet.long_description } });
    await modal.present();
  }

  async openCardTopUp(): Promise<void> {
    // Asks the control itself instead of relying on the disabled button, so a direct call with an
    // empty amount or one below 1 opens nothing.
    if (!this.depositFc.valid) return;
    const modal = await this.overlays.modal({
      component: WalletCardTopUpComponent,
      componentProps: { amount: asAmount(this.depositFc.value), PAYPAL_CLIENT_ID: this.clientId(), paypal_client_token: this.paypal_client_token },
      initialBreakpoint: 0.9,
      breakpoints: [0, 0.9, 1],
    });
    // The dismissal listener is attached before `present()` and is not awaited, so the method ends
    // once the sheet is up while the re-read waits for the close. Closing without data leaves the
    // current stream alone.
    void modal.onDidDismiss().then(({ data }) => {
      if (data) this.reread();
    });
    await modal.present();
  }

  /** Starts the withdrawal: the sheet with the preferences, or first a preference to add. */
  withdraw(): void {
    this.sink.add(
      this.refundsApi.preferences().subscribe({
        next: (outcome) => {
          // An unsuccessful answer ends the attempt with nothing opened. It must not fall through
          // to the empty list below, or a failed read would be taken for a user without
          // preferences.
          if (!outcome.ok) return;
          // A record that is not an array counts as an empty list, so it leads to the prompt for a
          // preference.
          const list = Array.isArray(outcome.record) ? outcome.record : [];
          void (list.length > 0 ? this.openWithdrawalSheet(list) : this.askForPreference());
        },
        error: () => undefined,
      }),
    );
  }

  /**
   * Expects a list with at least one entry, which `withdraw()` checks beforehand. The entries are
   * passed on unread, hence `unknown[]`.
   */
  private async openWithdrawalSheet(list: unknown[]): Promise<void> {
    const modal = await this.overlays.modal({
      component: PickRefundMethodComponent,
      componentProps: { preferenzeRimborso: list },
      initialBreakpoint: 0.7,
      breakpoints: [0, 0.7, 1],
    });
    void modal.onDidDismiss().then(({ data }) => {
      if (data) this.reread();
    });
    await modal.present();
  }

  /**
   * Asks for confirmation before opening the form, and a refusal ends the flow. The form's
   * dismissal is not listened to here: no wallet is re-read and no withdrawal sheet follows, so
   * carrying on from this page takes another call to `withdraw()`.
   */
  private async askForPreference(): Promise<void> {
    // `instant` answers synchronously from the translations already loaded, and gives the key back
    // when it finds none.
    const t = (key: string) => this.translate.instant(key);
    const confirmed = await this.confirm.ask({
      header: t('wallet-ritiro-msg'),
      message: t('wallet-preferenza-rimborso-aggiungi'),
      cancelText: t('Cancel'),
      confirmText: t('Confirm'),
    });
    if (!confirmed) return;
    const modal = await this.overlays.modal({ component: SetRefundComponent, initialBreakpoint: 0.7, breakpoints: [0, 0.7, 1] });
    await modal.present();
  }
}
