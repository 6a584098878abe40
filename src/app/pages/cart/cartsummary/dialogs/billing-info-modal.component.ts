import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AccountApi } from '../../../../core/api/account.api';
import { ConnectServerService } from '../../../../core/connect-server.service';
import { FeedbackService } from '../../../../core/feedback/feedback.service';
import { Account, isItalianAccount } from '../../../../core/models';
import { SessionStore } from '../../../../core/stores/session.store';
import { AccountForm, createAccountForm } from '../../../../shared/account/account-form';

/** The keys "salvaaccount" takes from the billing form's value, in the order sent; `partita_iva` follows. */
export const BILLING_KEYS = [
  'nome', 'cognome', 'ragione_sociale', 'pec', 'codice_destinatario', 'nazione', 'provincia', 'citta', 'codice_postale',
  'via', 'email', 'telefono', 'sito_internet', 'lingua', 'come_conosciuto',
] as const;

/**
 * The payload of "salvaaccount": the fifteen keys from the form's value (what is enabled),
 * then the VAT number from the raw value, as it is disabled here but still travels.
 */
export function billingPayload(form: AccountForm): Record<string, unknown> {
  const value = form.value as Record<string, unknown>;
  const payload: Record<string, unknown> = {};
  for (const key of BILLING_KEYS) payload[key] = value[key];
  payload['partita_iva'] = form.getRawValue().partita_iva;
  return payload;
}

/**
 * The customer's billing data, edited from the cart summary. It follows the account and
 * closes with true only when the service saved the data, so the summary reads its billing
 * lines again; a refusal keeps the dialog with the service's messages under their fields.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonText,
    IonNote,
  ],
  templateUrl: './billing-info-modal.component.html',
})
export class BillingInfoModalComponent implements OnDestroy {
  private readonly css = inject(ConnectServerService);
  private readonly modalController = inject(ModalController);
  private readonly session = inject(SessionStore);
  private readonly accountApi = inject(AccountApi);
  private readonly feedback = inject(FeedbackService);
  private readonly sink = new Subscription();

  readonly form = createAccountForm();
  readonly provinces$ = this.css.getProvinces();
  readonly account = signal<Account | null>(null);
  readonly italian = signal(false);
  /** The service's field messages of the last refused save, by control name. */
  readonly fieldErrors = signal<Record<string, string>>({});
  readonly saving = signal(false);

  constructor() {
    addIcons({ close });
    this.sink.add(
      this.session.account$.subscribe((account) => {
        if (!account) return;
        this.account.set(account);
        this.italian.set(isItalianAccount(account));
        this.form.patchValue(account as never);
        this.form.controls.partita_iva.disable();
      }),
    );
  }

  protected provinceValue(id: unknown): string {
    return String(id);
  }

  dismiss(saved?: boolean): void {
    void this.modalController.dismiss(saved);
  }

  saveInfo(): void {
    if (this.saving()) return;
    this.saving.set(true);
    this.sink.add(
      this.accountApi.saveAccount(billingPayload(this.form)).subscribe({
        next: (outcome) => {
          this.saving.set(false);
          void this.feedback.toast(outcome);
          if (outcome.ok) {
            this.fieldErrors.set({});
            this.dismiss(true);
          } else {
            this.fieldErrors.set(outcome.fields);
          }
        },
        // A transport failure is reported by the interceptor; the dialog stays as it was.
        error: () => this.saving.set(false),
      }),
    );
  }

  ngOnDestroy(): void {
    this.sink.unsubscribe();
  }
}
