import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, filter, map, shareReplay, startWith } from 'rxjs';
import { AccountApi } from '../../../core/api/account.api';
import { BasePage } from '../../../core/base/base-page';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import { Account, Province } from '../../../core/models';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { SessionStore } from '../../../core/stores/session.store';
import { createAccountForm } from '../../../shared/account/account-form';
import {
  LanguageOption,
  createPasswordForm,
  languageOptions,
  showsMismatch,
  showsProvince,
  showsRecipientCode,
  shownVat,
} from './anagraphics.rules';

/**
 * Personal and company data: invoice data, contacts, marketing consents, the password and
 * the account's deletion. The form follows every record of the shared account stream
 * (a new record overwrites unsaved edits) and both "Save changes" send its whole value.
 * The page asks for no account itself: the frame does.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'anagraphics-page' },
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    TranslatePipe,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonButton,
    IonNote,
    IonText,
  ],
  templateUrl: './anagraphics.component.html',
  styleUrl: './anagraphics.component.scss',
})
export class AnagraphicsComponent extends BasePage implements OnInit {
  private readonly session = inject(SessionStore);
  private readonly api = inject(AccountApi);
  private readonly feedback = inject(FeedbackService);
  private readonly confirm = inject(ConfirmService);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(LocalStorageService);
  private readonly navCtrl = inject(NavController);

  readonly form = createAccountForm();
  readonly pwdForm = createPasswordForm();
  readonly edit_pi = signal(false);
  readonly codice_iso = signal('');
  /** Asked for ("province", unless the client holds the list) when the select is first drawn. */
  readonly provinces$: Observable<Province[]> = this.css.getProvinces().pipe(
    // A failed list leaves the select empty; the interceptor reports the failure.
    catchError(() => EMPTY),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
  readonly languages$: Observable<LanguageOption[]> = this.css.languages$.pipe(
    filter((data) => data !== null && data !== undefined),
    map((data) => languageOptions(data)),
  );
  /** The nation control's current value, for the province rule. */
  readonly nazione = toSignal(this.form.controls.nazione.valueChanges.pipe(startWith(this.form.controls.nazione.value)));
  /** Passwords form state for the template (validity and the mismatch note). */
  readonly pwdState = toSignal(
    this.pwdForm.events.pipe(
      startWith(null),
      map(() => ({ invalid: this.pwdForm.invalid, mismatch: showsMismatch(this.pwdForm) })),
    ),
    { requireSync: true },
  );

  readonly showsProvince = showsProvince;
  readonly showsRecipientCode = showsRecipientCode;

  ngOnInit(): void {
    this.sink.add(
      this.session.account$.pipe(filter((account): account is Account => !!account)).subscribe((account) => this.fill(account)),
    );
  }

  /** Patches the form with a record, then applies the VAT prefix rule. */
  private fill(account: Account): void {
    this.form.patchValue(account as never);
    this.edit_pi.set(!!account.edit_pi);
    this.codice_iso.set(account.codice_iso ?? '');
    const shown = shownVat(account);
    if (shown !== account.partita_iva) this.form.controls.partita_iva.setValue(shown ?? '');
  }

  saveChanges(): void {
    this.sink.add(
      this.api.saveAccount(this.form.value).subscribe({
        next: (outcome) => void this.feedback.toast(outcome),
        error: (error) => void this.feedback.failure(error),
      }),
    );
  }

  resetPassword(): void {
    if (this.pwdForm.invalid) return;
    const { old_password, password, password2 } = this.pwdForm.getRawValue();
    this.sink.add(
      this.api.changePassword(old_password, password, password2).subscribe({
        next: (outcome) => {
          void this.feedback.toast(outcome);
          // Passwords do not stay on screen once they were changed.
          if (outcome.ok) this.pwdForm.reset();
        },
        error: (error) => void this.feedback.failure(error),
      }),
    );
  }

  async deleteAccount(): Promise<void> {
    const confirmed = await this.confirm.ask({
      header: this.translate.instant('_deleteaccountmsg_'),
      cancelText: this.translate.instant('cancel'),
      confirmText: this.translate.instant('delete account'),
    });
    if (!confirmed) return;
    this.sink.add(
      this.api.deleteAccount().subscribe({
        next: (outcome) => {
          void this.feedback.toast(outcome);
          if (!outcome.ok) return;
          this.storage.clearData();
          this.session.resetSession();
          void this.navCtrl.navigateRoot('/login', { replaceUrl: true });
        },
        error: (error) => void this.feedback.failure(error),
      }),
    );
  }
}
