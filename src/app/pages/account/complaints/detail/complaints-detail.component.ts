/*
 * Loads one complaint by the route's id and drives the requests and modals that change it. A read
 * fills the complaint signal, the refund choice with its type, and the return form; the template
 * draws from these through the state and card rules. Article modals ask for a new read through
 * their dismiss data, while removing, sending and booking trigger one after an accepted answer. An
 * accepted refund choice is the exception: it updates the loaded complaint locally. Subscriptions
 * are collected in the sink that comes from the base page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, informationCircleOutline, pencilOutline } from 'ionicons/icons';
import { Observable, concatMap, map, startWith } from 'rxjs';
import { Outcome } from '../../../../core/api/outcome';
import { ComplaintsApi, refundChoice } from '../../../../core/api/complaints.api';
import { BasePage } from '../../../../core/base/base-page';
import { ConfirmService } from '../../../../core/feedback/confirm.service';
import { FeedbackService } from '../../../../core/feedback/feedback.service';
import { Complaint, ComplaintArticle, Id, ShippingAddress } from '../../../../core/models';
import { EuroPipe } from '../../../../shared/pipes/euro.pipe';
import { ServiceDatePipe } from '../../../../shared/pipes/service-date.pipe';
import { CenteredComponent } from '../../../../shared/widgets/centered.component';
import { CheckListComponent, CheckOption } from '../../../../shared/widgets/check-list.component';
import { StatusComponent } from '../../../../shared/widgets/status.component';
import { AddArticleInComplaintComponent } from './articles/add-article-in-complaint.component';
import { EditArticleInComplaintComponent } from './articles/edit-article-in-complaint.component';
import { ComplaintAddressComponent } from './complaint-address.component';
import { articleCardView, complaintStateView, patchReturnForm, returnForm } from './complaint-rules';
import { GetMotivationPipe } from './pipes/complaint-pipes';

/**
 * Shared by the article modals and the address picker: the sheet opens at full height, can rest at
 * half, and can be dragged down to 0, which closes it.
 */
const ARTICLE_SHEET = { breakpoints: [0, 0.5, 1], initialBreakpoint: 1 };

