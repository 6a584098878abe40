/*
 * Runs the business sign-up screen around one reactive form. On construction it asks the home
 * answer for a banner and starts listening to the two selects, which fill the VAT prefix and
 * switch the language. Marks and notes are derived from the form's events, while the service's own
 * messages sit in a separate signal that each submission clears and a "fail" fills. Subscriptions
 * made by the class go into one sink that ends with the screen.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { EMPTY, Observable, Subscription, catchError, map, shareReplay } from 'rxjs';
import { CatalogueApi } from '../../../core/api/catalogue.api';
import { ContentApi } from '../../../core/api/content.api';
import { AppParameters } from '../../../core/app-parameters';
import { Banner, Language, Nation, languageList } from '../../../core/models';
import { AlertService } from '../../../core/translation/alert.service';
import { BannerComponent } from '../../../shared/content/banner.component';
import {
  FormErrorField,
  createRegistrationForm,
  emptyFormErrors,
  isChosen,
  registrationMarks,
  registrationNotes,
  registrationPayload,
  sameRecord,
} from './registration-form';

/** Translation key of the sign-up button: an invitation to sign up on the wholesaler's site. */
export const SIGN_UP_KEY = '__registratisuorvanta__';

/**
 * Leaves out partita_iva, which registrationNotes has no entry for either, so a name of this type
 * can index both the marks and the notes.
 */
type TextField = Exclude<FormErrorField, 'partita_iva'>;

interface TextFieldView {
  name: TextField;
  label: string;
  type: 'text' | 'password';
  placeholder: boolean;
  autocomplete: 'organization' | 'given-name' | 'family-name' | 'tel' | 'email' | 'new-password';
}

/**
 * Sign-up of a new business customer, reached signed out from the login. The form is sent
 * as it stands ("registrazione"), whatever marks show; the service's answer is alerted, a
 * "fail" puts its field messages under the fields, a success returns to the login. A
 * language chosen here applies at once to the rest of the run without being stored.
 */
@Component({
  selector: 'app-registration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    TranslatePipe,
    BannerComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonNote,
    IonCheckbox,
    IonButton,
  ],
  templateUrl: './registration.page.html',
  styleUrl: './registration.page.scss',
})
export class RegistrationPage implements OnDestroy {
  readonly alertService = inject(AlertService);
  readonly navCtrl = inject(NavController);
  readonly translate = inject(TranslateService);
  private readonly api = inject(ContentApi);
  private readonly catalogueApi = inject(CatalogueApi);
  /**
   * Holds the home request, the select listeners and submissions, so that none of them acts on the
   * screen after it is destroyed.
   */
  private readonly sink = new Subscription();

  readonly SIGN_UP_KEY = SIGN_UP_KEY;
  /**
   * Must be initialised before formEvents, which reads its events, and before the constructor
   * attaches the select listeners.
   */
  readonly formRegistration = createRegistrationForm();
  readonly banner = signal<Banner | null>(null);
  readonly urlImg = signal<string | null>(null);
  readonly formErrors = signal(emptyFormErrors());

