import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  PendingTasks,
  ViewContainerRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  concatMap,
  debounceTime,
  filter,
  map,
  of,
  shareReplay,
  skip,
  startWith,
  switchMap,
  
} from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppParameters, TOKEN_KEY } from '../../core/app-parameters';
import { AccountApi } from '../../core/api/account.api';
import { ConfirmService } from '../../core/feedback/confirm.service';
import { CatalogueApi } from '../../core/api/catalogue.api';
import { BasePage } from '../../core/base/base-page';
import { SessionStore } from '../../core/stores/session.store';
import { DeviceBridge, isWebAddress } from '../../core/device/device-bridge';
import { Account, Catalog, Category, Language, isFlagSet, Settings } from '../../core/models';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { FilterService } from '../../shared/filter/filter.service';
import { CatalogueMenu } from '../../shared/menu/catalogue-menu';
import { settingsOf } from '../../core/stores/settings.store';
import { TranslationService } from '../../core/translation/translation.service';
import { yieldToMain } from '../../core/yield-to-main';

/** Pause after the last keystroke in the menu's search field before suggestions are asked. */
export const SUGGESTIONS_DEBOUNCE_MS = 300;

export interface SocialLink {
  icon: string;
  address: string;
}

/**
 * The signed-in shell at "/main": the side menu and the outlet of every signed-in screen.
 *
 * On creation it fills the client's shared streams (provinces, settings, account,
 * categories, wishlist register) in that order; languages and catalogues follow when the
 * menu first draws them. The wishlist register is rebuilt from this sign-in's answer alone,
 * and the iOS marketing preference is only ever sent for an account this sign-in loaded.
 *
 * The menu's content (`MenuContentComponent`, drawn from this shell's state) is fetched and
 * built only when the menu first opens, so the first screen neither fetches nor builds it;
 * languages and catalogues are still asked when the shell is first drawn, after the records
 * above, so they are there on opening. The menu and the screens' outlet (`framed`) are drawn
 * one task after that, so the first screen, which the outlet creates, is built and sends its
 * own requests in a task of its own.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, IonContent, IonRouterOutlet],
  templateUrl: './main.component.html',
  styleUrl: './main.component.scss',
  // The menu's own event, bubbling up from it.
  host: { '(ionWillOpen)': 'openMenuContent()' },
})
export class MainComponent extends BasePage implements OnInit, AfterViewInit {
  readonly translate = inject(TranslateService);
  readonly navCtrl = inject(NavController);
  readonly router = inject(Router);
  readonly menu = inject(MenuController);
  private readonly filterService = inject(FilterService);
  private readonly device = inject(DeviceBridge);
  private readonly storage = inject(LocalStorageService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly catalogueMenu = inject(CatalogueMenu);
  private readonly confirmation = inject(ConfirmService);
  private readonly catalogueApi = inject(CatalogueApi);
  private readonly accountApi = inject(AccountApi);
  private readonly session = inject(SessionStore);
  private readonly translation = inject(TranslationService);

  /** Set when the side menu first starts to open: from then on its content is drawn. */
  private menuContentAsked = false;
  private readonly menuSlot = viewChild('menuSlot', { read: ViewContainerRef });
  private readonly pendingTasks = inject(PendingTasks);
  /** Set one task after the shell is created: from then on the menu and the outlet are drawn. */
  readonly framed = signal(false);
  readonly currentLang = signal<string>(this.translate.getCurrentLang() ?? AppParameters.languageApp);
  account$!: Observable<Account | null>;
  lingueAll$!: Observable<Language[]>;
  cataloghiAll$!: Observable<Catalog[]>;
  categorieAll$: Observable<Category[]> | null = null;
  settings$!: Observable<Settings | null>;
  readonly lastSelectedCatalogo = signal<Catalog | null>(null);
  readonly isItemAvailable = signal(true);
  readonly search = new FormControl('', { nonNullable: true });

  /** Texts whose suggestions are wanted; a newer text drops the pending request of an older one. */
  private readonly suggestionsFor$ = new Subject<string>();
  readonly filterSearch$: Observable<string[]> = this.suggestionsFor$.pipe(
    switchMap((text) =>
      this.catalogueApi.suggestions(text).pipe(
        map((outcome) => (Array.isArray(outcome.record) ? outcome.record : [])),
        // Only the new text's suggestions are shown: the list empties while they come.
        startWith([] as string[]),
        catchError(() => of([] as string[])),
      ),
    ),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  readonly socials: SocialLink[] = [
    { icon: 'logo-facebook', address: environment.social.facebook },
    { icon: 'logo-instagram', address: environment.social.instagram },
    { icon: 'logo-youtube', address: environment.social.youtube },
    { icon: 'logo-twitter', address: environment.social.twitter },
    { icon: 'logo-linkedin', address: environment.social.linkedin },
    { icon: 'logo-pinterest', address: environment.social.pinterest },
  ];

  /** Whether a token is stored: enough to offer "Log out", whatever "account" answered. */
  get signedIn(): boolean {
    return this.storage.hasText(TOKEN_KEY);
  }

  get appInfo$() {
    return this.css.appInfos$;
  }

  /** On the menu's first opening: fetches its content's code and draws it, once. */
  openMenuContent(): void {
    if (this.menuContentAsked) return;
    this.menuContentAsked = true;
    void this.pendingTasks.run(async () => {
      let code: typeof import('./menu-content/menu-content.component');
      try {
        code = await import('./menu-content/menu-content.component');
      } catch {
        // Code that could not be fetched (no network) is asked for again at the next opening.
        this.menuContentAsked = false;
        return;
      }
      const { MenuContentComponent } = code;
      const slot = this.menuSlot();
      // Nothing to draw into once the shell has gone.
      if (!slot || this.sink.closed) return;
      slot.createComponent(MenuContentComponent).setInput('shell', this);
    });
  }

  ngOnInit(): void {
    this.account$ = this.css.account$;

    if (this.device.isIos()) {
      // The value held when the shell opens belongs to no account of this sign-in: skip it.
      this.sink.add(
        this.css.account$
          .pipe(
            skip(1),
            filter((account): account is Account => !!account),
            concatMap((account) => this.marketingConsentFor(account)),
          )
          .subscribe(),
      );
    }

    this.lingueAll$ = this.catalogueMenu.languages().pipe(
      catchError(() => EMPTY),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.cataloghiAll$ = this.sharedCatalogs();

    this.sink.add(this.css.getProvinces().pipe(catchError(() => EMPTY)).subscribe());

    this.settings$ = this.sharedSettings();
    this.sink.add(this.settings$.subscribe());

    this.sink.add(
      this.translation.languageChanges$.subscribe((event) => {
        this.currentLang.set(event.lang);
        this.lastSelectedCatalogo.set(null);
        this.categorieAll$ = null;
        this.sink.add(this.filterService.setFilterOptions({}).pipe(catchError(() => EMPTY)).subscribe());
        this.cdr.markForCheck();
      }),
    );

    this.sink.add(this.css.getAccountRequest('account', {}).pipe(catchError(() => EMPTY)).subscribe());
    this.sink.add(this.getCategorie().pipe(catchError(() => EMPTY)).subscribe());
    this.sink.add(
      this.session.loadWishList().pipe(catchError(() => EMPTY)).subscribe(),
    );

    this.sink.add(
      this.search.valueChanges.pipe(debounceTime(SUGGESTIONS_DEBOUNCE_MS)).subscribe((text) => this.searchVal(text)),
    );
    // Kept hot so suggestions asked while the list is hidden are there when it shows.
    this.sink.add(this.filterSearch$.subscribe());
  }

  ngAfterViewInit(): void {
    // What the menu draws first, asked now so that it is there when the menu opens.
    this.sink.add(this.lingueAll$.subscribe());
    this.sink.add(this.cataloghiAll$.subscribe());
    void this.pendingTasks.run(() => yieldToMain().then(() => this.framed.set(true)));
  }

  private sharedCatalogs(): Observable<Catalog[]> {
    return this.getCataloghi().pipe(
      catchError(() => EMPTY),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  private sharedSettings(): Observable<Settings | null> {
    return this.css.getImpostazioni$().pipe(
      map(settingsOf),
      catchError(() => EMPTY),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  getCataloghi(): Observable<Catalog[]> {
    return this.catalogueMenu.catalogs(true);
  }

  getCategorie(catalogo?: number): Observable<Category[]> {
    return this.catalogueMenu.categories(catalogo).pipe(
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  selectCatalogo(catalogo: Catalog): void {
    if (isFlagSet(catalogo?.categorizzazione)) {
      this.lastSelectedCatalogo.set(catalogo);
      this.categorieAll$ = this.getCategorie(catalogo.id).pipe(
        catchError(() => {
          // Without its categories the choice leads nowhere: back to the catalogue list.
          this.clearCatalogo();
          this.cdr.markForCheck();
          return EMPTY;
        }),
      );
      return;
    }
    this.catalogueMenu.openCatalog(catalogo);
  }

  clearCatalogo(): void {
    this.lastSelectedCatalogo.set(null);
    this.categorieAll$ = null;
  }

  navigateTo(categoria: Category | null, catalogo: Catalog): void {
    const queryParams: Record<string, unknown> = {
      lingua: AppParameters.languageApp,
      tipo: 'articoli',
      catalogo: catalogo.id,
    };
    const categoriaId = categoria?.app?.data?.categoria;
    if (categoria && categoriaId !== undefined && categoriaId !== null) queryParams['categoria'] = categoriaId;
    void this.router.navigate(['/main/articoli'], { queryParams });
    void this.menu.close();
  }

  openSpecialCatalog(catalogo: Catalog): void {
    this.catalogueMenu.openCatalog(catalogo);
  }

  goTo(path: string): void {
    void this.router.navigateByUrl(path);
    void this.menu.close();
  }

  searchVal(text: string | null | undefined): void {
    const value = text ?? '';
    if (value.length > 0) {
      this.isItemAvailable.set(true);
      this.suggestionsFor$.next(value);
    } else {
      this.isItemAvailable.set(false);
    }
  }

  goListArt(text: string): void {
    this.isItemAvailable.set(false);
    void this.router.navigate(['/main/articoli'], { queryParams: { tipo: 'articoli', s: text } });
    void this.menu.close();
  }

  navigateToSearch(): void {
    void this.menu.close();
    void this.router.navigate(['/main/articoli'], { queryParams: { s: this.search.value } });
  }

  changeLanguage(language: Language): void {
    if (!this.catalogueMenu.switchLanguage(language)) return;
    this.cataloghiAll$ = this.sharedCatalogs();
    this.settings$ = this.sharedSettings();
  }

  askLogout(): void {
    const confirm = this.translate.instant('Confirm');
    void this.confirmation
      .ask({ header: confirm + ' Logout', cancelText: this.translate.instant('Cancel'), confirmText: confirm })
      .then((confirmed) => {
        if (!confirmed) return;
        this.storage.clearData();
        this.css.resetSession();
        void this.menu.close();
        void this.navCtrl.navigateRoot('/login', { replaceUrl: true });
      });
  }

  visitSocial(address: string): void {
    // Only absolute web addresses may reach the in-app browser.
    if (isWebAddress(address)) void this.device.openInAppBrowser(address);
  }

  updateMarketingPreferenceOnlyForiOS(allowed: boolean, account: Account): Observable<unknown> {
    account.newsletter_terzi = allowed ? 1 : 0;
    return this.accountApi.saveMarketing(account.newsletter_terzi, account.newsletter).pipe(catchError(() => EMPTY));
  }

  /** Follows the device's tracking permission, asking for it while undecided. */
  private marketingConsentFor(account: Account): Observable<unknown> {
    return of(account).pipe(
      concatMap(async () => {
        const status = await this.device.trackingStatus().catch(() => null);
        if (status === 'denied' || status === 'restricted') return false;
        if (status === 'authorized') return true;
        if (status === 'notDetermined') return (await this.device.requestTracking().catch(() => null)) === 'authorized';
        return null;
      }),
      concatMap((allowed) => (allowed === null ? EMPTY : this.updateMarketingPreferenceOnlyForiOS(allowed, account))),
    );
  }
}
