/*
 * Lets the customer choose among refund preferences and sends a withdrawal to the chosen one. Rows
 * arrive from the opener's input or from a new reading after the add-preference modal closes, and
 * both go through `showList`, which keeps `preferences` and `chosenId` consistent. The template
 * enables Confirm from `selectedRefundMethod` and `pending`, and `confirm` checks the same two
 * again before sending. The answer decides whether the sheet closes or stays open with a message.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { RefundsApi } from '../../core/api/refunds.api';
import { WalletApi } from '../../core/api/wallet.api';
import { BasePage } from '../../core/base/base-page';
import { FeedbackService } from '../../core/feedback/feedback.service';
import type { RefundPreference } from '../../core/models';
import { SetRefundComponent } from '../refunds/set-refund.component';
import { RadioComponent } from '../trademarks/radio.component';
import { withdrawalAccepted } from './wallet.rules';

/**
 * The withdrawal sheet: the customer picks one refund preference and confirms. The choice is
 * kept by id, so after the list is read again it stays on the row with the same id, or is
 * dropped when that row is gone. One withdrawal is sent at a time; the sheet closes with true
 * only once the service has registered it.
 */
@Component({
  selector: 'orv-pick-refund-method',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonCardContent, IonItem, IonLabel, IonIcon,
    IonGrid, IonRow, IonCol, IonButton, TranslatePipe, RadioComponent,
  ],
  styles: `
    .note { background: var(--ion-color-light, #f4f5f8); padding: 4px 8px; border-radius: 4px; margin-top: 4px; }
    orv-radio { margin-right: 12px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'wallet-ritiro-msg' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-card>
        <ion-card-content>
          <p>{{ 'wallet-preferenza-rimborso-seleziona' | translate }}</p>
          @for (preference of preferences(); track preference.id) {
            <ion-item class="refund-choice" lines="full" button [detail]="false" (click)="choose(preference)">
              <orv-radio slot="start" [checked]="preference.id === chosenId()" />
              <ion-label>
                <h2>{{ preference.tipo_label }}</h2>
                <p>{{ preference.value }}</p>
                @if (preference.note) {
                  <p class="note">{{ preference.note }}</p>
                }
              </ion-label>
            </ion-item>
          }
          <ion-item class="add-refund-method" lines="none" button [detail]="false" (click)="addPreference()">
            <ion-icon slot="start" name="add" color="primary" aria-hidden="true" />
            <ion-label>{{ 'aggiungi-metodo-rimborso' | translate }}</ion-label>
          </ion-item>
          <ion-grid>
            <ion-row>
              <ion-col size="6">
                <ion-button expand="block" color="medium" class="withdraw-cancel" (click)="close()">{{ 'Cancel' | translate }}</ion-button>
              </ion-col>
              <ion-col size="6">
                <ion-button expand="block" color="tertiary" class="withdraw-confirm" [disabled]="selectedRefundMethod() === null || pending()" (click)="confirm()">
                  {{ 'Confirm' | translate }}
                </ion-button>
              </ion-col>
            </ion-row>
          </ion-grid>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class PickRefundMethodComponent extends BasePage {
  private readonly walletApi = inject(WalletApi);
  private readonly refundsApi = inject(RefundsApi);
  private readonly feedback = inject(FeedbackService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);

  protected readonly preferences = signal<RefundPreference[]>([]);
  /**
   * Holds the id rather than the row, because a new reading brings new row objects.
   */
  protected readonly chosenId = signal<RefundPreference['id'] | null>(null);
  /**
   * True from the sending until the answer, failure or end of the request; Confirm is disabled
   * meanwhile.
   */
  protected readonly pending = signal(false);

  /**
   * A list set later by the opener follows the same rules as one read again, including the
   * dropping of a choice that is gone.
   */
  @Input() set preferenzeRimborso(list: RefundPreference[] | null | undefined) {
    this.showList(list);
  }
  get preferenzeRimborso(): RefundPreference[] {
    return this.preferences();
  }

  /** The chosen preference of the rows now shown, or null. */
  selectedRefundMethod(): RefundPreference | null {
    // Looked up at each call, so the result is a row of the current list and not one kept from an
    // earlier list.
    const id = this.chosenId();
    return id === null ? null : (this.preferences().find((p) => p.id === id) ?? null);
  }

  constructor() {
    super();
    addIcons({ add });
  }

  /**
   * Replaces any earlier choice; tapping the chosen row again leaves it chosen.
   */
  choose(preference: RefundPreference): void {
    this.chosenId.set(preference.id);
  }

  /**
   * Cancel passes no result and an accepted withdrawal passes true, which is how the opener tells
   * them apart.
   */
  close(result?: boolean): Promise<boolean> {
    return this.modalController.dismiss(result);
  }

  /** The add-preference modal; whenever it closes the list is read again. */
  async addPreference(): Promise<void> {
    // Opens at 70% of the height and can be dragged up to full height, or down to 0, which closes
    // it.
    const modal = await this.modalController.create({ component: SetRefundComponent, initialBreakpoint: 0.7, breakpoints: [0, 0.7, 1] });
    // Registered before `present`, so that the closing cannot be missed, and not awaited, so the
    // method returns once the modal is shown.
    void modal.onDidDismiss().then(() =>
      this.sink.add(
        this.refundsApi.preferences().subscribe((outcome) => {
          // A refused reading leaves the rows and the choice as they were.
          if (outcome.ok) this.showList(outcome.record);
        }),
      ),
    );
    await modal.present();
  }

  confirm(): void {
    const chosen = this.selectedRefundMethod();
    // A choice may have been dropped by a new list since the tap that made it, and a second tap
    // may come while the first withdrawal is under way; neither sends anything.
    if (!chosen || this.pending()) return;
    this.pending.set(true);
    // The id is compared in its original form elsewhere and turned into a number for the request.
    this.sink.add(
      this.walletApi.withdraw(Number(chosen.id)).subscribe({
        next: (outcome) => {
          this.pending.set(false);
          // The rule for what counts as registered is kept in `withdrawalAccepted`, so this branch
          // does not look at the outcome itself.
          if (withdrawalAccepted(outcome)) {
            void this.feedback.success(outcome.message);
            void this.close(true);
          } else {
            // The sheet stays open with its choice, so the customer can confirm again or pick
            // another row.
            void this.feedback.danger(outcome.message, { header: this.translate.instant('Error') });
          }
        },
        error: () => this.pending.set(false),
        // Covers a request that ends without an answer; `pending` would otherwise stay true and
        // keep Confirm disabled.
        complete: () => this.pending.set(false),
      }),
    );
  }

  private showList(list: RefundPreference[] | null | undefined): void {
    // Null, undefined or anything else that is not an array is shown as an empty list.
    const rows = Array.isArray(list) ? list : [];
    this.preferences.set(rows);
    // With 7 chosen, a new list of 3 and 7 keeps the choice, while a list of 3 and 9 or an empty
    // one clears it, and Confirm is disabled again.
    if (!rows.some((p) => p.id === this.chosenId())) this.chosenId.set(null);
  }
}
