import { HttpClient } from '@angular/common/http';
import type { FormGroup } from '@angular/forms';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  BehaviorSubject,
  
  Observable,
  
  
  defer,
  
  map,
  of,
  share,
  
  tap,
  timeout,
  timer,
} from 'rxjs';
import { Outcome, toOutcome } from './api/outcome';
import { CartStore } from './stores/cart.store';
import { CatalogueStore } from './stores/catalogue.store';
import { SessionStore, hasId } from './stores/session.store';
import { SettingsStore } from './stores/settings.store';
import { AppParameters, TOKEN_KEY } from './app-parameters';
import { DeviceAppInfo } from './device/device-bridge';
import { AddressForm, addressFG } from './forms/address-form';
import { ResponseEnvelope, buildEnvelope } from './envelope';
import {
  Account,
  Article,
  Cart,
  Catalog,
  Category,
  Nation,
  Province,
  WishlistRegister,
} from './models';
import { ConfirmService } from './feedback/confirm.service';
import { OverlaysService } from './overlays.service';
import { LocalStorageService } from './storage/local-storage.service';

export const REQUEST_TIMEOUT_MS = 10000;
export const CART_REFRESH_DELAY_MS = 100;

type ToastPosition = 'top' | 'middle' | 'bottom';

/** True for an address the app may talk to: https anywhere, plain http only on this machine. */
export function isAllowedServiceAddress(address: string): boolean {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return true;
    const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
    return url.protocol === 'http:' && loopback;
  } catch {
    return false;
  }
}

/**
 * The app's one remote-service client and the holder of the state several screens share.
 * Every request method returns a lazy one-shot stream: nothing is sent until it is read,
 * each read sends again. Statuses are left to callers, except the wishlist toggle.
 */
