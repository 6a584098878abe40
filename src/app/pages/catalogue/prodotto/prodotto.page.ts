import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, heart, heartOutline } from 'ionicons/icons';
import { EMPTY, Observable, catchError, distinctUntilChanged, filter, map, switchMap, tap } from 'rxjs';
import { BasePage } from '../../../core/base/base-page';
import { Article, ArticleDetail } from '../../../core/models';
import { trustServerHtml } from '../../../shared/content/sanitize-html';
import { CommonHeaderComponent } from '../../../shared/header';
import { ArticleIsInWishlistPipe } from '../../../shared/pipes/article-is-in-wishlist.pipe';
import { EuroPipe } from '../../../shared/pipes/euro.pipe';
import { ProdottoVariantiComponent } from '../../../shared/product/prodotto-varianti/prodotto-varianti.component';
import { SliderComponent, SliderSettings } from '../../../shared/product/slider/slider.component';
import { ordinaVarianti, requestedVariant } from './ordina-varianti';
import { SimilarItem, SimilarItemsComponent } from './similar-items.component';
import { SizeGuideSheetComponent } from './size-guide-sheet.component';
import { TranslateLikesPipe } from './translate-likes.pipe';
import { ModalHeaderComponent } from '../../../shared/widgets/modal-header.component';
import { SessionStore } from '../../../core/stores/session.store';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { tapWishlistHeart } from '../../../shared/product/wishlist-heart';

export const SIMILAR_NAVIGATION_DELAY_MS = 500;

/**
 * The detail of one article: pictures, prices, likes, wishlist heart, brand, description
 * and size-guide sheets, colour variants and similar articles. The article follows the
 * path's `id`; a newer id supersedes an article (and its collection) still loading.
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
  private readonly sanitizer = inject(DomSanitizer);

  readonly prodotto = signal<ArticleDetail | null>(null);
  readonly imgSliders = signal<{ main: string }[]>([]);
  readonly collezione = signal('');
  readonly isModalDescOpen = signal(false);
  readonly isModalTaglieOpen = signal(false);
  readonly content = viewChild(IonContent);
  /** The similar articles, when the article has a carousel. */
  protected readonly similar = computed(() => {
    const carousel = this.prodotto()?.carosello;
    if (!carousel || typeof carousel !== 'object') return null;
    return { items: Array.isArray(carousel.items) ? carousel.items : [], title: carousel.title ?? '' };
  });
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

  constructor() {
    super();
    addIcons({ heart, heartOutline, eye });
    this.sink.add(
      this.articleId$()
        .pipe(switchMap((id) => this.getInfoProdotto(id, this.route.snapshot.queryParamMap.get('variante'))))
        .subscribe(),
    );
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
    return this.css.postVindraRequest('articoli', { id: String(id) }).pipe(
      map((answer) => answer?.data?.articoli as ArticleDetail | undefined),
      tap((article) => {
        if (!article || typeof article !== 'object' || Array.isArray(article)) {
          this.prodotto.set(null);
          this.imgSliders.set([]);
          return;
        }
        const varianti = ordinaVarianti(article.varianti, requested);
        this.prodotto.set({ ...article, varianti });
        this.createSlider(varianti);
      }),
      switchMap((article) => (this.prodotto() ? this.setInfoCollezione(article?.collezione) : EMPTY)),
      catchError(() => EMPTY),
    );
  }

  ordinaVarianti = ordinaVarianti;

  setInfoCollezione(collezioneId: unknown): Observable<unknown> {
    return this.css.postVindraRequest('collezioni', { id: collezioneId }).pipe(
      tap((answer) => {
        const nome = answer?.data?.collezioni?.nome;
        if (nome !== undefined && nome !== null) this.collezione.set(String(nome));
      }),
      catchError(() => EMPTY),
    );
  }

  createSlider(varianti: ArticleDetail['varianti']): void {
    const images = varianti?.[0]?.images;
    this.imgSliders.set(Array.isArray(images) ? images.filter((image) => !!image?.main) : []);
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
      void this.router.navigate(['/main/prodotto', item.id], { queryParamsHandling: 'preserve' });
    }, SIMILAR_NAVIGATION_DELAY_MS);
    this.timers.add(timer);
  }

  ionViewWillLeave(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  protected imageLoaded(event: Event): void {
    (event.target as HTMLElement | null)?.classList.add('loaded');
  }
}
