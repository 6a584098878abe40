/*
 * Shows the trademarks held in a cart summary and turns the picked row into one request that sets
 * or unsets the cart's trademark. The rows derive from `summary`, which follows the opener's input
 * until the component's own reading of the cart replaces it. Confirm weighs the radio control
 * against the summary's `marchio` and reports an accepted change through `successTrigger`.
 * Deleting asks the customer first, then has the account read again and tells the opener to
 * refresh the cart, because the rows here change with the summary and not with the deletion
 * itself.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, linkedSignal, output, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, trashOutline } from 'ionicons/icons';
import { CartApi } from '../../core/api/cart.api';
import { TrademarksApi } from '../../core/api/trademarks.api';
import { BasePage } from '../../core/base/base-page';
import { ConfirmService } from '../../core/feedback/confirm.service';
import { FeedbackService } from '../../core/feedback/feedback.service';
import type { CartSummary, Id, Trademark } from '../../core/models';
import { OverlaysService } from '../../core/overlays.service';
import { SessionStore } from '../../core/stores/session.store';
import { MarchioComponent } from './marchio.component';

/** An id that names something: not null, not empty text. */
export function hasId(value: Id | null | undefined): value is Id {
  // The value is read as text, so the number 0 counts as an id ("0") while "" and "  " do not.
  return value !== null && value !== undefined && String(value).trim() !== '';
}

/** What "Confirm" does: set the chosen trademark, unset the cart's one, or nothing. */
export type ConfirmAction = { kind: 'set'; marchio: number } | { kind: 'unset'; marchio: Id } | { kind: 'none' };

/**
 * The choice is tested before the cart, so a pick wins over the label already there: choice 14 on
 * a cart with 12 gives set 14, no choice on the same cart gives unset 12.
 */
export function confirmAction(choice: number | null | undefined, cartMarchio: Id | null | undefined): ConfirmAction {
  // NaN is what Number() makes of an id that is not numeric; it counts as no choice.
  if (choice !== null && choice !== undefined && !Number.isNaN(choice)) return { kind: 'set', marchio: choice };
  // The cart's id is handed on unconverted, so "12" stays text.
  if (hasId(cartMarchio)) return { kind: 'unset', marchio: cartMarchio };
  return { kind: 'none' };
}

/** A trademark whose `marchio_registrato`, read as a number, is 0 is not registered. */
export function isRegistered(trademark: Pick<Trademark, 'marchio_registrato'>): boolean {
  // Both 0 and "0" give false. A value that is not numeric becomes NaN, which differs from 0 and
  // so counts as registered.
  return Number(trademark.marchio_registrato) !== 0;
}

/**
 * The customer's trademarks for the cart's custom labels: pick one (tapping the picked one
 * again clears the pick), delete one, or add one through the new-trademark dialog. The rows
 * come from the summary held: read once when created, then whatever the opener passes in.
 */
@Component({
  selector: 'app-lista-marchi',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    UpperCasePipe,
    TranslatePipe,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonIcon,
    IonButton,
    IonButtons,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    MarchioComponent,
  ],
  templateUrl: './lista-marchi.component.html',
  styleUrl: './lista-marchi.component.scss',
})
export class ListaMarchiComponent extends BasePage implements OnInit {
  private readonly cartApi = inject(CartApi);
  private readonly api = inject(TrademarksApi);
  private readonly session = inject(SessionStore);
  private readonly feedback = inject(FeedbackService);
  private readonly confirm = inject(ConfirmService);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);

  readonly cartSummary = input<CartSummary | null | undefined>(null);
  /** The summary the rows come from: the opener's, replaced by the list's own reading. */
  readonly summary = linkedSignal(() => this.cartSummary() ?? null);
  /**
   * A summary without an account or a list gives no rows, and empty entries are dropped so that
   * each row can be read as an object.
   */
  readonly trademarks = computed(() => {
    const list = this.summary()?.account?.trademarks;
    return Array.isArray(list) ? list.filter((t): t is Trademark => !!t && typeof t === 'object') : [];
  });
  /**
   * Holds the picked id as a number; null or undefined means nothing is picked.
   */
  readonly select_mark = new FormControl<number | null>(null);
  readonly isModalMarkOpen = signal(false);
  readonly successTrigger = output<number | null>();
  readonly refreshCartSummary = output<boolean>();
  protected readonly isRegistered = isRegistered;

  constructor() {
    super();
    addIcons({ trashOutline, closeOutline });
  }

  ngOnInit(): void {
    this.sink.add(
      this.cartApi.summary().subscribe({
        next: (outcome) => {
          const summary = outcome.record;
          // Without a usable record the opener's summary and the present pick stay as they are.
          if (!summary || typeof summary !== 'object') return;
          // This value holds until `cartSummary` changes, at which point the linked signal takes
          // the opener's summary again.
          this.summary.set(summary);
          // Converted as in `trademarkId`, so a cart label "12" selects the row whose id is 12.
          if (hasId(summary.marchio)) this.select_mark.setValue(Number(summary.marchio));
        },
        error: () => undefined,
      }),
    );
  }

  /**
   * Gives ids one numeric form, the one `select_mark` holds, whether the service sent 12 or "12".
   */
  protected trademarkId(trademark: Trademark): number {
    return Number(trademark.id);
  }

  setOpenMark(open: boolean): void {
    this.isModalMarkOpen.set(open);
  }

  /** The form's `reload` is the dialog's new state (false closes it); the account is read again. */
  onReload(open: boolean): void {
    this.isModalMarkOpen.set(open);
    this.sink.add(this.session.loadAccount().subscribe({ error: () => undefined }));
  }

  confirmChoice(): void {
    const action = confirmAction(this.select_mark.value, this.summary()?.marchio);
    if (action.kind === 'none') return;
    // Setting sends the new id, while unsetting sends the id the cart holds now.
    const request = action.kind === 'set' ? this.api.setOnCart(action.marchio) : this.api.unsetOnCart(action.marchio);
    this.sink.add(
      request.subscribe({
        next: (outcome) => {
          void this.feedback.toast(outcome, { header: '' });
          // A refusal shows its toast but emits nothing. Listeners get the id after a set and null
          // after an unset.
          if (outcome.ok) this.successTrigger.emit(action.kind === 'set' ? action.marchio : null);
        },
        error: () => undefined,
      }),
    );
  }

  async askRemove(trademark: Trademark): Promise<void> {
    const confirmed = await this.confirm.ask({
      header: this.translate.instant('vuoi-eliminare-elemento') as string,
      cancelText: this.translate.instant('Cancel') as string,
      confirmText: 'OK',
    });
    if (!confirmed) return;
    this.sink.add(
      this.api.remove(trademark.id).subscribe({
        next: (outcome) => {
          // Not awaited, so the reading below does not wait for the alert to open.
          void this.showAnswer(outcome.status, outcome.message);
          if (!outcome.ok) return;
          this.sink.add(this.session.loadAccount().subscribe({ error: () => undefined }));
          // The deleted row leaves the list once the opener passes in a new summary.
          this.refreshCartSummary.emit(true);
        },
        error: () => undefined,
      }),
    );
  }

  private async showAnswer(status: string, message: string): Promise<void> {
    const alert = await this.overlays.alert({ header: status, message, buttons: ['OK'] });
    await alert.present();
  }
}
