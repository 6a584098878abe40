/*
 * Draws the FAQ categories as a list whose rows lead to /main/faqs/ plus the category id. A single
 * stream carries the data: the async pipe subscribes to it, which asks the service, and the
 * cleaned answer becomes the rows.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { EMPTY, Observable, catchError, map } from 'rxjs';
import { ContentApi } from '../../../core/api/content.api';
import { BasePage } from '../../../core/base/base-page';
import { FaqCategory } from '../../../core/models';
import { CommonHeaderComponent } from '../../../shared/header/common-header.component';

/** The categories of questions and answers, each leading to its questions. Read once. */
@Component({
  selector: 'faqs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, RouterLink, IonRouterLink, CommonHeaderComponent, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header orvHeader />
    <ion-content>
      @if (faqs$ | async; as faqs) {
        <ion-list class="faq-categories">
          @for (category of faqs; track $index) {
            <ion-item button [detail]="true" [routerLink]="'/main/faqs/' + category.id" [attr.data-id]="category.id">
              <ion-label class="ion-text-wrap"><h2>{{ category.nome }}</h2></ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
})
export class FaqsComponent extends BasePage {
  /**
   * Declared above faqs$, whose initialiser calls it at once; field initialisers run from top to
   * bottom.
   */
  private readonly api = inject(ContentApi);

  /**
   * A record that is no array becomes an empty list, and null or non-object entries are dropped
   * because each row reads category.id: [null, { id: 3 }] gives one row, to /main/faqs/3. A failed
   * request completes without a value, so the list is not drawn.
   */
  readonly faqs$: Observable<FaqCategory[]> = this.api.faqCategories().pipe(
    map((outcome) => (Array.isArray(outcome.record) ? outcome.record.filter((entry) => !!entry && typeof entry === 'object') : [])),
    catchError(() => EMPTY),
  );
}