@Injectable({ providedIn: 'root' })
export class ConnectServerService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(LocalStorageService);
  private readonly overlays = inject(OverlaysService);
  private readonly confirmation = inject(ConfirmService);

  // The stores post through this client, so they are reached when first needed rather
  // than injected here.
  private readonly injector = inject(Injector);
  private get cartStore(): CartStore {
    return this.injector.get(CartStore);
  }
  private get sessionStore(): SessionStore {
    return this.injector.get(SessionStore);
  }
  private get catalogueStore(): CatalogueStore {
    return this.injector.get(CatalogueStore);
  }

  private get settingsStore(): SettingsStore {
    return this.injector.get(SettingsStore);
  }

  allColors: any[] = [];

  /** The shared streams the stores own, under the names every screen knows. */
  get cart$(): Observable<Cart | null> {
    return this.cartStore.cart$;
  }
  /** Push true to have the cart read again (`CartStore.refresh`). */
  get cartCounterTrigger$(): BehaviorSubject<boolean> {
    return this.cartStore.refreshTrigger;
  }
  get account$(): Observable<Account | null> {
    return this.sessionStore.account$;
  }
  get wishList$(): Observable<WishlistRegister> {
    return this.sessionStore.wishList$;
  }
  get allCatalogs$(): Observable<Catalog[]> {
    return this.catalogueStore.allCatalogs$;
  }
  get allCategories$(): Observable<Category[]> {
    return this.catalogueStore.allCategories$;
  }
  get appInfos$(): Observable<DeviceAppInfo | null> {
    return this.settingsStore.appInfos$;
  }
  get languages$(): Observable<any> {
    return this.settingsStore.languages$;
  }
  get nations$(): Observable<Nation[]> {
    return this.settingsStore.nations$;
  }
  get provinces$(): Observable<Province[]> {
    return this.settingsStore.provinces$;
  }
  get logo$(): Observable<string | null> {
    return this.settingsStore.logo$;
  }
  /** The settings stream built last. */
  get settings$(): Observable<ResponseEnvelope> {
    return this.settingsStore.settings$;
  }

  constructor() {
    // The settings stream is built with the settings store, when it is first read.
    // The cart refresh begins shortly after start-up; a request made before is served then.
    timer(CART_REFRESH_DELAY_MS)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.cartStore.startRefreshing());
  }

  private url(type?: string): string {
    return type ? `${AppParameters.endPointQuobel}/${type}` : AppParameters.endPointQuobel;
  }

  private post<T>(address: () => string, body: () => unknown, withTimeout = true): Observable<ResponseEnvelope<T>> {
    const request = defer(() => this.http.post<ResponseEnvelope<T>>(address(), body()));
    return withTimeout ? request.pipe(timeout(REQUEST_TIMEOUT_MS)) : request;
  }

  postVindraRequest<T = any>(type: string, payload: object = {}): Observable<ResponseEnvelope<T>> {
    return this.post<T>(() => this.url(type), () => buildEnvelope(type, payload));
  }

  /** `postVindraRequest` read once into an `Outcome` of the record named after the type. */
  request<T>(tipo: string, payload: object = {}): Observable<Outcome<T>> {
    return this.postVindraRequest(tipo, payload).pipe(map((answer) => toOutcome<T>(tipo, answer)));
  }

  /** As `request`, posted to the bare base with the type in the body (account and friends). */
  requestAtBase<T>(tipo: string, payload: object = {}): Observable<Outcome<T>> {
    return this.post(() => this.url(), () => buildEnvelope(tipo, payload)).pipe(map((answer) => toOutcome<T>(tipo, answer)));
  }

  /** A multipart form (its own field `tipo` names the request), posted to the bare base. */
  upload<T>(tipo: string, form: FormData): Observable<Outcome<T>> {
    return this.postFormDataRequest(tipo, form).pipe(map((answer) => toOutcome<T>(tipo, answer)));
  }

  getAccountRequest(type: string, payload: object = {}): Observable<ResponseEnvelope> {
    return this.post(() => this.url(), () => buildEnvelope(type, payload)).pipe(
      tap((answer) => this.sessionStore.setAccount(toOutcome<Account>('account', answer).record)),
    );
  }

  postFormDataRequest(_type: string, form: FormData): Observable<ResponseEnvelope> {
    return this.post(() => this.url(), () => form);
  }

  uploadVisura(form: FormData): Observable<ResponseEnvelope> {
    return this.postFormDataRequest('', form);
  }

  uploadFile(form: FormData): Observable<ResponseEnvelope> {
    return this.postFormDataRequest('', form);
  }

  getCart(): Observable<ResponseEnvelope<{ cart: Cart }> | null> {
    return defer(() =>
      this.storage.hasText(TOKEN_KEY)
        ? this.post<{ cart: Cart }>(() => this.url('cart'), () => buildEnvelope('cart', {}), false)
        : of(null),
    );
  }

  getNations(): Observable<Nation[]> {
    return this.settingsStore.nations();
  }

  getProvinces(): Observable<Province[]> {
    return this.settingsStore.provinces();
  }

  getLanguages(payload: object = {}): Observable<ResponseEnvelope> {
    return this.settingsStore.loadLanguages(payload);
  }

  /** Builds the shared settings stream (then `settings$`); its first reader sends "impostazioni". */
  getImpostazioni$(): Observable<ResponseEnvelope> {
    return this.settingsStore.buildSettings();
  }

  resetPassword(oldPassword: string, password: string, password2: string): Observable<ResponseEnvelope> {
    return this.postVindraRequest('cambiapassword', { old_password: oldPassword, password, password2 }).pipe(share());
  }

  /** Adds the article to the customer's wishlist or removes it (see `SessionStore`). */
  toggleWishlistProduct(article: Article, addedText: string, removedText: string, afterRemoval?: () => void): void {
    this.sessionStore.toggleWishlistProduct(article, addedText, removedText, afterRemoval);
  }

  /** Points every later request at another service base, for the rest of the run. */
  switchEnvironment(address: string): void {
    if (!isAllowedServiceAddress(address)) {
      void this.presentAlert(`Address refused: ${address}`);
      return;
    }
    AppParameters.endPointQuobel = address.replace(/\/+$/, '');
    void this.overlays.alert({ message: 'Usando ' + AppParameters.endPointQuobel }).then((a) => a.present());
  }

  /** Forgets the signed-in customer: account, cart and wishlist register (see `SessionStore`). */
  resetSession(): void {
    this.sessionStore.resetSession();
  }

  /** Asks before signing out (one confirmation at a time); the action runs on confirmation. */
  async askLogout(header: string, cancelText: string, confirmText: string, confirm: () => void): Promise<void> {
    if (await this.confirmation.ask({ header, cancelText, confirmText })) confirm();
  }

  async presentAlert(message: string): Promise<void> {
    const alert = await this.overlays.alert({ message, buttons: ['OK'] });
    await alert.present();
  }

  async presentToast(
    header: string,
    message: string,
    position: ToastPosition = 'bottom',
    duration = 2000,
    color = 'primary',
  ): Promise<void> {
    const toast = await this.overlays.toast({ header, message, position, duration, color });
    await toast.present();
  }

  /** A new form group for a shipping address (see `addressFG`). */
  addressFG(account: Pick<Account, 'codice_iso'> | null | undefined): FormGroup<AddressForm> {
    return addressFG(account);
  }

  /** The in-app route for a link key of server content, or null when the key has none. */
  convertDatasetToRoute(key: string | null | undefined, id?: string | number | null): string | null {
    const withId = hasId(id);
    switch (key) {
      case 'anagraphics':
      case 'coupons':
      case 'refund-preferences':
      case 'wishlist':
      case 'trademarks':
      case 'company-certificate':
      case 'shipping-addresses':
        return `/main/account/${key}`;
      case 'orders':
      case 'complaints':
        return withId ? `/main/account/${key}/detail/${id}` : `/main/account/${key}/`;
      case 'brands':
        return withId ? `/main/brands/${id}` : '/main/brands/';
      case 'portfolio':
      case 'wallet':
        return '/main/account/portfolio';
      case 'generic-page':
        return withId ? `/main/generic-page/${id}` : null;
      default:
        return null;
    }
  }
}
