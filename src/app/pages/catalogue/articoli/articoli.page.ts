import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AnimationController } from '@ionic/angular/animation-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnelOutline, search, swapVerticalOutline } from 'ionicons/icons';
import { EMPTY, Subject, catchError, debounceTime, distinctUntilChanged, switchMap, tap } from 'rxjs';

import { BasePage } from '../../../core/base/base-page';
import { ResponseEnvelope } from '../../../core/envelope';
import { Article, Banner, SortMethod } from '../../../core/models';
import { TranslationService } from '../../../core/translation/translation.service';
import { ArticleFilter } from '../../../shared/filter/article-filter';
import { FilterService } from '../../../shared/filter/filter.service';
import { ArticleFilterComponent } from '../../../shared/product/article-filter/article-filter.component';
import { ArticoloComponent } from '../../../shared/product/articolo/articolo.component';
import { CommonHeaderComponent } from '../../../shared/header/common-header.component';
import { BannerComponent } from '../../../shared/content/banner.component';
import { CatalogCategoryLabelPipe } from './catalog-category-label.pipe';
import { PayloadFactory, PayloadFactoryResolver } from './payload-factory.resolver';
import { filterSlideIn, filterSlideOut } from './filter-modal.animation';

/** Delay before an end-of-list event is completed, whether or not its page has come. */
export const SCROLL_COMPLETE_MS = 500;
/** Delay after the last keystroke before the search box's text is taken. */
export const SEARCH_DEBOUNCE_MS = 300;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Same query parameters, names, values and order alike. */
export const sameParams = (a: Params, b: Params): boolean => JSON.stringify(a) === JSON.stringify(b);

interface InfiniteScrollEvent {
  target?: { complete?: () => unknown } | null;
}

/**
 * The article list of a catalogue, category, search text or similar-article id.
 *
 * Everything that selects the articles lives in the address's query parameters: each new
 * parameter set becomes the shared filter and loads page 1; sorting, filtering and
 * searching only navigate. A newer parameter set always wins: a first page still pending
 * when the parameters change is dropped, and a next page asked for under older parameters
 * is not appended to the newer list.
 */
