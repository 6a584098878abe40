/*
 * Collects a refund type, an account and a note in the form built by setRefundForm, and posts them
 * to the refunds API. On init the types are fetched and the first is preselected, which passes
 * through the form's own type subscription and so resets the account and its validators. Signals
 * derived from the form drive the Confirm button and the look of the account field. A submit
 * raises the pending flag, and settle lowers it on success, refusal and failure alike.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cashOutline, logoPaypal } from 'ionicons/icons';
import { map, startWith } from 'rxjs';
import { RefundsApi } from '../../core/api/refunds.api';
import { BasePage } from '../../core/base/base-page';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { RefundPreferenceType } from '../../core/models';
import { accountFieldLook, setRefundForm } from './set-refund.rules';

/**
 * The add-preference modal, opened by the refund-preferences page and the wallet. It takes no
 * inputs and never hands back a result: its openers reload their lists however it closes.
 * It closes only once the service has accepted the preference; a refusal keeps it open with
 * what was typed and the service's message in a red toast. It has no close control of its
 * own: the back button and Escape close it, as any modal.
 */
@Component({
  selector: 'set-refund',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonCardContent,
    IonItem, IonSelect, IonSelectOption, IonText, IonInput, IonIcon, IonTextarea, IonButton,
  ],
  styles: `
    .required {
      margin-left: 2px;
    }
    ion-button {
      margin-top: 16px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'aggiungi-preferenza-rimborso' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-card>
        <ion-card-content>
          <form [formGroup]="form" (ngSubmit)="addPreference()">
            <ion-item lines="full">
              <ion-select
                class="refund-type"
                formControlName="tipo"
                interface="alert"
                [okText]="'Confirm' | translate"
                [cancelText]="'cancel' | translate"
              >
                <div slot="label">{{ 'tipologia-rimborso' | translate }}<ion-text class="required" color="danger">*</ion-text></div>
                @for (type of preferenzeRimborso$(); track type.id) {
                  <ion-select-option [value]="type.id">{{ type.nome }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
            <ion-item lines="full">
              @if (look().icon; as icon) {
                <ion-icon slot="start" [name]="icon" aria-hidden="true" />
              }
              <ion-input
                class="refund-account"
                type="text"
                formControlName="valore"
                [placeholder]="look().placeholder | translate"
                [attr.aria-label]="look().placeholder | translate"
              />
            </ion-item>
            <ion-item lines="none">
              <ion-textarea
                class="refund-note"
                formControlName="note"
                [placeholder]="'Notes:' | translate"
                [attr.aria-label]="'Notes:' | translate"
                [autoGrow]="true"
              />
            </ion-item>
            <ion-button class="refund-confirm" type="submit" expand="block" [disabled]="!valid() || pending()">
              {{ 'Confirm' | translate }}
            </ion-button>
          </form>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class SetRefundComponent extends BasePage implements OnInit {
  private readonly api = inject(RefundsApi);
  private readonly feedback = inject(FeedbackService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);

  readonly form = setRefundForm();
  /** The refund types, read once when the modal is shown. */
  readonly preferenzeRimborso$ = signal<RefundPreferenceType[]>([]);
  readonly pending = signal(false);
  /**
   * statusChanges emits nothing on subscription, so startWith supplies the validity the form has
   * at creation. The OnPush template reads this signal instead of the plain form.valid, which
   * would not mark the view for checking.
   */
  readonly valid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid), startWith(this.form.valid)), {
    initialValue: false,
  });
  /**
   * Starts from null because the type has no value yet: the field shows the IBAN placeholder
   * without an icon until the first type is set, and then follows each change, for example to the
   * PayPal icon for type 2.
   */
  readonly look = toSignal(this.form.controls.tipo.valueChanges.pipe(startWith(null), map(accountFieldLook)), {
    initialValue: accountFieldLook(null),
  });

  constructor() {
    super();
    addIcons({ cashOutline, logoPaypal });
  }

  ngOnInit(): void {
    this.sink.add(
      this.api.types().subscribe({
        next: (outcome) => {
          // A record that is not an array counts as an empty list: the select has no options, the
          // type stays null and Confirm stays disabled.
          const types = Array.isArray(outcome.record) ? outcome.record : [];
          this.preferenzeRimborso$.set(types);
          // Setting the control fires the subscription inside setRefundForm, so the account is
          // cleared and takes the validators of this type. With a first id of 1, any non-empty
          // account is then enough.
          if (types.length > 0) this.form.controls.tipo.setValue(types[0]!.id);
        },
        error: () => undefined,
      }),
    );
  }

  addPreference(): void {
    // Checked here as well as on the button, so that a submit reaching this method while a request
    // is running cannot add the preference twice.
    if (!this.form.valid || this.pending()) return;
    this.pending.set(true);
    this.loading = true;
    this.sink.add(
      this.api.add(this.form.getRawValue()).subscribe({
        next: (outcome) => {
          // Runs before the outcome is examined, so that after a refusal the form can be submitted
          // again.
          this.settle();
          if (outcome.ok) {
            void this.feedback.toast(outcome);
            void this.modalController.dismiss();
          } else {
            // Only the status 'error' adds the translated header; any other refusal is shown with
            // the default toast options.
            void this.feedback.toast(outcome, outcome.status === 'error' ? { header: this.translate.instant('Error') } : {});
          }
        },
        // A request that fails must lower the flags too: with pending left true, the guard at the
        // top would turn away every later submit.
        error: (error: unknown) => {
          this.settle();
          this.feedback.reportTimeout(error);
        },
      }),
    );
  }

  /**
   * Undoes both flags raised by addPreference; every way a request can end has to pass through
   * here.
   */
  private settle(): void {
    this.pending.set(false);
    this.loading = false;
  }
}
