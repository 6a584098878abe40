import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, funnelOutline, swapVerticalOutline } from 'ionicons/icons';
import { EMPTY, Subscription, catchError, map, tap } from 'rxjs';

import { BrandsApi } from '../../../core/api/brands.api';
import { Outcome } from '../../../core/api/outcome';
import { BasePage } from '../../../core/base/base-page';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import { Article, Banner, Brand, SortMethod } from '../../../core/models';
import { BrandFollowService } from '../../../shared/brands/brand-follow.service';
import { JoinCatalogsPipe } from '../../../shared/brands/join-catalogs.pipe';
import { BannerComponent } from '../../../shared/content/banner.component';
import { ArticleFilter } from '../../../shared/filter/article-filter';
import { FilterService } from '../../../shared/filter/filter.service';
import { CommonHeaderComponent } from '../../../shared/header/common-header.component';
import { InfiniteScrollEvent, PagedList } from '../../../shared/paging/paged-list';
import { ArticleFilterComponent } from '../../../shared/product/article-filter/article-filter.component';
import { ArticoloComponent } from '../../../shared/product/articolo/articolo.component';
import {
  FilterKeys,
  filterChanged,
  filteredBrandPayload,
  firstBrandPayload,
  nextPageBrandPayload,
  sortedBrandPayload,
} from './brand-payloads';

/** Delay between an end-of-list event and the request of the next page. */
export const NEXT_PAGE_DELAY_MS = 500;
/** Length of the scroll back to the top when the articles are replaced. */
export const SCROLL_TOP_MS = 1000;

/**
 * One brand's page: its header block, following, and its articles page by page with the
 * brand's own sort methods and the article filter (without the brand field). A sort or a
 * changed filter replaces the whole brand record and starts again at page 1; a next page
 * asked for before such a replacement is dropped when it answers.
 */
@Component({
  selector: 'selector-name',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe, JoinCatalogsPipe, CommonHeaderComponent, BannerComponent, ArticoloComponent,
    IonContent, IonButton, IonIcon, IonFab, IonFabButton, IonInfiniteScroll, IonInfiniteScrollContent,
  ],
  templateUrl: './brand-detail.component.html',
  styleUrl: './brand-detail.component.scss',
})
export class BrandDetailComponent extends BasePage implements OnInit {
  private readonly api = inject(BrandsApi);
  private readonly filterService = inject(FilterService);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly follow = inject(BrandFollowService);
  private readonly feedback = inject(FeedbackService);
  private readonly route = inject(ActivatedRoute);
  private readonly content = viewChild(IonContent);

  /** The route's brand id, sent as text. */
  readonly id = String(this.route.snapshot?.paramMap?.get('id') ?? '');
  readonly brand = signal<Brand | null>(null);
  /** The banner of the first answer; later answers keep it. */
  readonly banner = signal<Banner | null>(null);
  readonly sortBy = signal<SortMethod['value'] | null>(null);
  /** The populated filter keys last applied. */
  applicableFilter: FilterKeys = {};

  /** The brand's articles; `page` is the number of pages they hold. */
  readonly list = new PagedList<Article>({
    paging: 'page',
    stopWhenEmpty: false,
    fetch: (page, first) =>
      first
        ? this.api.brand(firstBrandPayload(this.id, this.applicableFilter, this.sortBy())).pipe(
            tap((outcome) => this.showBrand(outcome, true)),
            map((outcome) => outcome.record?.items),
          )
        : this.api
            .brand(nextPageBrandPayload(this.id, this.sortBy(), this.applicableFilter, page))
            .pipe(map((outcome) => outcome.record?.items)),
  });

  private replacing: Subscription | null = null;
  private readonly nextPageTimers = new Map<ReturnType<typeof setTimeout>, InfiniteScrollEvent>();

  constructor() {
    super();
    addIcons({ checkmark, funnelOutline, swapVerticalOutline });
  }

  ngOnInit(): void {
    this.list.loadFirst();
  }

  ionViewWillLeave(): void {
    // A next page not asked for yet is not asked for; its scroll event is completed.
    for (const [timer, event] of this.nextPageTimers) {
      clearTimeout(timer);
      event?.target?.complete?.();
    }
    this.nextPageTimers.clear();
    this.list.stop();
  }

