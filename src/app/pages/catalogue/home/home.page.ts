import { AsyncPipe, DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  PendingTasks,
  ViewContainerRef,
  afterNextRender,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, concatMap, map, of, switchMap, tap } from 'rxjs';

import { AppParameters } from '../../../core/app-parameters';
import { BasePage } from '../../../core/base/base-page';
import { OverlaysService } from '../../../core/overlays.service';
import { afterRenderThenYield, yieldToMain } from '../../../core/yield-to-main';
import { CatalogueStore } from '../../../core/stores/catalogue.store';
import { CatalogueApi } from '../../../core/api/catalogue.api';
import { Outcome } from '../../../core/api/outcome';
import { TranslationService } from '../../../core/translation/translation.service';
import { Banner, Brand, Carousel, Catalog, Category, HomeContent, HomeSlide } from '../../../core/models';
import { BannerComponent } from '../../../shared/content/banner.component';
import { NavBarComponent } from '../../../shared/header/nav-bar.component';
import { CaroselloComponent } from '../../../shared/product/carosello/carosello.component';
import { SlidesComponent } from '../../../shared/slides/slides.component';
import { afterPicturesPainted } from '../../../shared/product/slider/after-pictures-painted';
import { firstScreenPictures, preloadPictures } from './first-pictures';
import { categoriesCopy, tileQuery } from './home-categories';
import { HomeBlock } from './home.models';
import { GetCarouselPipe } from './pipes/get-carousel.pipe';
import { GetCatalogPipe } from './pipes/get-catalog.pipe';
import { GetCategoryPipe } from './pipes/get-category.pipe';
import { ReviewsComponent } from './reviews/reviews.component';
import { SetElComponent } from './set-el/set-el.component';

/**
 * How many layout blocks a phone's first screen shows: their tile pictures are fetched at
 * once and first (the largest of them is the screen's main paint); later ones when scrolled near.
 */
export const FIRST_SCREEN_BLOCKS = 4;

/**
 * The blocks after the first screen are drawn once the first screen's pictures are on screen,
 * or after this long at most: their pictures, their reviews request and their sliders then
 * do not compete with the screen's main picture.
 */
export const FIRST_PICTURES_MS = 1000;

/** Whether the account is flagged as a test account: exactly the text "1". */
export function isTestAccount(account: { testing?: unknown } | null | undefined): boolean {
  return account?.testing === '1';
}

