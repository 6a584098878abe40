/*
 * Shows each order state as a coloured badge with its description below. The request starts in the
 * constructor, so creating the modal is enough to fill it, and the answer reaches the template
 * through one signal. A link followed inside a description comes back as an event that dismisses
 * the modal.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { OrdersApi } from '../../../../core/api/orders.api';
import { BasePage } from '../../../../core/base/base-page';
import { OrderStatus } from '../../../../core/models';
import { CustomHtmlComponent } from '../../../../shared/content/custom-html.component';

/**
 * The legend of order states, read each time it opens. Descriptions are server HTML with
 * in-app links; following one closes the legend, so the linked screen is what shows.
 */
@Component({
  selector: 'orv-legend',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonList, IonItem, IonLabel, CustomHtmlComponent],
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
        @for (status of orderStatuses(); track $index) {
          <ion-item class="order-status" lines="full">
            <ion-label class="ion-text-wrap">
              <span class="badge" [style.background-color]="status.colore_2" [style.color]="status.testo">{{ status.nome }}</span>
              <orv-custom-html [notificationBody]="status.descrizione" (clickedLink)="dismiss()" />
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class LegendComponent extends BasePage {
  private readonly api = inject(OrdersApi);
  private readonly modalController = inject(ModalController);
  /**
   * Starts empty, so the sheet can open before the answer arrives and fill in afterwards.
   */
  readonly orderStatuses = signal<OrderStatus[]>([]);

  constructor() {
    super();
    this.sink.add(
      this.api.states().subscribe({
        // Anything but an array, a missing record included, becomes an empty list, as the
        // template's loop needs something iterable.
        next: (outcome) => this.orderStatuses.set(Array.isArray(outcome.record) ? outcome.record : []),
        // A failure is swallowed: the legend stays open and empty, without a toast.
        error: () => undefined,
      }),
    );
  }

  /**
   * Closes without data; the orders list that opens this modal does not wait for a result.
   */
  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
