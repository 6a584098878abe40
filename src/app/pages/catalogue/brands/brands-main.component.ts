import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDownOutline, arrowUpOutline, funnelOutline, search } from 'ionicons/icons';
import { EMPTY, Subscription, catchError, map, tap } from 'rxjs';

import { BrandsApi } from '../../../core/api/brands.api';
import { BasePage } from '../../../core/base/base-page';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import { Banner, Brand } from '../../../core/models';
import { BannerComponent } from '../../../shared/content/banner.component';
import { CommonHeaderComponent } from '../../../shared/header/common-header.component';
import { InfiniteScrollEvent, PagedList } from '../../../shared/paging/paged-list';
import { BrandsFilterComponent } from './brands-filter/brands-filter.component';
import { BrandsFilterResult } from './brands-filter/brands-filter-result';
import {
  BrandSort,
  FilterBrandsByNameAndSortPipe,
  FilterHasSomeAppliedPipe,
  SortIconPipe,
  nextSort,
} from './pipes/brand-list-pipes';

/** Brands per page of the list; each end-of-list event asks for the next offset. */
export const BRANDS_PAGE_STEP = 24;

/**
 * The brand list: pages of 24 by offset, a search and a sort that work on the brands
 * already loaded (nothing is posted for them), and the brands filter, whose closing has
 * the service replace the list. A page asked for before a filter answer replaced the
 * list is dropped, so brands of an older filter never join the new list.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'brands-main' },
  imports: [
    TranslatePipe, RouterLink, IonRouterLink, CommonHeaderComponent, BannerComponent,
    FilterBrandsByNameAndSortPipe, FilterHasSomeAppliedPipe, SortIconPipe,
    IonContent, IonInput, IonIcon, IonButton, IonList, IonItem, IonAvatar, IonLabel,
    IonFab, IonFabButton, IonInfiniteScroll, IonInfiniteScrollContent,
  ],
  templateUrl: './brands-main.component.html',
  styleUrl: './brands-main.component.scss',
})
export class BrandsMainComponent extends BasePage implements OnInit {
  private readonly api = inject(BrandsApi);
  private readonly modalController = inject(ModalController);
  private readonly feedback = inject(FeedbackService);

  /** The brand filter result last applied; its keys follow `offset` in every page request. */
  readonly applicableFilter = signal<BrandsFilterResult>({});
  readonly searchTerm = signal('');
  readonly sort = signal<BrandSort>(null);
  /** The banner of the first page; a filter answer keeps it. */
  readonly banner = signal<Banner | null>(null);

  readonly list = new PagedList<Brand>({
    paging: { offset: BRANDS_PAGE_STEP },
    // No end-of-list test: every end-of-list event asks again.
    stopWhenEmpty: false,
    fetch: (offset, first) =>
      this.api.list({ offset, ...this.applicableFilter() }).pipe(
        tap((outcome) => {
          if (first) this.banner.set(outcome.record?.banner ?? null);
        }),
        map((outcome) => outcome.record?.items),
      ),
  });

  private filterRequest: Subscription | null = null;

  constructor() {
    super();
    addIcons({ search, funnelOutline, arrowUpOutline, arrowDownOutline });
  }

  ngOnInit(): void {
    this.list.loadFirst();
  }

  ionViewWillLeave(): void {
    this.list.stop();
  }

  override ngOnDestroy(): void {
    this.list.destroy();
    this.filterRequest?.unsubscribe();
    super.ngOnDestroy();
  }

  /** "Try again" after the first page failed. */
  retry(): void {
    this.list.loadFirst();
  }

  /** End of the list: the next offset, completed when its answer (or failure) arrives. */
  loadMore(event: InfiniteScrollEvent): void {
    this.list.loadMore(event);
  }

  typeSearch(value: unknown): void {
    this.searchTerm.set(value === null || value === undefined ? '' : String(value));
  }

  changeSort(): void {
    this.sort.update(nextSort);
  }

  async openModalFilter(): Promise<void> {
    const modal = await this.modalController.create({ component: BrandsFilterComponent });
    await modal.present();
    const { data } = await modal.onDidDismiss<BrandsFilterResult>();
    this.applyFilter(data ?? null);
  }

  /**
   * After the filter closed, in whatever way: "brands" with its result (or {}) replaces the
   * list and the filter; the next end-of-list event asks for offset 24 again. A failed
   * request leaves both as they were.
   */
  private applyFilter(result: BrandsFilterResult | null): void {
    const payload = result ?? {};
    this.filterRequest?.unsubscribe();
    this.filterRequest = this.api
      .list(payload)
      .pipe(
        catchError((error: unknown) => {
          this.feedback.reportTimeout(error);
          return EMPTY;
        }),
      )
      .subscribe((outcome) => {
        const items = outcome.record?.items;
        this.applicableFilter.set({ ...payload });
        this.list.reset();
        this.list.items.set(Array.isArray(items) ? [...items] : []);
        this.list.state.set('loaded');
      });
  }
}
