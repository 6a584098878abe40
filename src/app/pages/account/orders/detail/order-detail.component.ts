/*
 * Loads the order named in the route into one signal, from which the permitted actions and the
 * total are computed. Dialogs receive that record as it stands when they are opened, and hand
 * control back through their dismissal: a payment routes onward, while a changed address or method
 * leads to refreshOrder. Cancel, integrate and accept call the service directly, each behind its
 * own pending flag. ngOnInit has to set orderId first, because reading, integrating and accepting
 * all send it.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { DecimalPipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, pencilOutline } from 'ionicons/icons';
import { OrdersApi } from '../../../../core/api/orders.api';
import { BasePage } from '../../../../core/base/base-page';
import { ConfirmService } from '../../../../core/feedback/confirm.service';
import { FeedbackService } from '../../../../core/feedback/feedback.service';
import { OrderData } from '../../../../core/models';
import { CartStore } from '../../../../core/stores/cart.store';
import { EuroPipe } from '../../../../shared/pipes/euro.pipe';
import { LoadingTextComponent } from '../../../../shared/widgets/loading-text.component';
import { orderActions, orderTotalAmount } from '../order-rules';
import { PaymentsMethods } from '../payments-methods';
import { ChoosePaymentMethodComponent } from './dialogs/choose-payment-method.component';
import { ChooseShipmentAddressComponent } from './dialogs/choose-shipment-address.component';
import { PaypalForOrderComponent } from './dialogs/paypal-for-order.component';

/**
 * One order and what may be done with it. The screen holds only the service's last record
 * of the order: every action leaves the screen or ends by reading the order again. An order
 * that cannot be read sends the customer back to the list. Cancel, integrate and accept
 * ignore taps while their request is pending.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'order-detail' },
  imports: [
    TranslatePipe, EuroPipe, DecimalPipe, LoadingTextComponent, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonSkeletonText,
    IonItem, IonLabel, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonGrid, IonRow, IonCol, IonThumbnail,
  ],
  templateUrl: './order-detail.component.html',
  styleUrl: './order-detail.component.scss',
})
export class OrderDetailComponent extends BasePage implements OnInit {
  private readonly api = inject(OrdersApi);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly feedback = inject(FeedbackService);
  private readonly confirm = inject(ConfirmService);
  private readonly translate = inject(TranslateService);
  private readonly cartStore = inject(CartStore);
  private readonly modalController = inject(ModalController);

  /**
   * Pairs a label with the order field to show beside it. The const assertion keeps each key a
   * literal type, so a misspelt field can be caught when a typed record is indexed with it.
   */
  readonly billingRows = [
    { label: 'Name', key: 'fatturazione_nome' },
    { label: 'Surname', key: 'fatturazione_cognome' },
    { label: 'VAT reg. number', key: 'partita_iva' },
    { label: 'Business name', key: 'fatturazione_ragione_sociale' },
    { label: 'Address', key: 'fatturazione_via' },
    { label: 'City', key: 'fatturazione_citta' },
    { label: 'Post code', key: 'fatturazione_codice_postale' },
    { label: 'Country', key: 'fatturazione_nazione' },
  ] as const;
  /**
   * Same shape as the billing rows, for the delivery side; the array order is the row order.
   */
  readonly destinationRows = [
    { label: 'Name', key: 'spedizione_nome' },
    { label: 'Surname', key: 'spedizione_cognome' },
    { label: 'Store name', key: 'spedizione_nome_negozio' },
    { label: 'Address', key: 'spedizione_via' },
    { label: 'City', key: 'spedizione_citta' },
    { label: 'Post code', key: 'spedizione_codice_postale' },
    { label: 'Country', key: 'spedizione_nazione' },
  ] as const;

  /**
   * Stays an empty string until ngOnInit has read the route, and also if the route has no id.
   */
  orderId = '';
  /** The whole `data` of the last "ordini" answer for this order. */
  readonly order = signal<OrderData | null>(null);
  /**
   * Recomputed when the order signal is replaced. Before the first answer the order is null, so
   * this rule and the total's both receive undefined and have to cope with it.
   */
  readonly actions = computed(() => orderActions(this.order()?.ordini));
  readonly totalAmount = computed(() => orderTotalAmount(this.order()?.ordini));
  /**
   * One flag per action, so a running cancel does not block integrate or accept. Each is cleared
   * on an answer and on an error alike; missing either would leave that action dead until the
   * screen is created again.
   */
  readonly cancelPending = signal(false);
  readonly integratePending = signal(false);
  readonly acceptPending = signal(false);

  constructor() {
    super();
    // Registers the icons under their names, so ion-icon can draw chevron-back-outline and
    // pencil-outline without fetching a file.
    addIcons({ chevronBackOutline, pencilOutline });
  }

  ngOnInit(): void {
    // The snapshot is read once, so a later change of id on a reused instance would not be picked
    // up here.
    this.orderId = this.route.snapshot.paramMap.get('id') ?? '';
    this.sink.add(
      this.api.order(this.orderId).subscribe({
        next: (outcome) => {
          // The bare record is wrapped under ordini, the shape that the computed values and the
          // three dialogs read. An answer without a record counts as unreadable, just like a
          // failed request.
          if (outcome.record) this.order.set({ ordini: outcome.record });
          else this.leaveUnread();
        },
        error: () => this.leaveUnread(),
      }),
    );
    // Nations and provinces are requested for their effect in the shared service, as no value is
    // used here. The empty error handler keeps a failure from surfacing as an unhandled error; the
    // order is shown regardless.
    this.sink.add(this.css.getNations().subscribe({ error: () => undefined }));
    this.sink.add(this.css.getProvinces().subscribe({ error: () => undefined }));
  }

  /** Back to the list (without a trailing slash, which the router would take for an unknown empty segment). */
  private leaveUnread(): void {
    // The toast carries only a header, with an empty message. instant returns the key itself when
    // no translation is loaded, so some text is shown in any case.
    void this.feedback.danger('', { header: this.translate.instant('Errore') as string });
    void this.router.navigateByUrl('/main/account/orders');
  }

  /** Reads the order again; a failed read leaves the shown order in place. */
  refreshOrder(): void {
    this.sink.add(
      this.api.order(this.orderId).subscribe({
        next: (outcome) => {
          // Set only when a record came back, so an empty answer does not blank the screen. The
          // new wrapper object makes the signal notify even if the contents are equal.
          if (outcome.record) this.order.set({ ordini: outcome.record });
        },
        error: () => undefined,
      }),
    );
  }

  /**
   * Asks for confirmation before sending. It uses the id of the record passed in rather than the
   * route's id, and goes back to the list only when the service accepts.
   */
  async cancelOrder(order: OrderData): Promise<void> {
    if (this.cancelPending()) return;
    const confirmed = await this.confirm.ask({
      header: this.translate.instant('Cancel order') as string,
      message: this.translate.instant('_byclickingdeleteorder_') as string,
      cancelText: this.translate.instant('Cancel') as string,
      confirmText: this.translate.instant('Confirm') as string,
    });
    // Checked again because the flag is raised only after the question is answered: if two taps
    // each opened a question and both were confirmed, the second stops here and one request is
    // sent.
    if (!confirmed || this.cancelPending()) return;
    this.cancelPending.set(true);
    this.sink.add(
      this.api.cancel(order.ordini.id).subscribe({
        next: (outcome) => {
          this.cancelPending.set(false);
          void this.feedback.toast(outcome, { position: 'middle' });
          // A refused cancellation stays on this screen, with the toast giving the answer.
          if (outcome.ok) void this.router.navigateByUrl('/main/account/orders');
        },
        error: (error: unknown) => {
          this.cancelPending.set(false);
          this.feedback.reportTimeout(error, { position: 'middle' });
        },
      }),
    );
  }

  /**
   * On success the cart is refreshed and then shown; on a refusal the method stops after the
   * toast, leaving cart and route alone.
   */
  integrateOrder(): void {
    if (this.integratePending()) return;
    this.integratePending.set(true);
    this.sink.add(
      this.api.integrate(this.orderId).subscribe({
        next: (outcome) => {
          this.integratePending.set(false);
          void this.feedback.toast(outcome);
          if (!outcome.ok) return;
          this.cartStore.refresh();
          void this.router.navigateByUrl('/main/carrello');
        },
        error: (error: unknown) => {
          this.integratePending.set(false);
          this.feedback.reportTimeout(error);
        },
      }),
    );
  }

  acceptOrder(): void {
    if (this.acceptPending()) return;
    this.acceptPending.set(true);
    this.sink.add(
      this.api.accept(this.orderId).subscribe({
        next: (outcome) => {
          this.acceptPending.set(false);
          void this.feedback.toast(outcome);
          // The cart is refreshed only on success, but the order is read again after a refusal
          // too, since its state may no longer be the one on screen. A request that fails outright
          // does neither.
          if (outcome.ok) this.cartStore.refresh();
          this.refreshOrder();
        },
        error: (error: unknown) => {
          this.acceptPending.set(false);
          this.feedback.reportTimeout(error);
        },
      }),
    );
  }

  /** Pay now: PayPal or card for an order to be paid; a payment leads to the thank-you page. */
  async showCheckoutModal(): Promise<void> {
    const order = this.order();
    if (!order) return;
    // Both methods are offered, so the order's own method alone picks the panel: 2 gives PayPal, 4
    // gives card, and another value such as 3 gives no panel.
    const modal = await this.modalController.create({
      component: PaypalForOrderComponent,
      componentProps: {
        order,
        PAYPAL_CLIENT_ID: order.ordini.paypal_client_id ?? '',
        paypal_client_token: order.ordini.paypal_client_token ?? '',
        payments: [{ id: PaymentsMethods.PAYPAL }, { id: PaymentsMethods.CARTA_DI_CREDITO }],
        method: order.ordini.metodo_pagamento_id,
      },
    });
    // The listener is attached before the modal is presented, so no dismissal can be missed. Data
    // is present only when a panel reported a payment; the close button sends none, and the
    // customer stays on the order.
    void modal.onWillDismiss().then(({ data }) => {
      if (data) void this.router.navigateByUrl('/main/thank-you');
    });
    await modal.present();
  }

  async openChooseShipmentAddressModal(): Promise<void> {
    const modal = await this.modalController.create({ component: ChooseShipmentAddressComponent, componentProps: { order: this.order() } });
    // Reads the order after any close, whatever the data, because each tap on an address has
    // already sent a change by then.
    void modal.onDidDismiss().then(() => this.refreshOrder());
    await modal.present();
  }

  async openChoosePaymentMethodModal(): Promise<void> {
    const modal = await this.modalController.create({ component: ChoosePaymentMethodComponent, componentProps: { order: this.order() } });
    void modal.onDidDismiss().then(({ data }) => {
      // The strict test matches the refresh: true sent by the payment dialog. Closing it from its
      // header gives no data, and the order is not read again.
      if ((data as { refresh?: unknown } | undefined)?.refresh === true) this.refreshOrder();
    });
    await modal.present();
  }

  back(): void {
    void this.router.navigateByUrl('/main/account/orders');
  }
}
