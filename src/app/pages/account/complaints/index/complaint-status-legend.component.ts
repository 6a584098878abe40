/*
 * Fetches the complaint states when the component is created and lists each as a coloured badge
 * above its description. The answer is kept in one signal, which is empty until the read succeeds,
 * so the list starts blank and fills in one step. Badge colours come from the service with each
 * state.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComplaintsApi } from '../../../../core/api/complaints.api';
import { BasePage } from '../../../../core/base/base-page';
import { ComplaintStatus } from '../../../../core/models';
import { sanitizeServerHtml } from '../../../../shared/content/sanitize-html';

/**
 * The legend of complaint states, read each time it opens. Descriptions are server HTML,
 * shown after the standard cleaning; their links get no in-app handling.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonList, IonItem, IonLabel],
  styles: `
    .badge {
      display: inline-block;
      padding: 2px 10px;
      border-radius: 12px;
      font-size: 0.85em;
    }
  `,
  template: `
    <ion-header><ion-toolbar /></ion-header>
    <ion-content>
      <ion-list>
        @for (status of complaintsStatuses(); track $index) {
          <ion-item class="complaint-status" lines="full">
            <ion-label class="ion-text-wrap">
              <span class="badge" [style.background-color]="status.colore" [style.color]="status.testo">{{ status.label }}</span>
              <div class="description" [innerHTML]="clean(status.descrizione)"></div>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class ComplaintStatusLegendComponent extends BasePage {
  private readonly api = inject(ComplaintsApi);
  readonly complaintsStatuses = signal<ComplaintStatus[]>([]);
  /**
   * Held as a field so the template can run each description through it before binding it as HTML.
   */
  readonly clean = sanitizeServerHtml;

  constructor() {
    super();
    this.sink.add(
      this.api.states().subscribe({
        // Anything but an array becomes an empty list, as the template's loop needs something it
        // can iterate.
        next: (outcome) => this.complaintsStatuses.set(Array.isArray(outcome.record) ? outcome.record : []),
        // RxJS rethrows an error that has no handler; this one absorbs it, and the list stays
        // empty.
        error: () => undefined,
      }),
    );
  }
}
