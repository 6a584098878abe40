import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
import { trustServerHtml } from '../../../../shared/content/sanitize-html';
import { SliderComponent, SliderSettings } from '../../../../shared/product/slider/slider.component';
import { Review } from '../home.models';
import { NumberToStarsPipe } from '../pipes/number-to-stars.pipe';

interface ShownReview {
  key: string;
  review: Review;
  html: SafeHtml;
}

/** The customers' reviews of the home page, in a slider that turns by itself. */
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

  constructor() {
    super();
    addIcons({ star });
    this.sink.add(
      inject(CatalogueApi)
        .reviews()
        .pipe(catchError(() => EMPTY))
        .subscribe((outcome) => {
          const list = outcome.record;
          this.recensioni.set(
            (Array.isArray(list) ? list : [])
              .filter((review): review is Review => !!review && typeof review === 'object')
              .map((review, index) => ({ key: `${index}-${review.author_name ?? ''}`, review, html: trustServerHtml(this.sanitizer, review.text) })),
          );
        }),
    );
  }
}
