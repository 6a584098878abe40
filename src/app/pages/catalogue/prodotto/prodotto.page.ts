import { AsyncPipe } from '@angular/common';
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, heart, heartOutline } from 'ionicons/icons';
import { EMPTY, Observable, Subject, Subscription, catchError, distinctUntilChanged, filter, map, startWith, switchMap, tap } from 'rxjs';
import { BasePage } from '../../../core/base/base-page';
import { Article, ArticleDetail } from '../../../core/models';
import { trustServerHtml } from '../../../shared/content/sanitize-html';
import { CommonHeaderComponent } from '../../../shared/header';
import { ArticleIsInWishlistPipe } from '../../../shared/pipes/article-is-in-wishlist.pipe';
import { EuroPipe } from '../../../shared/pipes/euro.pipe';
import { hasDiscount } from '../../../shared/product/discount';
import { ProdottoVariantiComponent } from '../../../shared/product/prodotto-varianti/prodotto-varianti.component';
import { SliderComponent, SliderSettings } from '../../../shared/product/slider/slider.component';
import { ordinaVarianti, requestedVariant } from './ordina-varianti';
import { SimilarItem, SimilarItemsComponent } from './similar-items.component';
import { SizeGuideSheetComponent } from './size-guide-sheet.component';
import { TranslateLikesPipe } from './translate-likes.pipe';
import { ModalHeaderComponent } from '../../../shared/widgets/modal-header.component';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { SessionStore } from '../../../core/stores/session.store';
import { CatalogueApi } from '../../../core/api/catalogue.api';
import { tapWishlistHeart } from '../../../shared/product/wishlist-heart';

export const SIMILAR_NAVIGATION_DELAY_MS = 500;

/** Priority of the detail's hardware back handler: above the outlet's own. */
const BACK_TO_EARLIER_ARTICLE_PRIORITY = 10;

/** The part of Ionic's navigation stack that remembers each screen by its address. */
interface StackEntries {
  getActiveView?(): { url: string; ref?: { instance?: unknown } } | undefined;
}

/**
 * The detail of one article: pictures, prices, likes, wishlist heart, brand, description
 * and size-guide sheets, colour variants and similar articles. The article follows the
 * path's `id`; a newer id supersedes an article (and its collection) still loading.
 *
 * A similar article opens in this same screen (its route keeps the screen on a new id).
 * The screen remembers the articles it showed before, so back returns to the previous
 * article first and leaves the screen only from the first one.
 */
