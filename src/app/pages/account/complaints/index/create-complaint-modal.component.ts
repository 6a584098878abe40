import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ComplaintsApi } from '../../../../core/api/complaints.api';
import { BasePage } from '../../../../core/base/base-page';
import { FeedbackService } from '../../../../core/feedback/feedback.service';
import { ComplainableOrder } from '../../../../core/models';
import { EuroPipe } from '../../../../shared/pipes/euro.pipe';
import { ServiceDatePipe } from '../../../../shared/pipes/service-date.pipe';

/**
 * Opens a complaint on one of the orders that may still be complained about: a tap on an order
 * sends "reclaminew". The answer's message shows in a toast coloured by its status; the modal
 * closes once the service has opened the complaint and stays for another tap after a refusal
 * or a failure. While a request is under way the rows take no taps, so one tap opens one
 * complaint. Besides that, only the back button and Escape close it.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, EuroPipe, ServiceDatePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'crea-reclamo' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (order of ordinireclamabili; track order.id) {
          <ion-item class="complainable-order" button [disabled]="pending()" (click)="createComplaint(order)">
            <ion-label>
              <h2>{{ order.codice_ordine }}</h2>
              <p>{{ order.data_creazione | serviceDate: 'dd/MM/yyyy HH:mm' }}</p>
              <p>{{ order.netto_a_pagare | euro }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class CreateComplaintModalComponent extends BasePage {
  private readonly api = inject(ComplaintsApi);
  private readonly feedback = inject(FeedbackService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);

  // Set by the modal controller when the modal is created.
  @Input() ordinireclamabili: ComplainableOrder[] = [];
  readonly pending = signal(false);

  createComplaint(order: ComplainableOrder): void {
    if (this.pending()) return;
    this.pending.set(true);
    this.sink.add(
      this.api.open(order.id).subscribe({
        next: (outcome) => {
          this.pending.set(false);
          void this.feedback.toast(outcome, { header: '' });
          if (outcome.ok) void this.modalController.dismiss();
        },
        error: (error: unknown) => {
          this.pending.set(false);
          void this.feedback.failure(error, { header: this.translate.instant('Error') });
        },
      }),
    );
  }
}
