import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateService } from '@ngx-translate/core';
import { BasePage } from '../../core/base/base-page';
import { DeviceBridge, isWebAddress } from '../../core/device/device-bridge';
import { AccountApi } from '../../core/api/account.api';
import { Outcome } from '../../core/api/outcome';
import { ConfirmService } from '../../core/feedback/confirm.service';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { RequiredConsentItem, RequiredConsents } from '../../core/models';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { AppReloader } from './app-reloader';
import { CtrlsValidityPipe } from './ctrls-validity.pipe';
import { trustServerHtml } from '../content/sanitize-html';

/** A consent item with the check box the customer ticks. */
export interface ConsentItem extends RequiredConsentItem {
  flagged: FormControl<boolean>;
}

/** The consents record as the modal holds it: every item carries its `flagged` control. */
export interface ConsentsForm extends Omit<RequiredConsents, 'items'> {
  items: Record<string, ConsentItem>;
}

export interface ConsentRow {
  key: string;
  item: ConsentItem;
}

/**
 * Asks for the consents the service requires (HTTP 449) before the customer goes on.
 * Either way out, accepting or deleting the account, reloads the app at its root once
 * the service confirms; a refused answer keeps the modal open with the service's message.
 */
@Component({
  selector: 'consent-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonCheckbox, IonButton, CtrlsValidityPipe],
  styles: `
    .consent-row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px 0;
    }
    ion-checkbox {
      flex: 0 0 auto;
    }
    .link {
      background: none;
      border: 0;
      padding: 0;
      font: inherit;
      color: inherit;
      text-align: start;
      text-decoration: underline;
      cursor: pointer;
    }
    .delete-account {
      display: block;
      margin: 24px auto;
      text-align: center;
      color: var(--ion-color-danger);
    }
    .description {
      overflow-wrap: anywhere;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ consentsForm.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1>{{ consentsForm.title }}</h1>
      <div class="description" [innerHTML]="description"></div>
      @for (row of rows; track row.key) {
        <div class="consent-row">
          <ion-checkbox [formControl]="row.item.flagged" [attr.aria-label]="row.item.text" />
          <button type="button" class="link consent-text" (click)="openUrl(row.item.href)">{{ row.item.text }}</button>
        </div>
      }
      <button type="button" class="link delete-account" (click)="confirmAccountDeletion()">
        {{ consentsForm.buttons.delete_account }}
      </button>
      <ion-button expand="block" [disabled]="consentsForm | ctrlsValidity" (click)="acceptConsents()">
        {{ consentsForm.buttons.accept }}
      </ion-button>
    </ion-content>
  `,
})
export class ConsentModalComponent extends BasePage {
  private readonly translate = inject(TranslateService);
  private readonly accountApi = inject(AccountApi);
  private readonly feedback = inject(FeedbackService);
  private readonly confirm = inject(ConfirmService);
  private readonly device = inject(DeviceBridge);
  private readonly storage = inject(LocalStorageService);
  private readonly reloader = inject(AppReloader);
  private readonly sanitizer = inject(DomSanitizer);

  consentsForm: ConsentsForm = emptyConsents();
  /** The required items, in ascending order of their keys. */
  rows: ConsentRow[] = [];
  description: SafeHtml = '';

  /** Set by the modal controller's component properties. */
  @Input()
  set consents(value: RequiredConsents | null | undefined) {
    this.consentsForm = toConsentsForm(value);
    this.rows = Object.keys(this.consentsForm.items)
      .sort()
      .filter((key) => this.consentsForm.items[key].required === true)
      .map((key) => ({ key, item: this.consentsForm.items[key] }));
    // Through the app's one server-HTML cleaning, so nothing that can run script reaches the page.
    this.description = trustServerHtml(this.sanitizer, value?.description);
  }
  get consents(): ConsentsForm {
    return this.consentsForm;
  }

  /** Sends every consent in the service's own key order; items not shown go as false. */
  acceptConsents(): void {
    const payload: Record<string, boolean> = {};
    for (const [key, item] of Object.entries(this.consentsForm.items)) payload[key] = item.flagged.value === true;
    this.sink.add(
      this.accountApi.updateConsents(payload).subscribe({
        next: (outcome) => this.afterAnswer(outcome, false),
        // HTTP failures are reported by the interceptor, a time-out here; the modal stays usable.
        error: (error: unknown) => this.feedback.reportTimeout(error),
      }),
    );
  }

  async confirmAccountDeletion(): Promise<void> {
    const confirmed = await this.confirm.ask({
      header: this.translate.instant('Confirm'),
      message: this.consentsForm.buttons.delete_account,
      cancelText: this.translate.instant('Cancel'),
      confirmText: this.translate.instant('Confirm'),
    });
    if (confirmed) this.deleteAccount();
  }

  deleteAccount(): void {
    this.sink.add(
      this.accountApi.deleteAccount().subscribe({
        next: (outcome) => this.afterAnswer(outcome, true),
        error: (error: unknown) => this.feedback.reportTimeout(error),
      }),
    );
  }

  /** Opens a consent document; only absolute web addresses go to the in-app browser. */
  openUrl(address: unknown): void {
    if (isWebAddress(address)) void this.device.openInAppBrowser(address);
  }

  private afterAnswer(outcome: Outcome<unknown>, accountDeleted: boolean): void {
    if (!outcome.ok) {
      void this.feedback.toast(outcome);
      return;
    }
    // The token of a deleted account must not stay on the device.
    if (accountDeleted) this.storage.clearData();
    this.reloader.reload();
  }
}

function emptyConsents(): ConsentsForm {
  return { title: '', description: '', items: {}, buttons: { delete_account: '', accept: '' } };
}

/** Copies the service's record, giving every item its check box (valid only when ticked if required). */
function toConsentsForm(value: RequiredConsents | null | undefined): ConsentsForm {
  const items: Record<string, ConsentItem> = {};
  const source = value?.items && typeof value.items === 'object' ? value.items : {};
  for (const [key, raw] of Object.entries(source)) {
    const item = (raw ?? {}) as Partial<RequiredConsentItem>;
    const required = item.required === true;
    items[key] = {
      text: String(item.text ?? ''),
      href: String(item.href ?? ''),
      required,
      flagged: new FormControl(false, { nonNullable: true, validators: required ? [Validators.requiredTrue] : [] }),
    };
  }
  return {
    title: String(value?.title ?? ''),
    description: String(value?.description ?? ''),
    items,
    buttons: {
      delete_account: String(value?.buttons?.delete_account ?? ''),
      accept: String(value?.buttons?.accept ?? ''),
    },
  };
}