@Component({
  selector: 'app-prodotto',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, 
    AsyncPipe,
    RouterLink,
    IonRouterLink,
    IonContent,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    TranslatePipe,
    EuroPipe,
    ArticleIsInWishlistPipe,
    TranslateLikesPipe,
    CommonHeaderComponent,
    SliderComponent,
    SimilarItemsComponent,
    ProdottoVariantiComponent,
    SizeGuideSheetComponent,
  ],
  styleUrl: './prodotto.page.scss',
  templateUrl: './prodotto.page.html',
})
export class ProdottoPage extends BasePage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly confirm = inject(ConfirmService);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionStore);
  private readonly catalogueApi = inject(CatalogueApi);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly location = inject(Location);
  private readonly platform = inject(Platform);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly prodotto = signal<ArticleDetail | null>(null);
  /** The first variant's images as the service sent them (an entry may lack its address). */
  readonly imgSliders = signal<({ main?: string } | null)[]>([]);
  readonly collezione = signal('');
  readonly isModalDescOpen = signal(false);
  readonly isModalTaglieOpen = signal(false);
  /** True when the last load brought no article (transport failure or an answer without it). */
  readonly loadFailed = signal(false);
  readonly content = viewChild(IonContent);
  /** The similar articles, when the article has a carousel. */
  protected readonly similar = computed(() => {
    const carousel = this.prodotto()?.carosello;
    if (!carousel || typeof carousel !== 'object') return null;
    return { items: Array.isArray(carousel.items) ? carousel.items : [], title: carousel.title ?? '' };
  });
  /** Whether the article shows its discount badge and struck price. */
  protected readonly discounted = computed(() => hasDiscount(this.prodotto()?.sconto));
  /** The description as cleaned server HTML. */
  protected readonly descrizione = computed(() => trustServerHtml(this.sanitizer, this.prodotto()?.descrizione));
  protected readonly sliderSettings: SliderSettings = {
    slidesPerView: 1,
    autoplay: true,
    keyboard: true,
    pagination: true,
    zoom: { maxRatio: 3, minRatio: 1, zoomOutAfterPinch: true },
  };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly retry$ = new Subject<void>();
  /** The article shown now, and those this screen showed before it, oldest first. */
  private currentId = '';
  private readonly earlierIds: string[] = [];
  private hardwareBack: Subscription | null = null;

  constructor() {
    super();
    addIcons({ heart, heartOutline, eye });
    this.sink.add(
      this.articleId$()
        .pipe(
          tap((id) => this.arrivedAt(id)),
          switchMap((id) => this.retry$.pipe(startWith(undefined), map(() => id))),
          switchMap((id) => this.getInfoProdotto(id, this.route.snapshot.queryParamMap.get('variante'))),
        )
        .subscribe(),
    );
    // The header's back button returns to the previous article while there is one.
    const backToEarlier = (event: Event) => {
      if (this.earlierIds.length === 0 || !(event.target as Element | null)?.closest?.('ion-back-button')) return;
      event.stopPropagation();
      event.preventDefault();
      this.location.back();
    };
    this.host.nativeElement.addEventListener('click', backToEarlier, { capture: true });
    this.sink.add(() => this.host.nativeElement.removeEventListener('click', backToEarlier, { capture: true }));
  }

  /** Loads the article shown again, after a failed load. */
  retry(): void {
    this.retry$.next();
  }

  /**
   * Keeps the screen's memory of articles in step with the history: a return to the
   * previous article (back) forgets it, and Ionic's stack entry for this screen follows
   * the article shown, so coming back to the screen later shows the same article.
   */
  private arrivedAt(id: string): void {
    if (this.earlierIds.length > 0 && this.earlierIds[this.earlierIds.length - 1] === id) this.earlierIds.pop();
    this.currentId = id;
    const view = (this.outlet as unknown as { stackCtrl?: StackEntries } | null)?.stackCtrl?.getActiveView?.();
    if (view && view.ref?.instance === this) view.url = this.router.serializeUrl(this.router.createUrlTree(['/main/prodotto', id]));
  }

  /** The path's `id` (the page's empty-path route inherits it from "prodotto/:id"). */
  private articleId$(): Observable<string> {
    return this.route.paramMap.pipe(
      map((params) => params.get('id') ?? ''),
      filter((id) => id !== ''),
      distinctUntilChanged(),
    );
  }

  /** Loads the article, then its collection name; failures leave the page as it was. */
  getInfoProdotto(id: string, variante: unknown): Observable<unknown> {
    const requested = requestedVariant(variante);
    this.collezione.set('');
    this.loadFailed.set(false);
    return this.catalogueApi.article(id).pipe(
      map((outcome) => outcome.record),
      tap((article) => {
        if (!article || typeof article !== 'object' || Array.isArray(article)) {
          this.prodotto.set(null);
          this.imgSliders.set([]);
          this.loadFailed.set(true);
          return;
        }
        const varianti = ordinaVarianti(article.varianti, requested);
        this.prodotto.set({ ...article, varianti });
        this.createSlider(varianti);
      }),
      switchMap((article) => (this.prodotto() ? this.setInfoCollezione(article?.collezione) : EMPTY)),
      catchError(() => {
        // The interceptor reports the failure; an article already shown stays.
        this.loadFailed.set(true);
        return EMPTY;
      }),
    );
  }

  ordinaVarianti = ordinaVarianti;

  setInfoCollezione(collezioneId: unknown): Observable<unknown> {
    return this.catalogueApi.collection(collezioneId).pipe(
      tap((outcome) => {
        const nome = outcome.record?.nome;
        if (nome !== undefined && nome !== null) this.collezione.set(String(nome));
      }),
      catchError(() => EMPTY),
    );
  }

  /** The slider shows the first variant's images as they come. */
  createSlider(varianti: ArticleDetail['varianti']): void {
    const images = varianti?.[0]?.images;
    this.imgSliders.set(Array.isArray(images) ? images : []);
  }

  setOpenDesc(open: boolean): void {
    this.isModalDescOpen.set(open);
  }

  setOpenTaglie(open: boolean): void {
    this.isModalTaglieOpen.set(open);
  }

  askRemoval(article: ArticleDetail): Promise<void> {
    return tapWishlistHeart(article as unknown as Article, { session: this.session, translate: this.translate, confirm: this.confirm });
  }

  changeProduct(item: SimilarItem): void {
    void this.content()?.scrollToTop(500);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const id = String(item.id);
      // The article shown already: scrolling up is all there is to do.
      if (id === this.currentId) return;
      this.earlierIds.push(this.currentId);
      void this.router.navigate(['/main/prodotto', item.id], { queryParamsHandling: 'preserve' });
    }, SIMILAR_NAVIGATION_DELAY_MS);
    this.timers.add(timer);
  }

  ionViewDidEnter(): void {
    // The device's back button, too, returns to the previous article first.
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = this.platform.backButton.subscribeWithPriority(BACK_TO_EARLIER_ARTICLE_PRIORITY, (next) => {
      if (this.earlierIds.length > 0) this.location.back();
      else next();
    });
  }

  ionViewWillLeave(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = null;
  }

  protected imageLoaded(event: Event): void {
    (event.target as HTMLElement | null)?.classList.add('loaded');
  }
}
