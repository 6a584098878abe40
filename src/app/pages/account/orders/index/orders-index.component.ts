/*
 * Shows the customer's orders as rows linking to their detail screens, and opens the legend of
 * states. A PagedList owns the rows and the loading, while this component supplies the request and
 * keeps the first answer's record. On start the list is reset and its first page loaded; after
 * that, each scroll event passes through wantsMoreOrders, which compares that record with the
 * number of rows held and decides between another page and ending the scroll.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { map, tap } from 'rxjs';
import { OrdersApi } from '../../../../core/api/orders.api';
import { ListPageBase } from '../../../../core/base/list-page-base';
import { FeedbackService } from '../../../../core/feedback/feedback.service';
import { OrderListItem, OrdersList } from '../../../../core/models';
import { InfiniteScrollEvent, PagedList } from '../../../../shared/paging/paged-list';
import { EuroPipe } from '../../../../shared/pipes/euro.pipe';
import { wantsMoreOrders } from '../order-rules';
import { LegendComponent } from './legend.component';

/** Orders per page of the service's list. */
const ORDERS_PAGE = 10;

/**
 * The customer's orders, ten at a time. The first answer's `total_items` decides whether a
 * scroll asks for more; a failed page keeps its offset, so the next scroll asks it again.
 * The account frame creates this screen anew on every entry, which reloads the first page.
 */
@Component({
  selector: 'selector-name',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'orders-index' },
  imports: [TranslatePipe, EuroPipe, RouterLink, IonToolbar, IonTitle, IonList, IonItem, IonLabel, IonButton, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent],
  styles: `
    ion-title {
      text-transform: uppercase;
    }
    .badge {
      display: inline-block;
      margin-top: 6px;
      padding: 2px 10px;
      border-radius: 12px;
      font-size: 0.85em;
    }
    .spacer {
      height: 30vh;
    }
  `,
  template: `
    <ion-toolbar class="section-header">
      <ion-title>{{ 'orders' | translate }}</ion-title>
    </ion-toolbar>
    <ion-list>
      @if (orders.items().length === 0) {
        <ion-item class="orders-no-results" lines="none">
          <ion-label>{{ 'orders-no-results' | translate }}</ion-label>
        </ion-item>
      }
      <ion-item class="orders-legend" button detail="false" (click)="presentLegend()">
        <ion-label>{{ 'vedi legenda stato ordini' | translate }}</ion-label>
        <ion-button slot="end" fill="clear" color="dark" aria-hidden="true" tabindex="-1" inert>
          <ion-icon slot="icon-only" name="chevron-forward-outline" aria-hidden="true" />
        </ion-button>
      </ion-item>
      @for (order of orders.items(); track $index) {
        <ion-item class="order-row" [routerLink]="'/main/account/orders/detail/' + order.id" detail="true">
          <ion-label>
            <h2 class="order-code">{{ order.codice_ordine }}</h2>
            <p class="order-date">{{ order.data_creazione }}</p>
            <h3 class="order-amount">{{ order.netto_a_pagare | euro }}</h3>
            <span class="badge" [style.background-color]="order.colore_2" [style.color]="order.testo">{{ order.stato_ordine_label }}</span>
          </ion-label>
        </ion-item>
      }
    </ion-list>
    <ion-infinite-scroll threshold="0" (ionInfinite)="loadData($event)">
      <ion-infinite-scroll-content />
    </ion-infinite-scroll>
    <div class="spacer"></div>
  `,
})
export class OrdersIndexComponent extends ListPageBase implements OnInit, OnDestroy {
  private readonly api = inject(OrdersApi);
  private readonly feedback = inject(FeedbackService);
  private readonly modalController = inject(ModalController);

  override retrieveWord = 'ordini';
  /** The first answer's record; its `total_items` bounds the paging. */
  readonly ordersResponse = signal<OrdersList | null>(null);

  /**
   * Built as a field, so it exists before ngOnInit uses it; its fetch function reads the injected
   * services only when called.
   */
  readonly orders = new PagedList<OrderListItem>({
    paging: { offset: ORDERS_PAGE },
    stopWhenEmpty: false,
    retryFailedPage: true,
    // The first page is requested without an offset, later ones with the offset the list supplies.
    // tap comes before map because it needs the whole record, which map then reduces to its items.
    fetch: (offset, first) =>
      (first ? this.api.list() : this.api.list(offset)).pipe(
        tap({
          next: (outcome) => {
            // Later pages do not replace the record, so the paging bound stays the one given with
            // the first page.
            if (first && outcome.record) this.ordersResponse.set(outcome.record);
          },
          error: (error: unknown) => {
            // Only a failed later page is reported here; a failed first page raises no toast. tap
            // merely observes, so the error still travels on to the PagedList, which needs it to
            // retry that page.
            if (!first) void this.feedback.failure(error);
          },
        }),
        map((outcome) => (Array.isArray(outcome.record?.items) ? outcome.record.items : [])),
      ),
  });

  constructor() {
    super();
    addIcons({ chevronForwardOutline });
  }

  ngOnInit(): void {
    // The reset comes first, so that loading begins from the list's starting state.
    this.orders.reset();
    this.orders.loadFirst();
  }

  /** The infinite scroll reached the end: the next page, or an immediate completion. */
  loadData(event: InfiniteScrollEvent): void {
    // The record is still null if no first answer has arrived, so the rule is also asked with
    // null.
    if (!wantsMoreOrders(this.ordersResponse(), this.orders.items().length)) {
      // Ionic keeps the infinite scroll in its loading state until complete is called, so
      // returning without it would leave the spinner running. The optional calls tolerate an event
      // without a target.
      event?.target?.complete?.();
      return;
    }
    // The event goes along so that the list can end the scroll once the page is in.
    this.orders.loadMore(event);
  }

  async presentLegend(): Promise<void> {
    // Breakpoints make this a sheet modal: it opens at full height, can rest at half, and the 0
    // lets a downward drag close it.
    const modal = await this.modalController.create({ component: LegendComponent, breakpoints: [0, 0.5, 1], initialBreakpoint: 1 });
    await modal.present();
  }

  override ngOnDestroy(): void {
    // The list is torn down along with the screen, before the base class does its own cleanup,
    // which the override must still call.
    this.orders.destroy();
    super.ngOnDestroy();
  }
}
