/*
 * Shows the customer's stored refund preferences and lets them be removed or added. Data flows one
 * way: `refreshPreferences` fills the `preferenzeRimborso` signal and the template draws from it,
 * while removal and the modal never edit that signal themselves. A removal passes through
 * `confirmRemoval`, then `removePreference`, then a fresh read. Because the list is replaced as a
 * whole, a row disappears only once a later read no longer contains it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { RefundsApi } from '../../../core/api/refunds.api';
import { BasePage } from '../../../core/base/base-page';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import { RefundPreference } from '../../../core/models';
import { SetRefundComponent } from '../../../shared/refunds/set-refund.component';

/**
 * The customer's refund preferences, a section of the account frame (no header bar or content
 * area of its own). The page keeps only the service's last list: it reads it
 * again after every removal answer and every closing of the add-preference modal.
 */
@Component({
  selector: 'refund-preferences',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonToolbar, IonTitle, IonList, IonItem, IonLabel, IonButton, IonIcon],
  styles: `
    .note {
      margin-top: 6px;
      padding: 6px 8px;
      border-radius: 6px;
      background: var(--ion-color-light);
      color: var(--ion-color-medium-shade);
      white-space: pre-line;
    }
    .value {
      word-break: break-all;
    }
  `,
  template: `
    <ion-toolbar class="section-header">
      <ion-title>{{ 'preferenze-rimborso' | translate }}</ion-title>
    </ion-toolbar>
    <div class="ion-padding">
      @let list = preferenzeRimborso();
      @if (!list || list.length === 0) {
        <p class="no-preferences">{{ 'no-preferenze-rimborso' | translate }}</p>
      } @else {
        <ion-list>
          @for (preference of list; track preference.id) {
            <ion-item class="refund-preference" lines="full">
              <ion-label>
                <h2>{{ preference.tipo_label }}</h2>
                <p class="value">{{ preference.value }}</p>
                @if (preference.note) {
                  <div class="note">{{ preference.note }}</div>
                }
              </ion-label>
              <ion-button slot="end" fill="clear" color="danger" class="remove-preference" [attr.aria-label]="'Remove' | translate" (click)="confirmRemoval(preference)">
                <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true" />
              </ion-button>
            </ion-item>
          }
        </ion-list>
      }
      <ion-button class="add-refund-method" expand="block" (click)="addRefundMethod()">
        {{ 'aggiungi-metodo-rimborso' | translate }}
      </ion-button>
    </div>
  `,
})
export class RefundPreferencesComponent extends BasePage {
  private readonly api = inject(RefundsApi);
  private readonly confirm = inject(ConfirmService);
  private readonly feedback = inject(FeedbackService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);

  /** The last list the service sent; nothing until it arrives. */
  readonly preferenzeRimborso = signal<RefundPreference[] | null>(null);

  /**
   * The icon is registered here because the template refers to it by the name trash-outline. The
   * first read also starts here, so the list is requested once per created component.
   */
  constructor() {
    super();
    addIcons({ trashOutline });
    this.refreshPreferences();
  }

  /**
   * Replaces the whole list with the service's answer. It is the only place that sets the signal,
   * so both removal and addition end here.
   */
  refreshPreferences(): void {
    this.sink.add(
      this.api.preferences().subscribe({
        // An answer without an array becomes an empty list, which the template shows with the same
        // text as the initial null.
        next: (outcome) => this.preferenzeRimborso.set(Array.isArray(outcome.record) ? outcome.record : []),
        // A failed read leaves the signal alone: an earlier list stays visible, and a failed first
        // read leaves it null. The empty handler keeps the error from being rethrown as unhandled.
        error: () => undefined,
      }),
    );
  }

  /**
   * Asks before removing; a declined question sends nothing and leaves the list as it is.
   */
  async confirmRemoval(preference: RefundPreference): Promise<void> {
    // The texts are looked up at the moment of the click, so the question uses the language active
    // then.
    const t = (key: string) => this.translate.instant(key) as string;
    const confirmed = await this.confirm.ask({
      header: t('Confirm'),
      message: t('vuoi-rimuovere-preferenza'),
      cancelText: t('Cancel'),
      confirmText: t('Confirm'),
    });
    if (confirmed) this.removePreference(preference);
  }

  /**
   * Sends the removal without asking, so callers that need consent go through `confirmRemoval`
   * first.
   */
  removePreference(preference: RefundPreference): void {
    // Whatever the answer, the list shows what the service now holds; an HTTP failure is the interceptor's.
    this.sink.add(
      this.api.remove(preference.id).subscribe({
        // The outcome is not inspected: a refused removal also triggers the read, and the row then
        // stays because the service still lists it.
        next: () => this.refreshPreferences(),
        // No read follows an HTTP failure, so the list on screen remains the one from before the
        // attempt.
        error: (error: unknown) => void this.feedback.reportTimeout(error),
      }),
    );
  }

  /**
   * Opens the modal for a new preference. The returned promise settles once the modal is
   * presented, not when it closes.
   */
  async addRefundMethod(): Promise<void> {
    const modal = await this.modalController.create({ component: SetRefundComponent });
    // The handler is attached before presenting and left unawaited. It ignores the dismissal data,
    // so closing without adding anything also causes a read.
    void modal.onDidDismiss().then(() => this.refreshPreferences());
    await modal.present();
  }
}