@Component({
  selector: 'app-articoli',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe, TranslatePipe, CatalogCategoryLabelPipe, CommonHeaderComponent, BannerComponent, ArticoloComponent,
    IonContent, IonInput, IonButton, IonIcon, IonFab, IonFabButton, IonInfiniteScroll, IonInfiniteScrollContent,
  ],
  templateUrl: './articoli.page.html',
  styleUrl: './articoli.page.scss',
})
export class ArticoliPage extends BasePage implements OnInit {
  readonly filterService = inject(FilterService);
  readonly sortMethods$ = inject(TranslationService).metodiOrdinamento$;
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly animationController = inject(AnimationController);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);

  currentParams?: Params;
  catalogoId?: string;
  categoriaId?: string;
  search?: string;
  applicableFilter: Partial<ArticleFilter> = {};
  articoliAll?: Article[];
  page = 1;
  banner?: Banner | null;
  override loading = false;
  payloadFactory: PayloadFactory =
    this.route.snapshot?.data?.['payloadFactory'] ?? inject(PayloadFactoryResolver).resolve();

  /** Numbers the parameter sets, so a late next page of an older set is dropped. */
  private generation = 0;
  private readonly typed$ = new Subject<string>();
  /** Pending completions of end-of-list events, by event. */
  private readonly scrollTimers = new Map<ReturnType<typeof setTimeout>, InfiniteScrollEvent>();

  constructor() {
    super();
    addIcons({ funnelOutline, swapVerticalOutline, search });
  }

  ngOnInit(): void {
    this.sink.add(
      this.route.queryParams
        .pipe(
          distinctUntilChanged(sameParams),
          tap((params) => this.startListing(params)),
          // A newer parameter set replaces the request of the older one.
          switchMap((params) => {
            const generation = this.generation;
            return this.css.postVindraRequest('articoli', this.firstPagePayload(params)).pipe(
              tap((answer) => this.showFirstPage(answer, generation)),
              // The interceptor reports the failure; the next parameter change loads again.
              catchError(() => EMPTY),
            );
          }),
        )
        .subscribe(),
    );
    this.sink.add(
      this.typed$.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe((value) => {
        this.search = value;
        this.cdr.markForCheck();
      }),
    );
  }

  ionViewWillEnter(): void {
    this.search = text(this.route.snapshot?.queryParams?.['s']);
    this.cdr.markForCheck();
  }

  ionViewWillLeave(): void {
    // Leaving stops the completion timers; the scroll areas are completed at once instead.
    for (const [timer, event] of this.scrollTimers) {
      clearTimeout(timer);
      event.target?.complete?.();
    }
    this.scrollTimers.clear();
  }

  override ngOnDestroy(): void {
    this.ionViewWillLeave();
    super.ngOnDestroy();
  }

  private startListing(params: Params): void {
    this.generation++;
    this.loading = true;
    this.articoliAll = [];
    this.page = 1;
    this.currentParams = params;
    this.filterService.filter = this.filterService.factoryFilter(params);
    this.catalogoId = text(params['catalogo']);
    this.categoriaId = text(params['categoria']);
    this.search = text(params['s']);
    this.applicableFilter = this.filterService.getOnlyPopulatedFields();
    this.cdr.markForCheck();
  }

  /** `catalogo` and `categoria` as the address holds them, then the populated filter keys. */
  firstPagePayload(params: Params): Record<string, unknown> {
    const payload: Record<string, unknown> = {};
    if (present(params['catalogo'])) payload['catalogo'] = params['catalogo'];
    if (present(params['categoria'])) payload['categoria'] = params['categoria'];
    return { ...payload, ...this.applicableFilter };
  }

  private showFirstPage(answer: ResponseEnvelope, generation: number): void {
    if (generation !== this.generation) return;
    const result = answer?.data?.articoli;
    this.banner = result?.banner;
    this.articoliAll = Array.isArray(result?.items) ? [...result.items] : [];
    this.loading = false;
    this.cdr.markForCheck();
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
    this.applicableFilter = this.filterService.getOnlyPopulatedFields();
    return { page, tipo: 'articoli', ...selector, ...this.applicableFilter };
  }

  /** End of the list reached: asks for the next page and completes the event 500 ms later. */
  inserItemsList(event: InfiniteScrollEvent): void {
    this.page += 1;
    const generation = this.generation;
    this.sink.add(
      this.css.postVindraRequest('articoli', this.nextPagePayload(this.page)).subscribe({
        next: (answer) => {
          if (generation !== this.generation) return;
          const items = answer?.data?.articoli?.items;
          if (!Array.isArray(items) || items.length === 0) return;
          this.articoliAll = [...(this.articoliAll ?? []), ...items];
          this.cdr.markForCheck();
        },
        error: () => undefined,
      }),
    );
    const timer = setTimeout(() => {
      this.scrollTimers.delete(timer);
      event?.target?.complete?.();
    }, SCROLL_COMPLETE_MS);
    this.scrollTimers.set(timer, event);
  }

  /** A keystroke in the search box. */
  typeSearch(value: unknown): void {
    this.typed$.next(value == null ? '' : String(value));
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
    const methods = this.sortMethods$.value ?? [];
    const sheet = await this.actionSheetController.create({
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
    const modal = await this.modalController.create({
      component: ArticleFilterComponent,
      enterAnimation: (baseEl: HTMLElement) => filterSlideIn(this.animationController, baseEl),
      leaveAnimation: (baseEl: HTMLElement) => filterSlideOut(this.animationController, baseEl),
    });
    await modal.present();
    await modal.onDidDismiss();
    this.applicableFilter = this.filterService.getOnlyPopulatedFields();
    const queryParams: Record<string, unknown> = {};
    const listing = { catalogo: this.catalogoId, categoria: this.categoriaId, tipo: this.currentParams?.['tipo'] };
    for (const [key, value] of Object.entries({ ...listing, ...this.applicableFilter })) {
      if (present(value)) queryParams[key] = value;
    }
    await this.router.navigate(['/main/articoli'], { queryParams });
  }
}
