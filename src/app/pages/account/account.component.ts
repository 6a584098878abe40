import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { IsActiveMatchOptions, NavigationEnd, Router, RouterLink, RouterOutlet } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logOutOutline, personCircle } from 'ionicons/icons';
import { EMPTY, Observable, catchError, filter, map } from 'rxjs';
import { BasePage } from '../../core/base/base-page';
import { Account } from '../../core/models';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { SessionStore } from '../../core/stores/session.store';
import { BannerComponent } from '../../shared/content/banner.component';
import { CommonHeaderComponent } from '../../shared/header/common-header.component';
import { SliderComponent, SliderSettings } from '../../shared/product/slider/slider.component';
import { LoadingTextComponent } from '../../shared/widgets/loading-text.component';

/** One entry of the account menu: a translation key and the absolute route it opens. */
export interface AccountMenuEntry {
  label: string;
  routerLink: string;
}

/** The twelve sections of the menu strip, in the order they are offered. */
export const ACCOUNT_MENU: readonly AccountMenuEntry[] = [
  { label: '_modificaaccount_', routerLink: '/main/account/anagraphics' },
  { label: 'Shipping addresses', routerLink: '/main/account/shipping-addresses' },
  { label: 'Company registration document', routerLink: '/main/account/company-certificate' },
  { label: 'Trademarks', routerLink: '/main/account/trademarks' },
  { label: 'orders', routerLink: '/main/account/orders' },
  { label: 'Complaints', routerLink: '/main/account/complaints' },
  { label: 'preferenze-rimborso', routerLink: '/main/account/refund-preferences' },
  { label: 'Coupon', routerLink: '/main/account/coupons' },
  { label: 'Notifications', routerLink: '/main/account/notifications' },
  { label: 'Brands', routerLink: '/main/account/brands' },
  { label: 'Wishlist', routerLink: '/main/account/wishlist' },
  { label: 'Wallet', routerLink: '/main/account/portfolio' },
];

/** How a menu entry counts as active: the current address lies within its route. */
const ACTIVE_ENTRY: IsActiveMatchOptions = { paths: 'subset', queryParams: 'subset', fragment: 'ignored', matrixParams: 'ignored' };

/**
 * The account area's frame: header, the customer's name with the logout button, the
 * section menu, the account's banner and the outlet of the sections. The account is asked
 * for once per entry into the area (when the frame is created), not per section; the
 * frame only shows what arrives in the shared account stream.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'account-frame' },
  imports: [
    AsyncPipe,
    UpperCasePipe,
    TranslatePipe,
    RouterLink,
    RouterOutlet,
    IonContent,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    CommonHeaderComponent,
    LoadingTextComponent,
    BannerComponent,
    SliderComponent,
  ],
  templateUrl: './account.component.html',
  styleUrl: './account.component.scss',
})
export class AccountComponent extends BasePage implements OnInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(LocalStorageService);
  private readonly session = inject(SessionStore);
  private readonly content = viewChild(IonContent);

  slides: AccountMenuEntry[] = [];
  readonly account$: Observable<Account | null> = this.session.account$;
  readonly displayName$: Observable<string> = this.session.account$.pipe(
    filter((account): account is Account => !!account),
    map((account) => [account.nome ?? '', account.cognome ?? ''].join(' ').trim()),
  );
  /** The route of the entry the current address belongs to, if any. */
  readonly activeEntry = signal<string | null>(null);
  readonly sliderSettings: SliderSettings = { slidesPerView: 2.5, keyboard: true, autoplay: false, pagination: false };

  constructor() {
    super();
    addIcons({ personCircle, logOutOutline });
  }

  ngOnInit(): void {
    this.slides = [...ACCOUNT_MENU];
    this.sink.add(this.session.loadAccount().pipe(catchError(() => EMPTY)).subscribe());
    this.sink.add(
      this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
        this.markActiveEntry();
        void this.content()?.scrollToTop(0);
      }),
    );
    this.markActiveEntry();
  }

  /** The router's own active-route test, as a router link marks its active state. */
  private markActiveEntry(): void {
    const active = this.slides.find((slide) => this.router.isActive(slide.routerLink, ACTIVE_ENTRY));
    this.activeEntry.set(active?.routerLink ?? null);
  }

  /** Asks first (the client's one-at-a-time confirmation); confirming forgets the customer as the side menu's logout does. */
  askLogout(): void {
    const confirm = this.translate.instant('Confirm');
    void this.css.askLogout(confirm + ' Logout', this.translate.instant('Cancel'), confirm, () => {
      this.storage.clearData();
      this.session.resetSession();
      void this.navCtrl.navigateRoot('/login', { replaceUrl: true });
    });
  }
}
