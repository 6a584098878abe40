import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy, ChangeDetectorRef, Component, ComponentRef, ElementRef, Injector, OnInit, ViewContainerRef,
  afterNextRender, computed, effect, inject, signal, untracked, viewChild,
} from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AnimationController } from '@ionic/angular/animation-controller';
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
import { funnelOutline, search, swapVerticalOutline } from 'ionicons/icons';
import { Observable, Subject, debounceTime, distinctUntilChanged, map } from 'rxjs';

import { CatalogueApi } from '../../../core/api/catalogue.api';
import { BasePage } from '../../../core/base/base-page';
import { Article, Banner, SortMethod } from '../../../core/models';
import { TranslationService } from '../../../core/translation/translation.service';
import { ArticleFilter, copyFilter, factoryFilter, populatedFields } from '../../../shared/filter/article-filter';
import { FilterService } from '../../../shared/filter/filter.service';
import type { ArticleFilterComponent } from '../../../shared/product/article-filter/article-filter.component';
import { ArticoloComponent } from '../../../shared/product/articolo/articolo.component';
import { CommonHeaderComponent } from '../../../shared/header/common-header.component';
import { BannerComponent } from '../../../shared/content/banner.component';
import { InfiniteScrollEvent, PagedList } from '../../../shared/paging/paged-list';
import { afterPicturesPainted } from '../../../shared/product/slider/after-pictures-painted';
import { CatalogCategoryLabelPipe } from './catalog-category-label.pipe';
import { PayloadFactory, PayloadFactoryResolver } from './payload-factory.resolver';
import type { SearchInputComponent } from './search-input.component';
import { filterSlideIn, filterSlideOut } from './filter-modal.animation';

/** Delay before an end-of-list event is completed, whether or not its page has come. */
export const SCROLL_COMPLETE_MS = 500;
/** Delay after the last keystroke before the search box's text is taken. */
export const SEARCH_DEBOUNCE_MS = 300;
/**
 * Cards per block of the list. Each block lays itself out and paints on its own and is
 * skipped while far from the screen, so a page appended at the end costs the same on the
 * twentieth page as on the second. Even, so the two-to-a-row grid runs on across blocks.
 */
export const CARDS_PER_BLOCK = 10;

