/*
 * Loads the questions of the category named in the route and draws them as rows that expand. One
 * answer feeds two places: the banner goes into a signal as a side effect, while the questions
 * flow on to the template through the async pipe. The open state is written straight onto the
 * question objects, so it needs no list of its own. If the request fails, the stream ends without
 * a value and the content stays blank.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { EMPTY, Observable, catchError, map, tap } from 'rxjs';
import { ContentApi } from '../../../core/api/content.api';
import { BasePage } from '../../../core/base/base-page';
import { Banner, FaqQuestion } from '../../../core/models';
import { BannerComponent } from '../../../shared/content/banner.component';
import { ServerHtmlPipe, isBannerSet } from '../../../shared/content/server-html.pipe';
import { CommonHeaderComponent } from '../../../shared/header/common-header.component';

/**
 * The questions of one category, read once. A tap on a question opens or closes its own
 * answer; several can stay open at once. The open state lives as long as the screen.
 */
@Component({
  selector: 'faq',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    ServerHtmlPipe,
    BannerComponent,
    CommonHeaderComponent,
    IonContent,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
    TranslatePipe,
  ],
  styleUrl: './faq.component.scss',
  template: `
    <ion-header orvHeader />
    <ion-content>
      @if (faq$ | async; as questions) {
        @if (banner()) {
          <banner [banner]="banner()" />
        }
        @for (question of questions; track $index) {
          <div class="question" [class.open]="question._opened">
            <ion-item lines="none" class="question-row" (click)="toggle(question)">
              <ion-label class="ion-text-wrap"><h2 [innerHTML]="question.domanda | serverHtml"></h2></ion-label>
              <ion-button slot="end" fill="clear" color="medium" [attr.aria-expanded]="!!question._opened" [attr.aria-label]="'Show the answer' | translate">
                <ion-icon slot="icon-only" name="chevron-down-outline" class="chevron" aria-hidden="true" />
              </ion-button>
            </ion-item>
            @if (question._opened) {
              <div class="answer" animate.enter="answer-enter" animate.leave="answer-leave">
                <ion-card class="ion-no-margin">
                  <ion-card-content [innerHTML]="question.risposta | serverHtml"></ion-card-content>
                </ion-card>
              </div>
            }
            <hr />
          </div>
        }
      }
    </ion-content>
  `,
})
export class FaqComponent extends BasePage {
  readonly ar = inject(ActivatedRoute);
  private readonly api = inject(ContentApi);

  /**
   * Read once from the snapshot, so a later change of the parameter on a living screen is not
   * followed. It has to stand below ar and above faq$, as initialisers run in order.
   */
  readonly faqId = String(this.ar.snapshot.paramMap.get('id') ?? '');
  readonly banner = signal<Banner | null>(null);

  /** The questions; the banner is taken from the same answer before they are drawn. */
  readonly faq$: Observable<FaqQuestion[]> = this.api.faqList(this.faqId).pipe(
    tap((outcome) => {
      // Setting the signal in tap means it already holds its value when the questions reach the
      // template, so both appear together.
      const banner = outcome.record?.banner;
      this.banner.set(isBannerSet(banner) ? banner : null);
    }),
    map((outcome) => {
      const questions = outcome.record?.questions;
      // Anything but an array becomes an empty list, and entries that are not objects are dropped:
      // [null, 'x', { domanda: 'One?' }] leaves one question. The empty list is still truthy in
      // the template, so a banner shows even without questions.
      return Array.isArray(questions) ? questions.filter((q) => !!q && typeof q === 'object') : [];
    }),
    catchError(() => EMPTY),
  );

  constructor() {
    super();
    addIcons({ chevronDownOutline });
  }

  /**
   * Changes the question in place without replacing the list. The redraw under OnPush comes from
   * the template's click listener marking the view, so a call from elsewhere, such as a timer,
   * would not show by itself. The chevron button has no handler of its own; its click bubbles up
   * to the row.
   */
  toggle(question: FaqQuestion): void {
    // An unset flag counts as closed, so the first tap turns undefined into true and the second
    // gives false.
    question._opened = !question._opened;
  }
}