  /** The lists of the selects; each is asked once, when its select is first drawn. */
  readonly nazioniAll$: Observable<Nation[]> = this.api.nations().pipe(
    map((outcome) => (Array.isArray(outcome.record) ? outcome.record : [])),
    catchError(() => EMPTY),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
  /**
   * With refCount false the answer outlives its subscribers, so a select drawn again gets the same
   * list without a second request. A failure is kept too, as a finished stream without a value.
   */
  readonly lingueAll$: Observable<Language[]> = this.api.languages().pipe(
    map((outcome) => languageList(outcome.record)),
    catchError(() => EMPTY),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /**
   * Turns the form's event stream into a signal. It is undefined until the first event, which does
   * no harm because only the fact of a change is used, not its content.
   */
  private readonly formEvents = toSignal(this.formRegistration.events);
  /** Marks and notes follow every change of the form, typed or set by the screen. */
  readonly fieldState = computed(() => {
    // Read only to register the dependency: the form's controls are not signals, so without this
    // line the computed value would be worked out once and never again.
    this.formEvents();
    return { marks: registrationMarks(this.formRegistration), notes: registrationNotes(this.formRegistration) };
  });

  readonly sameRecord = sameRecord;

  readonly textFields: TextFieldView[] = [
    { name: 'ragione_sociale', label: 'Business name', type: 'text', placeholder: true, autocomplete: 'organization' },
    { name: 'nome', label: 'Name', type: 'text', placeholder: true, autocomplete: 'given-name' },
    { name: 'cognome', label: 'Surname', type: 'text', placeholder: true, autocomplete: 'family-name' },
    { name: 'telefono', label: 'Telephone no.', type: 'text', placeholder: true, autocomplete: 'tel' },
    { name: 'email', label: 'Email', type: 'text', placeholder: true, autocomplete: 'email' },
    { name: 'email2', label: 'Repeat email address', type: 'text', placeholder: true, autocomplete: 'email' },
    { name: 'password', label: 'Password', type: 'password', placeholder: false, autocomplete: 'new-password' },
    { name: 'password2', label: 'Retype password', type: 'password', placeholder: false, autocomplete: 'new-password' },
  ];

  /**
   * The names are limited to the form's four boolean controls, which start unticked.
   */
  readonly checkBoxes: { name: 'cgv' | 'privacy' | 'newsletter' | 'newsletter_terzi'; text: string }[] = [
    {
      name: 'cgv',
      text: 'I declare that I have read the terms of use of the website, general terms and conditions of the privacy statement',
    },
    { name: 'privacy', text: 'privacy_read' },
    { name: 'newsletter', text: 'info_marketing' },
    { name: 'newsletter_terzi', text: 'info_marketing_terzi' },
  ];

  constructor() {
    addIcons({ chevronBackOutline });
    this.loadHome();
    this.watchSelects();
  }

  ngOnDestroy(): void {
    this.sink.unsubscribe();
  }

  /** Banner from the home answer; its picture only when the answer has exactly one slide. */
  private loadHome(): void {
    this.sink.add(
      this.catalogueApi.home().subscribe({
        next: (outcome) => {
          const home = outcome.record;
          this.banner.set(home?.banner ?? null);
          // A missing home record or a slide value that is no array counts as no slides, so the
          // picture is null.
          const slides = Array.isArray(home?.slide) ? home.slide : [];
          const picture = slides.length === 1 ? slides[0]?.immagine?.jpg : null;
          // An empty or non-string path also becomes null: one slide with jpg 'a.jpg' gives
          // 'a.jpg', one with '' gives null, and so do two slides.
          this.urlImg.set(typeof picture === 'string' && picture ? picture : null);
        },
        // Reported by the interceptor; the screen shows no banner.
        error: () => undefined,
      }),
    );
  }

  /**
   * Listens to the controls rather than to the select elements, so values set from code have the
   * same effect as a choice by the user.
   */
  private watchSelects(): void {
    const { nazione, lingua, pref_iva } = this.formRegistration.controls;
    this.sink.add(
      nazione.valueChanges.subscribe((nation) => {
        // Choosing { id: 2, codice_iso: 'DE' } writes 'DE' into the prefix, replacing what was
        // there; a nation without a code empties it. The default record with id 0 leaves the
        // prefix alone.
        if (isChosen(nation)) pref_iva.setValue(nation.codice_iso ?? '');
      }),
    );
    this.sink.add(
      lingua.valueChanges.subscribe((language) => {
        // The default record and a language without a code are ignored, since there would be
        // nothing to switch to.
        if (!isChosen(language) || !language.codice_iso) return;
        // For the rest of the run, without touching the stored preference.
        AppParameters.languageApp = language.codice_iso;
        // Comes after the static field is set, so code reacting to the language change already
        // finds the new code there.
        this.translate.use(language.codice_iso);
      }),
    );
  }

  /**
   * Sends the form without looking at its validity. The payload is taken before anything else,
   * with the chosen records reduced to their ids.
   */
  register(): void {
    const payload = registrationPayload(this.formRegistration);
    // Clears the messages of the previous attempt before sending, so they do not stand beside
    // fields that may since have been corrected.
    this.formErrors.set(emptyFormErrors());
    this.sink.add(
      this.api.register(payload).subscribe({
        next: (outcome) => {
          // Shown for every status that arrives. The promise is not awaited, so a success moves on
          // to the login without waiting for the alert.
          void this.alertService.presentAlert({ status: outcome.status, message: outcome.message, data: outcome.fields }, true);
          if (outcome.status === 'success') {
            // Makes the login the new root of the navigation stack, so there is no way back to the
            // sent form.
            void this.navCtrl.navigateRoot('/login');
          } else if (outcome.status === 'fail') {
            // Starts from nulls so that fields the service does not mention carry no message: {
            // email: 'taken' } sets email and leaves the other eight null. Missing fields add
            // nothing to the spread.
            this.formErrors.set({ ...emptyFormErrors(), ...outcome.fields });
          }
        },
        // Transport failures are the interceptor's; the screen stays as it was.
        error: () => undefined,
      }),
    );
  }
}
