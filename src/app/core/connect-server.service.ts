import { HttpClient } from '@angular/common/http';
import type { FormGroup } from '@angular/forms';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Observer, concatMap, defer, firstValueFrom, map, of, share, shareReplay, switchMap, take, timeout, timer } from 'rxjs';
import { Outcome, toOutcome } from './api/outcome';
import { AppParameters, TOKEN_KEY } from './app-parameters';
import { DeviceAppInfo } from './device/device-bridge';
import type { AddressForm, addressFG } from './forms/address-form';
import { ResponseEnvelope, buildEnvelope } from './envelope';
import { Account, Article, Cart, Catalog, Category, Nation, Province, WishlistRegister } from './models';
import { hasId } from './ids';
import type { Stores } from './stores/stores';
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

  // The stores post through this client, so it reaches them rather than injecting them.
  // They come with their own code, fetched while the app starts (the app waits for
  // `ready()` before its first screen), which keeps the start-up code small; from then
  // on every shared stream below answers at once.
  private readonly injector = inject(Injector);
  // The shipping address form comes the same way: its form library is not start-up code.
  private readonly stores$: Observable<Stores> = defer(() =>
    Promise.all([import('./stores/stores'), import('./forms/address-form')]),
  ).pipe(
    map(([{ storesOf }, forms]) => {
      this.buildAddressForm = forms.addressFG;
      return storesOf(this.injector);
    }),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
  private buildAddressForm: typeof addressFG | null = null;

  allColors: any[] = [];

  /** The shared streams the stores own, under the names every screen knows. */
  readonly cart$: Observable<Cart | null> = this.fromStores((stores) => stores.cart.cart$);
  readonly account$: Observable<Account | null> = this.fromStores((stores) => stores.session.account$);
  readonly wishList$: Observable<WishlistRegister> = this.fromStores((stores) => stores.session.wishList$);
  readonly allCatalogs$: Observable<Catalog[]> = this.fromStores((stores) => stores.catalogue.allCatalogs$);
  readonly allCategories$: Observable<Category[]> = this.fromStores((stores) => stores.catalogue.allCategories$);
  /** Push true to have the cart read again (`CartStore.refresh`). */
  readonly cartCounterTrigger$: Pick<Observer<boolean>, 'next'> = {
    next: (value) => this.withStores((stores) => stores.cart.refreshTrigger.next(value)),
  };
  readonly appInfos$: Observable<DeviceAppInfo | null> = this.fromStores((stores) => stores.settings.appInfos$);
  readonly languages$: Observable<any> = this.fromStores((stores) => stores.settings.languages$);
  readonly nations$: Observable<Nation[]> = this.fromStores((stores) => stores.settings.nations$);
  readonly provinces$: Observable<Province[]> = this.fromStores((stores) => stores.settings.provinces$);
  readonly logo$: Observable<string | null> = this.fromStores((stores) => stores.settings.logo$);
  /** The settings stream built last, as it is when read (the settings store builds the first one). */
  readonly settings$: Observable<ResponseEnvelope> = this.fromStores((stores) => stores.settings.settings$);

  constructor() {
    // The cart refresh begins shortly after start-up; a request made before is served then.
    timer(CART_REFRESH_DELAY_MS)
      .pipe(
        switchMap(() => this.stores$),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((stores) => stores.cart.startRefreshing());
  }

  /** Resolves once the stores are there; from then on every shared stream answers at once. */
  ready(): Promise<void> {
    return firstValueFrom(this.stores$).then(() => undefined);
  }

  private fromStores<T>(stream: (stores: Stores) => Observable<T>): Observable<T> {
    return this.stores$.pipe(switchMap(stream));
  }

  private withStores(action: (stores: Stores) => void): void {
    this.stores$.pipe(take(1)).subscribe(action);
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
    // The account is in `account$` before the answer is handed on.
    return this.post(() => this.url(), () => buildEnvelope(type, payload)).pipe(
      concatMap((answer) =>
        this.stores$.pipe(
          take(1),
          map((stores) => {
            stores.session.setAccount(toOutcome<Account>('account', answer).record);
            return answer;
          }),
        ),
      ),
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
    return this.fromStores((stores) => stores.settings.nations());
  }

  getProvinces(): Observable<Province[]> {
    return this.fromStores((stores) => stores.settings.provinces());
  }

  getLanguages(payload: object = {}): Observable<ResponseEnvelope> {
    return this.fromStores((stores) => stores.settings.loadLanguages(payload));
  }

  /**
   * Builds a new shared settings stream (then `settings$`) when first read; its readers
   * share it, and its first reader sends "impostazioni".
   */
  getImpostazioni$(): Observable<ResponseEnvelope> {
    const built = this.stores$.pipe(
      take(1),
      map((stores) => stores.settings.buildSettings()),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return built.pipe(switchMap((settings) => settings));
  }

  resetPassword(oldPassword: string, password: string, password2: string): Observable<ResponseEnvelope> {
    return this.postVindraRequest('cambiapassword', { old_password: oldPassword, password, password2 }).pipe(share());
  }

  /** Adds the article to the customer's wishlist or removes it (see `SessionStore`). */
  toggleWishlistProduct(article: Article, addedText: string, removedText: string, afterRemoval?: () => void): void {
    this.withStores((stores) => stores.session.toggleWishlistProduct(article, addedText, removedText, afterRemoval));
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
    this.withStores((stores) => stores.session.resetSession());
  }

  async askLogout(header: string, cancelText: string, confirmText: string, confirm: () => void): Promise<void> {
    const alert = await this.overlays.alert({
      header,
      buttons: [
        { text: cancelText, role: 'cancel' },
        { text: confirmText, handler: () => confirm() },
      ],
    });
    await alert.present();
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

  /** A new form group for a shipping address (see `addressFG`); there once `ready()` has resolved. */
  addressFG(account: Pick<Account, 'codice_iso'> | null | undefined): FormGroup<AddressForm> {
    if (!this.buildAddressForm) throw new Error('The address form is asked for before the client is ready.');
    return this.buildAddressForm(account);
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