/** The entries cut into consecutive blocks of `size` (the last one may be shorter). */
export function inBlocks<T>(entries: readonly T[], size = CARDS_PER_BLOCK): T[][] {
  const blocks: T[][] = [];
  for (let start = 0; start < entries.length; start += size) blocks.push(entries.slice(start, start + size));
  return blocks;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Longest wait for the first cards' pictures before the code of the list's dialogs is fetched
 * anyway.
 */
export const TAP_PARTS_AFTER_MS = 3000;
/** The cards of the first two rows, whose pictures the phone's first screen shows. */
const FIRST_ROWS_CARDS = 4;

/**
 * The code that only a tap on the list needs: the filter dialog (with its selects, inputs and
 * their overlays) and the sort's action sheet. It is fetched when first asked for, so the list's
 * first screen does not wait for it; later calls share the same fetch.
 */
let tapParts: Promise<TapParts> | undefined;
interface TapParts {
  ArticleFilterComponent: typeof ArticleFilterComponent;
  ActionSheetController: typeof ActionSheetController;
}
export function loadTapParts(): Promise<TapParts> {
  tapParts ??= Promise.all([
    import('../../../shared/product/article-filter/article-filter.component'),
    import('@ionic/angular/action-sheet-controller'),
  ]).then(
    ([filter, sheet]) => ({ ArticleFilterComponent: filter.ArticleFilterComponent, ActionSheetController: sheet.ActionSheetController }),
    (error: unknown) => {
      // A failed fetch (the network gone for a moment) is tried again on the next tap.
      tapParts = undefined;
      throw error;
    },
  );
  return tapParts;
}

/** Same query parameters, names, values and order alike. */
export const sameParams = (a: Params, b: Params): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * The article list of a catalogue, category, search text or similar-article id.
 *
 * Everything that selects the articles lives in the address's query parameters, the one
 * source of the filter: each new parameter set becomes the filter and loads page 1;
 * sorting, filtering (the dialog hands back the filter it edited) and searching only
 * navigate. A newer parameter set always wins: the paged list drops a first page still
 * pending when the parameters change and never appends a next page asked for under older
 * parameters.
 */
@Component({
  selector: 'app-articoli',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe, TranslatePipe, CatalogCategoryLabelPipe, CommonHeaderComponent, BannerComponent, ArticoloComponent,
    IonContent, IonButton, IonIcon, IonFab, IonFabButton, IonInfiniteScroll, IonInfiniteScrollContent,
  ],
  templateUrl: './articoli.page.html',
  styleUrl: './articoli.page.scss',
})
export class ArticoliPage extends BasePage implements OnInit {
  readonly filterService = inject(FilterService);
  private readonly translation = inject(TranslationService);
  readonly sortMethods$ = this.translation.metodiOrdinamento$;
  private readonly catalogueApi = inject(CatalogueApi);
  private readonly modalController = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly animationController = inject(AnimationController);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);

  currentParams?: Params;
  catalogoId?: string;
  categoriaId?: string;
  search?: string;
  /** The filter of the parameters shown. */
  private filter: ArticleFilter = factoryFilter();
  applicableFilter: Partial<ArticleFilter> = {};
  banner?: Banner | null;
  override loading = false;
  payloadFactory: PayloadFactory =
    this.route.snapshot?.data?.['payloadFactory'] ?? inject(PayloadFactoryResolver).resolve();

  /**
   * Page 1 is the first-page request of the parameters; every end of the list asks for
   * the next page number, also after an empty page, and is completed 500 ms later.
   */
  readonly articles = new PagedList<Article>({
    fetch: (page, first) => (first ? this.firstPage() : this.nextPage(page)),
    completeAfterMs: SCROLL_COMPLETE_MS,
    stopWhenEmpty: false,
  });
  private readonly typed$ = new Subject<string>();
  /** Whether the dialogs' code is fetched in advance yet, or asked to be. */
  private tapPartsAsked = false;
  private searchInputAsked = false;
  private stopTapPartsWait = (): void => {};
  /** A filter dialog being opened: a second tap meanwhile opens no second one. */
  private filterOpening = false;
  /** The search box's text field, once its code has come (fetched on the first search listing). */
  readonly searchInput = signal<typeof SearchInputComponent | null>(null);
  private readonly searchSlot = viewChild('searchSlot', { read: ViewContainerRef });
  private searchField?: ComponentRef<SearchInputComponent>;

  /** The articles shown, in blocks of cards drawn one after the other. */
  readonly articleBlocks = computed(() => inBlocks(this.articles.items()));

  /** The articles shown: the first page and every page appended since. */
  get articoliAll(): Article[] | undefined {
    return this.articles.state() === 'idle' ? undefined : this.articles.items();
  }

  /** The page number last asked for. */
  get page(): number {
    return this.articles.page();
  }

  constructor() {
    super();
    addIcons({ funnelOutline, swapVerticalOutline, search });
    // The text field goes into the search box whenever the box is drawn and its code is there.
    effect(() => {
      const slot = this.searchSlot();
      const field = this.searchInput();
      if (!slot || !field) return;
      untracked(() => {
        const ref = slot.createComponent(field);
        ref.setInput('text', this.search);
        ref.instance.typed.subscribe((value) => this.typeSearch(value));
        // The field goes with the box (a listing that is no search); a later box gets a new one.
        ref.onDestroy(() => {
          if (this.searchField === ref) this.searchField = undefined;
        });
        this.searchField = ref;
      });
    });
  }

  /** The search text shown in the box's field. */
  private showSearch(value: string | undefined): void {
    this.search = value;
    this.searchField?.setInput('text', value);
  }

  ngOnInit(): void {
    this.sink.add(
      this.route.queryParams
        .pipe(
          distinctUntilChanged(sameParams),
        )
        // A newer parameter set replaces the request of the older one; after a failure
        // (reported by the interceptor) the next parameter change loads again.
        .subscribe((params) => this.startListing(params)),
    );
    this.sink.add(
      this.typed$.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe((value) => {
        this.showSearch(value);
        this.cdr.markForCheck();
      }),
    );
  }

  ionViewWillEnter(): void {
    this.showSearch(text(this.route.snapshot?.queryParams?.['s']));
    this.cdr.markForCheck();
  }

  ionViewWillLeave(): void {
    // Leaving stops the completion timers; the scroll areas are completed at once instead.
    this.articles.stop();
  }

  override ngOnDestroy(): void {
    this.stopTapPartsWait();
    this.articles.destroy();
    super.ngOnDestroy();
  }

  private startListing(params: Params): void {
    this.articles.reset();
    this.loading = true;
    this.currentParams = params;
    // The filter is read from the address alone; the shared service is told which one is shown.
    this.filter = factoryFilter(params);
    this.filterService.filter = this.filter;
    this.catalogoId = text(params['catalogo']);
    this.categoriaId = text(params['categoria']);
    this.showSearch(text(params['s']));
    if (this.search !== undefined) this.fetchSearchInput();
    this.applicableFilter = populatedFields(this.filter);
    this.articles.loadFirst();
    this.cdr.markForCheck();
  }

  /** `catalogo` and `categoria` as the address holds them, then the populated filter keys. */
  firstPagePayload(params: Params): Record<string, unknown> {
    const payload: Record<string, unknown> = {};
    if (present(params['catalogo'])) payload['catalogo'] = params['catalogo'];
    if (present(params['categoria'])) payload['categoria'] = params['categoria'];
    return { ...payload, ...this.applicableFilter };
  }

  /** The first page: its banner is shown and its items replace the list. */
  private firstPage(): Observable<Article[] | undefined> {
    return this.catalogueApi.articles(this.firstPagePayload(this.currentParams ?? {})).pipe(
      map((outcome) => {
        this.banner = outcome.record?.banner;
        this.loading = false;
        this.cdr.markForCheck();
        this.fetchTapPartsSoon();
        return outcome.record?.items;
      }),
    );
  }

  /**
   * Once the first page is drawn and its pictures are painted, the dialogs' code is fetched, so
   * the first tap on sort or filter finds it there; it never competes with the first cards.
   */
  private fetchTapPartsSoon(): void {
    if (this.tapPartsAsked) return;
    this.tapPartsAsked = true;
    afterNextRender(
      () => {
        // The first rows' pictures: the others wait, lazily, for a scroll.
        const pictures = Array.from(this.host.nativeElement.querySelectorAll<HTMLImageElement>('articolo img')).slice(0, FIRST_ROWS_CARDS);
        this.stopTapPartsWait = afterPicturesPainted(pictures, TAP_PARTS_AFTER_MS, () => void loadTapParts().catch(() => undefined));
      },
      { injector: this.injector },
    );
  }

  private nextPage(page: number): Observable<Article[] | undefined> {
    return this.catalogueApi.articles(this.nextPagePayload(page)).pipe(
      map((outcome) => {
        this.cdr.markForCheck();
        return outcome.record?.items;
      }),
    );
  }

  /** `page`, `tipo` "articoli", the listing's selector, then the filter's populated keys. */
  nextPagePayload(page: number): Record<string, unknown> {
    const params = this.currentParams ?? {};
    let selector: Record<string, unknown> = {};
    if (present(params['catalogo']) || present(params['categoria'])) {
      selector = this.payloadFactory(params['catalogo'], params['categoria']);
    } else if (present(params['s'])) {
      selector = { s: params['s'] };
    } else if (present(params['l'])) {
      selector = { l: params['l'] };
    }
    this.applicableFilter = populatedFields(this.filter);
    return { page, tipo: 'articoli', ...selector, ...this.applicableFilter };
  }

  /** End of the list reached: asks for the next page and completes the event 500 ms later. */
  inserItemsList(event: InfiniteScrollEvent): void {
    this.articles.loadMore(event);
  }

  /** A keystroke in the search box. */
  typeSearch(value: unknown): void {
    this.typed$.next(value == null ? '' : String(value));
  }

  private fetchSearchInput(): void {
    if (this.searchInputAsked) return;
    this.searchInputAsked = true;
    void import('./search-input.component').then(
      ({ SearchInputComponent }) => this.searchInput.set(SearchInputComponent),
      // Without its code the box keeps showing the search text; the next search listing tries again.
      () => (this.searchInputAsked = false),
    );
  }

  /** The search button next to the box: lists by the text in the field, as typed so far. */
  searchFromBox(): Promise<boolean> {
    return this.updateSearch(this.searchField?.instance.currentText());
  }

  /** The search button: lists by the search text alone. */
  updateSearch(current?: unknown): Promise<boolean> {
    // The text in the box counts even when the debounce has not passed yet.
    if (typeof current === 'string') this.search = current;
    return this.router.navigate(['/main/articoli'], { queryParams: { s: this.search } });
  }

  isSelectedSort(method: SortMethod): boolean {
    const current = this.currentParams?.['sort_by'];
    return present(current) && String(method?.value) === String(current);
  }

  async pickSortMethod(): Promise<void> {
    const methods = this.translation.sortMethods ?? [];
    const { ActionSheetController } = await loadTapParts();
    const sheet = await this.injector.get(ActionSheetController).create({
      header: this.translate.instant('Sort by'),
      buttons: methods.map((method) => ({
        text: method.descrizione,
        cssClass: this.isSelectedSort(method) ? 'selected' : undefined,
        handler: () => {
          void this.router.navigate(['/main/articoli'], {
            queryParams: { sort_by: method.value },
            queryParamsHandling: 'merge',
          });
        },
      })),
    });
    await sheet.present();
  }

  async openModalFilter(): Promise<void> {
    // The dialog edits a filter of its own and hands it back; closed by the back action it
    // hands back nothing and its edits in that same record count.
    if (this.filterOpening) return;
    this.filterOpening = true;
    let modal: HTMLIonModalElement;
    const edited = copyFilter(this.filter);
    try {
      const { ArticleFilterComponent } = await loadTapParts();
      modal = await this.modalController.create({
        component: ArticleFilterComponent,
        componentProps: { filter: edited },
        enterAnimation: (baseEl: HTMLElement) => filterSlideIn(this.animationController, baseEl),
        leaveAnimation: (baseEl: HTMLElement) => filterSlideOut(this.animationController, baseEl),
      });
      await modal.present();
    } finally {
      this.filterOpening = false;
    }
    const { data } = await modal.onDidDismiss<{ filter?: ArticleFilter } | undefined>();
    this.applicableFilter = populatedFields(data?.filter ?? edited);
    const queryParams: Record<string, unknown> = {};
    const listing = { catalogo: this.catalogoId, categoria: this.categoriaId, tipo: this.currentParams?.['tipo'] };
    for (const [key, value] of Object.entries({ ...listing, ...this.applicableFilter })) {
      if (present(value)) queryParams[key] = value;
    }
    await this.router.navigate(['/main/articoli'], { queryParams });
  }
}
