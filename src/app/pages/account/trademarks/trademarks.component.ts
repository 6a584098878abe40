import { ChangeDetectionStrategy, Component, forwardRef, inject, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, trashOutline } from 'ionicons/icons';
import { TrademarksApi } from '../../../core/api/trademarks.api';
import { BasePage } from '../../../core/base/base-page';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import type { Trademark } from '../../../core/models';
import { OverlaysService } from '../../../core/overlays.service';
import { isRegistered } from '../../../shared/trademarks';
import { NewTrademarkSheetComponent } from './new-trademark-sheet.component';

/** The trademark records of a list; anything else in it is dropped. */
function trademarkList(value: unknown): Trademark[] {
  return Array.isArray(value) ? value.filter((t): t is Trademark => !!t && typeof t === 'object') : [];
}

/**
 * The shop's trademarks as a form control bound to the account form's `trademarks`. It
 * deletes a trademark after asking, and adds one through the new-trademark dialog; after
 * each change it reads the list the service keeps and hands it to the form. A row leaves
 * only when the service confirms the deletion. It reads the account on its own, without
 * changing the shared account: the form is never saved from here.
 */
@Component({
  selector: 'trademarks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonList, IonItem, IonLabel, IonButton, IonIcon],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TrademarksComponent), multi: true }],
  styles: `
    .trademark-row { margin-bottom: 8px; }
    .registered-text { text-decoration: underline; }
    .new-trademark { margin-top: 12px; }
  `,
  template: `
    <ion-list lines="none" class="trademark-list">
      @for (trademark of trademarks(); track $index) {
        <ion-item color="light" class="trademark-row" [attr.data-trademark]="trademark.id">
          <ion-label>
            <h2 class="trademark-name">{{ trademark.nome_marchio }}@if (registered(trademark)) {<span class="registered-mark"> ® </span>}</h2>
            @if (registered(trademark)) {
              <p class="registered-text">{{ 'registered-trademark' | translate }}</p>
            }
          </ion-label>
          <ion-button
            slot="end"
            fill="clear"
            color="danger"
            class="delete-trademark"
            [attr.aria-label]="'Delete trademark' | translate"
            (click)="askDeletion(trademark)"
          >
            <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true" />
          </ion-button>
        </ion-item>
      }
    </ion-list>
    <ion-button expand="block" fill="outline" color="dark" class="new-trademark" (click)="newTrademarkModal()">
      <ion-icon slot="start" name="add-outline" aria-hidden="true" />
      {{ 'New trademark' | translate }}
    </ion-button>
  `,
})
export class TrademarksComponent extends BasePage implements ControlValueAccessor {
  private readonly api = inject(TrademarksApi);
  private readonly confirm = inject(ConfirmService);
  private readonly feedback = inject(FeedbackService);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);

  /** The trademarks shown. */
  readonly trademarks = signal<Trademark[]>([]);
  protected readonly registered = isRegistered;
  private sheetOpen = false;

  onChange: (value: Trademark[]) => void = () => undefined;
  onTouch: () => void = () => undefined;

  constructor() {
    super();
    addIcons({ trashOutline, addOutline });
  }

  writeValue(value: unknown): void {
    this.trademarks.set(trademarkList(value));
  }

  registerOnChange(fn: (value: Trademark[]) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouch = fn;
  }

  async askDeletion(trademark: Trademark): Promise<void> {
    const confirmed = await this.confirm.ask({
      message: this.translate.instant('vuoi-eliminare-elemento') as string,
      cancelText: this.translate.instant('cancel') as string,
      confirmText: this.translate.instant('Confirm') as string,
    });
    if (confirmed) this.deleteTrademark(trademark);
  }

  /** "trademarkrimuovi": the answer's message coloured by its status; the row goes only on success. */
  deleteTrademark(trademark: Trademark): void {
    const id = Number(trademark.id);
    this.sink.add(
      this.api.remove(trademark.id).subscribe({
        next: (outcome) => {
          void this.feedback.toast(outcome, { header: '' });
          if (outcome.ok) this.publish(this.trademarks().filter((t) => Number(t.id) !== id));
        },
        error: (error: unknown) => this.reportFailure(error),
      }),
    );
  }

  /** Opens the new-trademark dialog; however it closes, the list is read again. */
  async newTrademarkModal(): Promise<void> {
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    try {
      // An initial breakpoint without a list of breakpoints: the dialog opens full.
      const modal = await this.overlays.modal({ component: NewTrademarkSheetComponent, initialBreakpoint: 0.8, cssClass: 'new-trademark-dialog' });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.sheetOpen = false;
    }
    this.reload();
  }

  /** "account" for its trademarks alone; an answer without them keeps the list shown. */
  reload(): void {
    this.sink.add(
      this.api.accountTrademarks().subscribe({
        next: (outcome) => {
          const list = outcome.record?.trademarks;
          if (Array.isArray(list)) this.publish(trademarkList(list));
          else if (!outcome.ok) void this.feedback.danger(outcome.message);
        },
        error: (error: unknown) => this.reportFailure(error),
      }),
    );
  }

  private publish(list: Trademark[]): void {
    this.trademarks.set(list);
    this.onChange(list);
  }

  /** A request that did not arrive: the red toast headed "Error"; the list stays. */
  private reportFailure(error: unknown): void {
    void this.feedback.failure(error, { header: this.translate.instant('Error') as string });
  }
}
