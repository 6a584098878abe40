/*
 * Shows the complaints with their state badges and leads on from them to a detail address, a
 * create modal and a state legend. One answer feeds two signals: the record supplies the
 * complainable orders, which decide whether the create button appears and are passed to its modal,
 * while the complaint list supplies the rows. Both modals are opened through the modal controller,
 * and their dismissal leads back into loadComplaints, the one place where the signals are set.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ComplaintsApi } from '../../../../core/api/complaints.api';
import { ListPageBase } from '../../../../core/base/list-page-base';
import { ComplaintListItem, ComplaintsList } from '../../../../core/models';
import { ComplaintStatusLegendComponent } from './complaint-status-legend.component';
import { CreateComplaintModalComponent } from './create-complaint-modal.component';

/**
 * The customer's complaints. The screen holds only the service's last answer: it reads the list
 * when created (on every visit, as the account frame creates its sections anew) and again
 * whenever the create modal or the state legend closes, so a complaint opened in the modal
 * shows as the service now has it.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'complaints-index' },
  imports: [TranslatePipe, IonToolbar, IonTitle, IonList, IonItem, IonLabel, IonButton, IonIcon],
  styles: `
    .create {
      display: flex;
      justify-content: center;
      margin: 12px 0;
    }
    .badge {
      display: inline-block;
      margin-top: 6px;
      padding: 2px 10px;
      border-radius: 12px;
      font-size: 0.85em;
    }
  `,
  template: `
    <ion-toolbar class="section-header">
      <ion-title>{{ 'Complaints' | translate }}</ion-title>
    </ion-toolbar>
    <div>
      @let orders = complaintsResponse()?.ordinireclamabili ?? [];
      @if (complaints().length === 0) {
        <p class="no-complaints ion-padding">{{ 'no-reclami' | translate }}</p>
        @if (orders.length > 0) {
          <div class="create">
            <ion-button class="create-complaint" (click)="createComplaintModal()">{{ 'crea-reclamo' | translate }}</ion-button>
          </div>
        }
      } @else {
        <ion-list>
          <ion-item class="complaint-legend" button detail="false" (click)="presentLegend()">
            <ion-label>{{ 'Legenda stato reclami' | translate }}</ion-label>
            <ion-icon slot="end" name="chevron-forward" aria-hidden="true" />
          </ion-item>
        </ion-list>
        @if (orders.length > 0) {
          <div class="create">
            <ion-button class="create-complaint" (click)="createComplaintModal()">{{ 'crea-reclamo' | translate }}</ion-button>
          </div>
        }
        <ion-list>
          @for (complaint of complaints(); track complaint.id) {
            <ion-item class="complaint-row" button (click)="openComplaint(complaint)">
              <ion-label>
                <h2>{{ 'Complaint Order no.' | translate }} {{ complaint.codice_ordine }}</h2>
                <span class="badge" [style.background-color]="complaint.colore" [style.color]="complaint.testo">{{ complaint.stato_label }}</span>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </div>
  `,
})
export class ComplaintsIndexComponent extends ListPageBase implements OnInit {
  private readonly api = inject(ComplaintsApi);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);

  override retrieveWord = 'reclami';
  /** The last answer's record: the complaints and the complainable orders. */
  readonly complaintsResponse = signal<ComplaintsList | null>(null);
  /**
   * Kept apart from the record so that the template can read its length and loop over it without a
   * null check. It starts empty, so the "no-reclami" text also shows until the first answer
   * arrives.
   */
  readonly complaints = signal<ComplaintListItem[]>([]);

  constructor() {
    super();
    // The template names the icon by text, so it has to be registered before the view is drawn;
    // addIcons also files chevronForward under "chevron-forward", the form used there.
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    this.loadComplaints();
  }

  /** Reads the list; a failed read leaves the previous one in place. */
  loadComplaints(): void {
    this.sink.add(
      this.api.list().subscribe({
        next: (outcome) => {
          // An answer without a record leaves before either signal is set, so the orders and the
          // rows change together or not at all.
          if (!outcome.record) return;
          this.complaintsResponse.set(outcome.record);
          // If reclami is not an array the rows become empty, while the orders of the same record
          // still count and can show the create button.
          this.complaints.set(Array.isArray(outcome.record.reclami) ? outcome.record.reclami : []);
        },
        // The empty handler keeps a failed read from surfacing as an unhandled RxJS error; neither
        // signal is touched.
        error: () => undefined,
      }),
    );
  }

  openComplaint(complaint: ComplaintListItem): void {
    // The path is absolute, so it does not depend on the current route: id 42 leads to
    // /main/account/complaints/detail/42.
    void this.router.navigateByUrl(`/main/account/complaints/detail/${complaint.id}`);
  }

  async createComplaintModal(): Promise<void> {
    // The modal gets the orders as they stand at this moment; a later read puts a new record in
    // the signal and does not reach an open modal. The empty fallback covers a call before the
    // first answer.
    const modal = await this.modalController.create({
      component: CreateComplaintModalComponent,
      componentProps: { ordinireclamabili: this.complaintsResponse()?.ordinireclamabili ?? [] },
    });
    // Registered before the modal is presented, and without looking at the dismissal's role or
    // data, so closing without a new complaint reads the list as well.
    void modal.onDidDismiss().then(() => this.loadComplaints());
    await modal.present();
  }

  async presentLegend(): Promise<void> {
    // The sheet opens at full height, can rest at half, and the 0 breakpoint lets it be dragged
    // down until it closes.
    const modal = await this.modalController.create({
      component: ComplaintStatusLegendComponent,
      breakpoints: [0, 0.5, 1],
      initialBreakpoint: 1,
    });
    void modal.onDidDismiss().then(() => this.loadComplaints());
    await modal.present();
  }
}