/**
 * One complaint, worked on as its state allows: while open ("1") articles are added, edited and
 * removed, the refund is chosen and the complaint sent; when more photos are asked for ("8")
 * the articles concerned are edited; once approved ("3") the return pick-up is booked. The
 * service decides the state, so the page reloads the complaint after every change.
 *
 * Removal and refund choice first re-read the complaint and post with what that answer holds.
 * The refund radio shows only a choice the service accepted: a refused choice returns to the
 * complaint's own, and sending uses the type of the last accepted choice.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule, TranslatePipe, EuroPipe, ServiceDatePipe, GetMotivationPipe, StatusComponent, CenteredComponent,
    CheckListComponent, IonToolbar, IonButtons, IonButton, IonIcon, IonCard, IonCardContent,
    IonCardSubtitle, IonChip, IonLabel, IonGrid, IonRow, IonCol, IonRadioGroup, IonRadio, IonList, IonItem, IonInput,
    IonTextarea, IonText,
  ],
  host: { class: 'complaints-detail' },
  templateUrl: './complaints-detail.component.html',
  styleUrl: './complaints-detail.component.scss',
})
export class ComplaintsDetailComponent extends BasePage implements OnInit {
  private readonly api = inject(ComplaintsApi);
  private readonly feedback = inject(FeedbackService);
  private readonly confirm = inject(ConfirmService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  /** The complaint of the last "reclami" answer; nothing until it arrives. */
  readonly complaint$ = signal<Complaint | null>(null);
  /** The last read brought no complaint; the page then offers to try again. */
  readonly loadFailed = signal(false);
  /** The refund option the radio shows: always one the service has accepted. */
  readonly refundSelection = signal<Id | null>(null);
  /** The refund type of the last choice the service accepted; "reclamiconfirm" sends it. */
  private acceptedRefundType: number | null | undefined = null;

  readonly reclamiResiSetFG = returnForm();
  /**
   * `statusChanges` does not emit on subscription, so `startWith` forces a first reading. The
   * emitted value is ignored and `valid` is read from the form each time. The form field has to be
   * declared above this one, as field initialisers run in order.
   */
  readonly returnValid = toSignal(
    this.reclamiResiSetFG.statusChanges.pipe(
      startWith(null),
      map(() => this.reclamiResiSetFG.valid),
    ),
    { initialValue: false },
  );
  /**
   * Follows both ways the address can change: the patch after a read and a choice in the picker.
   * The initial null equals the control's own starting value.
   */
  readonly pickupAddress = toSignal(this.reclamiResiSetFG.controls.indirizzo.valueChanges, { initialValue: null });

  /**
   * The rule functions are held as fields because a template can call only what its component
   * exposes.
   */
  readonly stateView = complaintStateView;
  readonly cardView = articleCardView;
  readonly bagOptions: CheckOption[] = [];

  constructor() {
    super();
    addIcons({ add, arrowBack, informationCircleOutline, pencilOutline });
  }

  private get id(): string {
    return this.route.snapshot.paramMap.get('id') ?? '';
  }

  /**
   * The labels are translated once here, so they keep the language in use at that moment. The
   * value 0 of "No" is the one the return form starts with.
   */
  ngOnInit(): void {
    const t = (key: string) => this.translate.instant(key) as string;
    this.bagOptions.push({ label: t('Yes'), value: 1 }, { label: t('No'), value: 0 });
    this.getComplaint();
  }

  back(): void {
    void this.router.navigateByUrl('/main/account/complaints/index');
  }

  /** A fresh read of the complaint, for requests that must carry what the service holds now. */
  private freshComplaint(): Observable<Outcome<Complaint>> {
    return this.api.complaint(this.id);
  }

  /**
   * Reads the complaint and resets everything derived from it. The failure flag is cleared first,
   * so a retry does not keep showing the earlier failure.
   */
  getComplaint(): void {
    this.loadFailed.set(false);
    this.sink.add(
      this.freshComplaint().subscribe({
        next: (outcome) => {
          const complaint = outcome.record;
          // An answer without a record counts as a failure too. It returns before any signal is
          // set, so a complaint loaded earlier stays in place.
          if (!complaint) return this.loadFailed.set(true);
          this.complaint$.set(complaint);
          // The radio and the accepted type are set from the same answer, so what is shown and
          // what would be sent agree after each read.
          this.refundSelection.set(complaint.cliente_iban?.id ?? null);
          this.acceptedRefundType = complaint.rimborso_tipologia;
          // A reload also replaces parcels, note and address with those of the return record, if
          // there is one, including an address picked but not yet booked.
          patchReturnForm(this.reclamiResiSetFG, complaint);
        },
        error: () => this.loadFailed.set(true),
      }),
    );
  }

  async addArticles(complaint: Complaint): Promise<void> {
    await this.openArticleModal(AddArticleInComplaintComponent, { complaint });
  }

  async editArticleInComplaint(complaint: Complaint, article: ComplaintArticle): Promise<void> {
    await this.openArticleModal(EditArticleInComplaintComponent, { complaint, article });
  }

  /**
   * Common path for adding and editing. It resolves once the sheet is presented, not when it
   * closes; the dismiss handler then runs on its own.
   */
  private async openArticleModal(component: unknown, componentProps: Record<string, unknown>): Promise<void> {
    const modal = await this.modalController.create({ component: component as never, componentProps, ...ARTICLE_SHEET });
    void modal.onDidDismiss<{ reload?: boolean }>().then(({ data }) => {
      // Only an explicit `reload: true` causes a new read. Dragging the sheet shut or closing it
      // without data leaves the page as it is.
      if (data?.reload === true) this.getComplaint();
    });
    await modal.present();
  }

  /**
   * Asks first, then reads and posts in sequence: `concatMap` starts the removal only after the
   * read has answered, taking the order from that answer and the article id from the tapped card.
   * If the read fails, nothing is posted and the error handler below runs.
   */
  async askRemoveArticle(article: ComplaintArticle): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const confirmed = await this.confirm.ask({
      message: t('vuoi-rimuovere-articolo-reclamo'),
      cancelText: t('Cancel'),
      confirmText: t('Confirm'),
    });
    if (!confirmed) return;
    this.sink.add(
      this.freshComplaint()
        .pipe(concatMap((fresh) => this.api.removeArticle(fresh.record?.ordine ?? '', article.id)))
        .subscribe({
          next: (outcome) => {
            if (!outcome.ok) return;
            void this.feedback.toast(outcome, { header: '' });
            // The card disappears through this new read; the article is not taken out of the
            // loaded complaint by hand.
            this.getComplaint();
          },
          error: (error: unknown) => void this.feedback.reportTimeout(error),
        }),
    );
  }

  /** A refund option tapped: posted after a fresh read; the radio keeps it only once the service accepts it. */
  setPreferenzaRimborso(value: Id): void {
    const complaint = this.complaint$();
    // Choosing the option already shown posts nothing, and neither does a tap before a complaint
    // has loaded.
    if (!complaint || value === this.refundSelection()) return;
    const accepted = this.refundSelection();
    // The signal moves to the tapped value while the request runs. Without this, `revert` would
    // write the value the signal already holds, and no change would be notified.
    this.refundSelection.set(value);
    const revert = () => this.refundSelection.set(accepted);
    // The payload takes the id from the fresh read and falls back to the loaded complaint's id
    // when that answer has no record. An error in either the read or the post ends in the same
    // handler, which restores the former choice.
    this.sink.add(
      this.freshComplaint()
        .pipe(concatMap((fresh) => this.api.setRefund(refundChoice(fresh.record?.id ?? complaint.id, value))))
        .subscribe({
          next: (outcome) => {
            void this.feedback.toast(outcome, { header: '' });
            if (!outcome.ok) return revert();
            // Built again only to get the type that belongs to the option: 'wallet' gives 1, a
            // preference such as 72 gives 2.
            const choice = refundChoice(complaint.id, value);
            this.acceptedRefundType = choice.rimborso_tipologia;
            // No reload follows an accepted choice, so the loaded complaint is changed in place to
            // match. The signal still holds the same object and does not notify.
            complaint.cliente_iban = { id: value };
          },
          error: (error: unknown) => {
            revert();
            this.feedback.reportTimeout(error);
          },
        }),
    );
  }

  /**
   * After a confirmation, sends the order with the accepted refund type. Unlike removal it makes
   * no fresh read first: the order comes from the complaint passed in, and the type is the one
   * from the last read or accepted choice.
   */
  async confirmComplaint(complaint: Complaint): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const confirmed = await this.confirm.ask({
      message: t('msg-conferma-invio-reclamo'),
      cancelText: t('Cancel'),
      confirmText: t('Confirm'),
    });
    if (!confirmed) return;
    this.sink.add(
      this.api.send(complaint.ordine, this.acceptedRefundType).subscribe({
        next: (outcome) => {
          void this.feedback.toast(outcome, { header: '' });
          // A refused sending leaves the page as it stands; after an accepted one the new read
          // brings the state, and with it what the page offers.
          if (outcome.ok) this.getComplaint();
        },
        error: (error: unknown) => void this.feedback.reportTimeout(error),
      }),
    );
  }

  async openAddressModal(complaint: Complaint): Promise<void> {
    // The empty list is stored on the complaint itself, because the picker appends to the array it
    // is given. A temporary array would lose an added address once the picker closed.
    if (!Array.isArray(complaint.indirizzi)) complaint.indirizzi = [];
    const modal = await this.modalController.create({
      component: ComplaintAddressComponent,
      componentProps: { indirizzi: complaint.indirizzi },
      ...ARTICLE_SHEET,
    });
    void modal.onDidDismiss<ShippingAddress>().then(({ data }) => {
      // Setting the control also updates `pickupAddress` and the form's validity. Closing without
      // a choice brings no data and keeps the address already set.
      if (data) this.reclamiResiSetFG.controls.indirizzo.setValue(data);
    });
    await modal.present();
  }

  /**
   * Books the pick-up from the form's values, replacing the address object with its id.
   */
  confirmReturns(): void {
    // Stops the request while a required value is missing or the parcel count is below 1; a count
    // of 0, for instance, fails the minimum.
    if (!this.reclamiResiSetFG.valid) return;
    const value = this.reclamiResiSetFG.getRawValue();
    this.sink.add(
      this.api
        .bookReturn({
          reso: value.reso,
          colli: value.colli,
          note: value.note,
          indirizzo: value.indirizzo?.id ?? null,
          busta_fornita: value.busta_fornita,
          peso: value.peso,
        })
        .subscribe({
          next: (outcome) => {
            void this.feedback.toast(outcome, { header: '' });
            if (outcome.ok) this.getComplaint();
          },
          error: (error: unknown) => void this.feedback.reportTimeout(error),
        }),
    );
  }
}