  override ngOnDestroy(): void {
    this.ionViewWillLeave();
    this.list.destroy();
    this.replacing?.unsubscribe();
    super.ngOnDestroy();
  }

  /** "Try again" after the brand could not be loaded. */
  retry(): void {
    this.list.loadFirst();
  }

  /** End of the list: 500 ms later the next page is asked for and the event completed. */
  addItemsToBrand(event: InfiniteScrollEvent): void {
    const timer = setTimeout(() => {
      this.nextPageTimers.delete(timer);
      this.list.loadMore(null);
      event?.target?.complete?.();
    }, NEXT_PAGE_DELAY_MS);
    this.nextPageTimers.set(timer, event);
  }

  followBrand(): void {
    this.setFollowed(true);
  }

  unfollowBrand(): void {
    this.setFollowed(false);
  }

  private setFollowed(follow: boolean): void {
    const brand = this.brand();
    if (!brand) return;
    this.sink.add(
      this.follow.setFollowed(brand, follow).subscribe((followed) => {
        // The follower count stays as sent until the brand is loaded again.
        this.brand.update((current) => (current === brand || current?.id === brand.id ? { ...current, followed } : current));
      }),
    );
  }

  /** The brand's own sort methods; the sort button shows only while there are some. */
  sortMethodsOf(brand: Brand): SortMethod[] {
    const methods = brand.metodi_ordinamento;
    return Array.isArray(methods) ? methods.filter((m) => !!m && typeof m === 'object') : [];
  }

  async pickSortMethod(methods: SortMethod[] | null | undefined): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: this.translate.instant('Sort by'),
      buttons: (methods ?? []).map((method) => ({
        text: method.descrizione,
        cssClass: method.value === this.sortBy() ? 'selected' : undefined,
        handler: () => this.refreshBrand(method.value),
      })),
    });
    await sheet.present();
  }

  /** A sort method chosen: back to page 1 and the top, the sorted brand replaces the shown one. */
  refreshBrand(value: SortMethod['value']): void {
    this.list.page.set(1);
    this.sortBy.set(value);
    void this.content()?.scrollToTop(SCROLL_TOP_MS);
    this.replaceBrand(sortedBrandPayload(this.id, value, this.applicableFilter));
  }

  /**
   * The article filter on the shared filter record, brand field hidden: the dialog edits
   * that record (as the article list last left it) and hands back the one it ends with.
   * When it closes, in whatever way, a changed set of populated keys reloads the brand
   * from page 1.
   */
  async openModalFilter(): Promise<void> {
    const modal = await this.modalController.create({
      component: ArticleFilterComponent,
      componentProps: { filter: this.filterService.filter, hideFields: ['fornitore'] },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ filter?: ArticleFilter } | undefined>();
    if (data?.filter) this.filterService.filter = data.filter;
    const next = this.filterService.getOnlyPopulatedFields() as FilterKeys;
    if (!filterChanged(this.applicableFilter, next)) return;
    void this.content()?.scrollToTop(SCROLL_TOP_MS);
    this.list.page.set(1);
    this.applicableFilter = next;
    this.replaceBrand(filteredBrandPayload(this.id, this.sortBy(), next));
  }

  private replaceBrand(payload: Record<string, unknown>): void {
    this.replacing?.unsubscribe();
    this.replacing = this.api
      .brand(payload)
      .pipe(
        catchError((error: unknown) => {
          this.feedback.reportTimeout(error);
          return EMPTY;
        }),
      )
      .subscribe((outcome) => {
        if (!this.showBrand(outcome, false)) return;
        // Next pages asked for under the replaced record are dropped when they answer.
        this.list.reset();
        const items = outcome.record?.items;
        this.list.items.set(Array.isArray(items) ? [...items] : []);
        this.list.state.set('loaded');
      });
  }

  /** Shows the answer's brand record; an answer without one keeps what is shown and says why. */
  private showBrand(outcome: Outcome<Brand>, first: boolean): boolean {
    const record = outcome.record;
    if (!record || typeof record !== 'object') {
      if (!outcome.ok) void (outcome.message ? this.feedback.toast(outcome) : this.feedback.failure(outcome));
      return false;
    }
    this.brand.set(record);
    if (first) this.banner.set(record.banner ?? null);
    return true;
  }
}
