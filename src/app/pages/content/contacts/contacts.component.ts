/*
 * Shows the contact details and sends the contact form. The banner and the settings arrive as two
 * independent streams, each of which ends silently on an error, so one failing leaves the other
 * intact. The form's events are turned into a signal from which the state of the send button is
 * computed. Sending passes the raw form value to the service, then shows the outcome as a toast
 * and clears the form if it was accepted.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  businessOutline,
  callOutline,
  cogOutline,
  headsetOutline,
  logoFacebook,
  logoInstagram,
  logoLinkedin,
  logoPinterest,
  logoTwitter,
  logoYoutube,
  mailOutline,
} from 'ionicons/icons';
import { EMPTY, Observable, catchError, map } from 'rxjs';
import { ContentApi } from '../../../core/api/content.api';
import { toOutcome } from '../../../core/api/outcome';
import { BasePage } from '../../../core/base/base-page';
import { DeviceBridge, isWebAddress } from '../../../core/device/device-bridge';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import { Banner, Settings } from '../../../core/models';
import { BannerComponent } from '../../../shared/content/banner.component';
import { ServerHtmlPipe, isBannerSet } from '../../../shared/content/server-html.pipe';
import { CommonHeaderComponent } from '../../../shared/header/common-header.component';
import { environment } from '../../../../environments/environment';
import { createContactForm } from './contact-form';

/**
 * One social link; the icon has to be among those registered in the constructor, or it has no
 * drawing to show.
 */
export interface SocialCell {
  icon: string;
  address: string;
}

/**
 * How to reach the wholesaler (service hours, phone and e-mail of the settings, the two
 * addresses and the social pages of the build settings) and the contact form, sent as
 * "richiestacontatto". A success empties the form; any other answer keeps what was typed.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'contacts-page' },
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    TranslatePipe,
    ServerHtmlPipe,
    BannerComponent,
    CommonHeaderComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonInput,
    IonTextarea,
    IonCheckbox,
  ],
  templateUrl: './contacts.component.html',
  styleUrl: './contacts.component.scss',
})
export class ContactsComponent extends BasePage {
  private readonly api = inject(ContentApi);
  private readonly feedback = inject(FeedbackService);
  private readonly device = inject(DeviceBridge);

  readonly company = environment.company;
  /**
   * Has to stand above formEvents, because field initialisers run from top to bottom and that one
   * reads the form.
   */
  readonly form = createContactForm();

  /** The contacts banner, once the answer has arrived and only when it is set. */
  readonly banners$: Observable<Banner | null> = this.api.banners().pipe(
    map((outcome) => {
      // A missing record gives undefined here instead of throwing, so the check below decides on
      // null.
      const banner = outcome.record?.contatti;
      return isBannerSet(banner) ? banner : null;
    }),
    catchError(() => EMPTY),
  );
  /**
   * The settings come as a raw answer from a stream of the base class, so they are unwrapped here
   * into the record the template reads.
   */
  readonly settings$: Observable<Settings | null> = this.css.settings$.pipe(
    map((answer) => toOutcome<Settings>('impostazioni', answer).record),
    catchError(() => EMPTY),
  );

  readonly socials: SocialCell[] = [
    { icon: 'logo-facebook', address: environment.social.facebook },
    { icon: 'logo-instagram', address: environment.social.instagram },
    { icon: 'logo-youtube', address: environment.social.youtube },
    { icon: 'logo-twitter', address: environment.social.twitter },
    { icon: 'logo-linkedin', address: environment.social.linkedin },
    { icon: 'logo-pinterest', address: environment.social.pinterest },
  ];

  /**
   * Carries the latest form event; its content is not used, only the fact that it changed. As a
   * field initialiser it runs in an injection context, which toSignal needs to end its
   * subscription with the component.
   */
  private readonly formEvents = toSignal(this.form.events);
  /** "Send" is enabled only while the whole form is valid. */
  readonly canSend = computed(() => {
    // Reading the signal makes this computation depend on the form. The valid property is a plain
    // getter that signals cannot track, so without this line the first result, false for the empty
    // form, would stay cached and the button would never become enabled.
    this.formEvents();
    return this.form.valid;
  });

  constructor() {
    super();
    // Registers the drawings under their kebab-case names, so logoFacebook serves the name
    // 'logo-facebook' used in the list above.
    addIcons({
      headsetOutline,
      callOutline,
      mailOutline,
      businessOutline,
      cogOutline,
      logoFacebook,
      logoInstagram,
      logoYoutube,
      logoTwitter,
      logoLinkedin,
      logoPinterest,
    });
  }

  /**
   * Sends one request per call, with the subscription kept in the sink inherited from the base
   * class. It does not check validity itself; that rests on canSend.
   */
  sendContact(): void {
    this.sink.add(
      this.api.sendContact(this.form.getRawValue()).subscribe({
        next: (outcome) => {
          // The controls are non-nullable, so reset returns them to '' and false rather than null,
          // which makes the form invalid again and turns canSend off.
          if (outcome.ok) this.form.reset();
          void this.feedback.toast(outcome, { header: '' });
        },
        // Transport failures are reported by the interceptor; the form keeps its content.
        error: () => undefined,
      }),
    );
  }

  /** Opens a social page in the in-app browser; only absolute web addresses open. */
  visitSocial(address: string): void {
    if (isWebAddress(address)) void this.device.openInAppBrowser(address);
  }
}