/**
 * The home page, drawn block by block from the service's "home" layout. It loads the layout
 * when created and again after every language change (categories first, so tiles and the
 * side menu get the new names). Test accounts get a button that re-points the service address.
 */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    TranslatePipe,
    IonButton,
    IonContent,
    IonSpinner,
    NavBarComponent,
    BannerComponent,
    SlidesComponent,
    CaroselloComponent,
    ReviewsComponent,
    SetElComponent,
    GetCatalogPipe,
    GetCategoryPipe,
    GetCarouselPipe,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage extends BasePage {
  private readonly router = inject(Router);
  private readonly translation = inject(TranslationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly overlays = inject(OverlaysService);

  readonly homeStruct = signal<HomeBlock[]>([]);
  readonly banner = signal<Banner | null>(null);
  readonly slideAll = signal<HomeSlide[] | null>(null);
  readonly slide_buttons = signal<unknown>(null);
  readonly brandsAll = signal<Brand[] | null>(null);
  readonly caroselliAll = signal<Carousel[]>([]);
  private readonly catalogue = inject(CatalogueStore);
  private readonly catalogueApi = inject(CatalogueApi);
  readonly allCategories = signal<Category[]>([...this.catalogue.allCategories]);
  readonly img_notfound = AppParameters.url_imgnotfounf;
  readonly FIRST_SCREEN_BLOCKS = FIRST_SCREEN_BLOCKS;
  /**
   * Set one task after the page is created. The page is created together with the shell's
   * outlet; its own requests leave then, and its header is drawn in the next task and its
   * content (`contentDrawn`) in the task after that one, so that no single task does all of it.
   */
  readonly drawn = signal(false);
  /** Set one task after the header has been drawn. */
  readonly contentDrawn = signal(false);
  /** Set once the first "home" answer has been drawn. */
  readonly loaded = signal(false);
  /** True when the last "home" request brought no layout (transport failure or an answer without it). */
  readonly loadFailed = signal(false);
  /** Whether the blocks after the first screen are drawn (see `FIRST_PICTURES_MS`). */
  readonly restShown = signal(false);
  private restScheduled = false;
  /** Where test accounts get the service-address switch. */
  private readonly envSlot = viewChild('envSlot', { read: ViewContainerRef });
  private readonly testAccount = toSignal(this.css.account$.pipe(map(isTestAccount)), { initialValue: false });
  private envSwitchAsked = false;

  constructor() {
    super();
    this.sink.add(categoriesCopy(this.catalogue.allCategories$).subscribe((list) => this.allCategories.set(list)));
    this.sink.add(this.getHome$().subscribe());
    void this.pendingTasks.run(async () => {
      await yieldToMain();
      this.drawn.set(true);
      // A page closed before its header was drawn leaves nothing pending.
      await afterRenderThenYield(this.injector);
      if (this.sink.closed) return;
      this.contentDrawn.set(true);
      // An answer that came before the content was there waits for it (see showRestAfterFirstScreen).
      if (this.loaded()) this.showRestAfterFirstScreen();
    });
    effect(() => this.placeEnvSwitch(this.envSlot(), this.testAccount()));
    // A newer language change drops what an older one still waits for.
    this.sink.add(
      this.translation.languageChanges$
        .pipe(switchMap(() => this.getCategorie$().pipe(concatMap(() => this.getHome$()))))
        .subscribe(),
    );
  }

  /** Loads the categories of the new language into the client's shared list. */
  getCategorie$(): Observable<Category[] | null> {
    // An answer without its list leaves the shared categories as they are.
    return this.catalogue.loadCategories(undefined, { keepWhenMissing: true }).pipe(
      // A failure is reported by the interceptor; the home is reloaded all the same.
      catchError(() => of(null)),
    );
  }

  /**
   * Loads the layout and its contents; a failed request leaves the page as it is. A page
   * that has nothing to show then offers to try again.
   */
  getHome$(): Observable<Outcome<HomeContent>> {
    this.loadFailed.set(false);
    return this.catalogueApi.home().pipe(
      tap((outcome) => this.applyHome(outcome.record)),
      catchError(() => {
        this.loadFailed.set(true);
        return EMPTY;
      }),
    );
  }

  /** Asks for the layout again, after a load that brought nothing. */
  retry(): void {
    this.sink.add(this.getHome$().subscribe());
  }

  private applyHome(home: HomeContent | null | undefined): void {
    if (!home || typeof home !== 'object') {
      this.loadFailed.set(true);
      return;
    }
    const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
    const layout = list<HomeBlock>(home.layout).filter((block) => !!block && typeof block === 'object');
    const slides = Array.isArray(home.slide) ? home.slide : null;
    preloadPictures(this.document, firstScreenPictures(layout, slides, FIRST_SCREEN_BLOCKS));
    this.homeStruct.set(layout);
    this.banner.set(home.banner && typeof home.banner === 'object' ? { ...home.banner } : null);
    this.slideAll.set(slides);
    this.slide_buttons.set(home.slide_buttons ?? null);
    this.brandsAll.set(Array.isArray(home.brands) ? home.brands : null);
    this.caroselliAll.set(list<Carousel>(home.caroselli));
    this.loaded.set(true);
    this.showRestAfterFirstScreen();
  }

  /**
   * Draws the later blocks once the first screen's pictures (drawn by then) are painted. A
   * picture held back lazily, such as a later slide's, does not count: it waits for this.
   */
  private showRestAfterFirstScreen(): void {
    if (this.restScheduled || !this.contentDrawn()) return;
    this.restScheduled = true;
    const drawn = this.pendingTasks.add();
    let cancel = () => {};
    // A page closed before then leaves nothing pending.
    this.injector.get(DestroyRef).onDestroy(() => {
      cancel();
      drawn();
    });
    afterNextRender(
      () => {
        const pictures = Array.from(this.host.nativeElement.querySelectorAll<HTMLImageElement>('section.block img:not([loading="lazy"])'));
        cancel = afterPicturesPainted(pictures, FIRST_PICTURES_MS, () => {
          this.restShown.set(true);
          drawn();
        });
      },
      { injector: this.injector },
    );
  }

  /** Shows the service-address switch while a test account is signed in; its code is fetched the first time. */
  private placeEnvSwitch(slot: ViewContainerRef | undefined, shown: boolean): void {
    if (!slot) return;
    if (!shown) {
      slot.clear();
      return;
    }
    if (slot.length || this.envSwitchAsked) return;
    this.envSwitchAsked = true;
    void this.pendingTasks.run(async () => {
      try {
        const { EnvSwitchComponent } = await import('./env-switch.component');
        // The account may have changed, or the page closed, while the code came.
        if (this.sink.closed || !this.testAccount() || slot.length) return;
        slot.createComponent(EnvSwitchComponent).instance.switchAsked.subscribe(() => void this.toggleEnv());
      } catch {
        // Code that could not be fetched (no network): asked again on the next change.
      } finally {
        this.envSwitchAsked = false;
      }
    });
  }

  /** Set blocks carry their three tiles as a list; anything else draws no tiles. */
  setTiles(block: HomeBlock): (HomeBlock | null)[] {
    const value = Array.isArray(block.value) ? (block.value as HomeBlock[]) : [];
    return [value[0] ?? null, value[1] ?? null, value[2] ?? null];
  }

  openCatalog(catalog: Catalog): void {
    void this.router.navigate(['/main/articoli'], { queryParams: tileQuery('catalogo', catalog, AppParameters.languageApp) });
  }

  openCategory(category: Category): void {
    void this.router.navigate(['/main/articoli'], { queryParams: tileQuery('categoria', category, AppParameters.languageApp) });
  }

  openBrand(brand: Brand): void {
    void this.router.navigate(['/main/brands', brand.id]);
  }

  /** The back-end switch of test accounts: asks for a service address and switches to it. */
  async toggleEnv(): Promise<void> {
    const alert = await this.overlays.alert({
      header: 'Ambiente',
      inputs: [{ name: 'env', type: 'text', placeholder: 'Ambiente, senza slash finale' }],
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        {
          text: 'Conferma',
          handler: (data?: { env?: unknown }) => {
            const env = data?.env;
            if (typeof env === 'string' && env !== '') this.css.switchEnvironment(env);
          },
        },
      ],
    });
    await alert.present();
  }
}
