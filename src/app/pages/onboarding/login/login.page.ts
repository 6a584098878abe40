/*
 * Drives the login screen: it validates the form, sends the credentials to AuthService and, on
 * success, refreshes the cart and makes the main page the new navigation root. A refusal becomes
 * an alert and a thrown error a notice, and both leave the form filled in for another try. Signals
 * feed the template with the logo, the stored language and the busy state. The modals for recovery
 * and terms are created on demand, while the language modal sits in the template and is reached
 * through a view query. Stream subscriptions share one sink that is released on destroy.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { EMPTY, Subscription, catchError } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { settingsOf } from '../../../core/stores/settings.store';
import { CartStore } from '../../../core/stores/cart.store';
import { ConnectServerService } from '../../../core/connect-server.service';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import { KeyValueStoreService } from '../../../core/storage/key-value-store.service';
import {
  LanguageChoice,
  OBJ_LINGUA_KEY,
  SelectLanguageComponent,
} from '../../../shared/select-language/select-language.component';
import { EMAIL_PATTERN } from '../../../core/forms/email-pattern';
import { ForgotPasswordComponent } from './forgot-password/forgot-password.component';
import { TermsAndConditionsComponent } from './terms-and-conditions/terms-and-conditions.component';
import { ModalHeaderComponent } from '../../../shared/widgets/modal-header.component';

/**
 * Seven characters keep the form invalid and eight pass. The minLength validator accepts an empty
 * value, which is why the password control also carries the required rule.
 */
export const MIN_PASSWORD_LENGTH = 8;

/** The HTTP status of a failed request, or the failure's kind when it never got one. */
function failureStatus(error: unknown): string {
  // A rejected login with status 401 gives "HTTP 401". Angular uses status 0 when no response
  // arrived, so a lost connection gives "HTTP 0"; an RxJS time-out is not an HttpErrorResponse and
  // gives its name, "TimeoutError".
  if (error instanceof HttpErrorResponse) return `HTTP ${error.status}`;
  return error instanceof Error ? error.name : 'unknown failure';
}

/** Signs a customer in and leads into the shell; also the way to recovery, terms, sign-up and language. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, 
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    SelectLanguageComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonModal,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnDestroy {
  readonly authService = inject(AuthService);
  readonly formBuilder = inject(FormBuilder);
  readonly navCtrl = inject(NavController);
  readonly alertController = inject(AlertController);
  readonly storageService = inject(KeyValueStoreService);
  private readonly modalController = inject(ModalController);
  readonly css = inject(ConnectServerService);
  private readonly feedback = inject(FeedbackService);
  private readonly cartStore = inject(CartStore);
  readonly sink = new Subscription();

  readonly urlLogo = signal('');
  readonly nome_lingua = signal('');
  readonly url_lingua = signal('');
  /**
   * Undefined until the view has been rendered, hence the optional chaining wherever it is read.
   */
  readonly modal = viewChild(IonModal);
  /** True while a "login" request is under way: one tap, one request. */
  readonly signingIn = signal(false);

  /**
   * Both controls are non-nullable, so the raw value holds strings and can be passed on without
   * null checks.
   */
  readonly formLogin = this.formBuilder.nonNullable.group({
    email: ['', [Validators.required, Validators.pattern(EMAIL_PATTERN)]],
    password: ['', [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)]],
  });

  constructor() {
    addIcons({ chevronBack });
    // Not awaited, as a constructor cannot wait: the page may render first with empty language
    // signals, which fill in once storage answers.
    void this.getLanguage();
    // A failing settings stream is ended quietly and leaves the last logo in place. Settings
    // without a logo_flag set an empty string, so the template has to cope with an empty logo.
    this.sink.add(
      this.css.settings$
        .pipe(catchError(() => EMPTY))
        .subscribe((answer) => this.urlLogo.set(settingsOf(answer)?.logo_flag ?? '')),
    );
    // Trailing blanks (typed or pasted) never stay in the address.
    const email = this.formLogin.controls.email;
    this.sink.add(
      email.valueChanges.subscribe((value) => {
        // One pass removes one blank. The setValue call emits valueChanges again, which runs this
        // handler on the shortened text, so an address with two trailing blanks is corrected in
        // two passes; the test stops the recursion once the last character is no blank.
        if (/\s$/.test(value ?? '')) email.setValue(value.replace(/\s$/, ''));
      }),
    );
  }

  ngOnDestroy(): void {
    this.sink.unsubscribe();
  }

  async getLanguage(): Promise<void> {
    const stored = await this.storageService.get<LanguageChoice>(OBJ_LINGUA_KEY);
    // With nothing stored, both signals keep what they already hold.
    if (stored) {
      this.nome_lingua.set(stored.nome ?? '');
      this.url_lingua.set(stored.flag ?? '');
    }
  }

  async login(): Promise<void> {
    if (this.formLogin.invalid || this.signingIn()) return;
    const credentials = { ...this.formLogin.getRawValue(), ricordami: true };
    let outcome;
    // Set before the first await, so a second tap handled while the request runs already finds the
    // guard closed. Each way out of this method has to reset it, or the button stays disabled.
    this.signingIn.set(true);
    try {
      outcome = await this.authService.login(credentials);
    } catch (error) {
      this.signingIn.set(false);
      // The interceptor has told the customer of an HTTP failure; a time-out or an answer
      // without a usable token gets its notice here. The form stays as it is. The log names
      // the request and its status only: never the answer's body or the credentials.
      if (!(error instanceof HttpErrorResponse)) void this.feedback.failure(error);
      console.error(`"login" failed: ${failureStatus(error)}`);
      return;
    }
    if (outcome.ok) {
      this.cartStore.refresh();
      // Replacing the entry keeps the login out of the history as well. The button stays
      // disabled until the shell has taken over.
      await this.navCtrl.navigateRoot('/main', { replaceUrl: true }).finally(() => this.signingIn.set(false));
      return;
    }
    // Released before the alert opens, because a refusal keeps the customer on this page. The
    // alert takes the answer's message as its header and the e-mail field's error, if there is
    // one, as its text.
    this.signingIn.set(false);
    await this.presentAlert(outcome.message, outcome.fields['email'] ?? '');
  }

  async forgotPassword(): Promise<void> {
    const modal = await this.modalController.create({ component: ForgotPasswordComponent });
    await modal.present();
  }

  async showTerms(): Promise<void> {
    const modal = await this.modalController.create({ component: TermsAndConditionsComponent });
    await modal.present();
  }

  cancel(): void {
    void this.modal()?.dismiss(null, 'cancel');
  }

  confirm(language: LanguageChoice): void {
    // The role is what onWillDismiss looks at; the language travels along as the modal's data but
    // is not read there.
    void this.modal()?.dismiss(language, 'confirm');
  }

  onWillDismiss(event: Event): void {
    // The labels are read from storage again instead of from the event, so the new choice must
    // already be stored when the modal is dismissed. Any other role, such as "cancel", leaves them
    // unchanged.
    if ((event as CustomEvent<{ role?: string }>).detail?.role === 'confirm') void this.getLanguage();
  }

  async presentAlert(header: string, message: string): Promise<void> {
    const alert = await this.alertController.create({ header, subHeader: '', message, buttons: ['OK'] });
    await alert.present();
  }

  back(): void {
    void this.navCtrl.navigateBack('/intro');
  }
}
