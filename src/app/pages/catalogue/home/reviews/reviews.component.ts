import { ChangeDetectionStrategy, Component, Injector, PendingTasks, inject, signal } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { EMPTY, catchError } from 'rxjs';

import { CatalogueApi } from '../../../../core/api/catalogue.api';
import { BasePage } from '../../../../core/base/base-page';
import { afterRenderThenYield } from '../../../../core/yield-to-main';
import { trustServerHtml } from '../../../../shared/content/sanitize-html';
import { SliderComponent, SliderSettings } from '../../../../shared/product/slider/slider.component';
import { Review } from '../home.models';
import { NumberToStarsPipe } from '../pipes/number-to-stars.pipe';

interface ShownReview {
  key: string;
  review: Review;
  html: SafeHtml;
}

/**
 * The customers' reviews of the home page, in a slider that turns by itself. The cards are
 * drawn one per task (each with its stars costs tens of milliseconds on a slow phone), all
 * of them before the slider starts turning.
 */
@Component({
  selector: 'reviews',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, NumberToStarsPipe, SliderComponent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon],
  templateUrl: './reviews.component.html',
  styleUrl: './reviews.component.scss',
})
export class ReviewsComponent extends BasePage {
  private readonly sanitizer = inject(DomSanitizer);

  readonly sliderSettings: SliderSettings = { autoplay: true, keyboard: true, pagination: true, startAfterPaint: true };
  readonly recensioni = signal<ShownReview[]>([]);
  private readonly injector = inject(Injector);
  private readonly pendingTasks = inject(PendingTasks);
  /** Numbers the answers, so that an older one stops drawing when a newer one comes. */
  private answers = 0;

  constructor() {
    super();
    addIcons({ star });
    this.sink.add(
      inject(CatalogueApi)
        .reviews()
        .pipe(catchError(() => EMPTY))
        .subscribe((outcome) => {
          const list = outcome.record;
          this.drawInTurns(
            (Array.isArray(list) ? list : [])
              .filter((review): review is Review => !!review && typeof review === 'object')
              .map((review, index) => ({ key: `${index}-${review.author_name ?? ''}`, review, html: trustServerHtml(this.sanitizer, review.text) })),
          );
        }),
    );
  }

  /** Shows the first card at once and adds the others one per task, each after the last one is drawn. */
  private drawInTurns(list: ShownReview[]): void {
    const answer = ++this.answers;
    this.pendingTasks.run(async () => {
      for (let count = Math.min(1, list.length); ; count++) {
        this.recensioni.set(list.slice(0, count));
        if (count >= list.length) return;
        // A page closed before the drawing ends the wait too.
        await afterRenderThenYield(this.injector);
        // A newer answer, or a closed page, ends this one.
        if (answer !== this.answers || this.sink.closed) return;
      }
    });
  }
}
