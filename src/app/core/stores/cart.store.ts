import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable, Subscription, catchError, filter, switchMap, tap } from 'rxjs';
import { CartApi } from '../api/cart.api';
import { Outcome, toOutcome } from '../api/outcome';
import { TOKEN_KEY } from '../app-parameters';
import type { CartEditItem } from '../cart/cart-lines';
import { ConnectServerService } from '../connect-server.service';
import { Cart, Id } from '../models';
import { LocalStorageService } from '../storage/local-storage.service';

const isRecord = (value: unknown): value is Cart => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The customer's cart, the one copy every screen reads. Only this store writes it: the
 * refresh (any screen that changed the cart asks for it with `refresh()`) and the cart
 * writes, which post, read the answer once and keep the cart it carries.
 */
@Injectable({ providedIn: 'root' })
export class CartStore {
  private readonly client = inject(ConnectServerService);
  private readonly api = inject(CartApi);
  private readonly storage = inject(LocalStorageService);

  private readonly cartSubject = new BehaviorSubject<Cart | null>(null);
  /** The current cart, or null without a sign-in. */
  readonly cart$: Observable<Cart | null> = this.cartSubject.asObservable();
  /**
   * Requests to re-read the cart. It holds its last value, so a request made before the
   * refresh has begun is served as soon as it begins; false is ignored.
   */
  readonly refreshTrigger = new BehaviorSubject<boolean>(false);
  private refreshing: Subscription | null = null;

  get cart(): Cart | null {
    return this.cartSubject.value;
  }

  /** Asks for the cart to be read again. */
  refresh(): void {
    this.refreshTrigger.next(true);
  }

  /** Starts serving refresh requests (once; the client does it shortly after start-up). */
  startRefreshing(): void {
    if (this.refreshing) return;
    // A newer request supersedes a pending read; a failed read leaves the cart as it was.
    this.refreshing = this.refreshTrigger
      .pipe(
        filter((trigger) => trigger === true),
        switchMap(() => this.client.getCart().pipe(catchError(() => EMPTY))),
      )
      .subscribe((answer) => {
        // A read that was under way when the customer signed out must not bring the cart back.
        const signedIn = this.storage.hasText(TOKEN_KEY);
        this.cartSubject.next(answer === null || !signedIn ? null : toOutcome<Cart>('cart', answer).record);
      });
  }

  /**
   * "cartedit": on success the answer's cart becomes the current one. A write that failed
   * or timed out may still have been applied by the service, so the cart is read again and
   * the badge and the sizes modal show what the service holds.
   */
  edit(items: CartEditItem[]): Observable<Outcome<Cart>> {
    return this.api.edit(items).pipe(
      tap({
        next: (outcome) => {
          this.keep(outcome);
          if (!outcome.ok) this.refresh();
        },
        error: () => this.refresh(),
      }),
    );
  }

  /** "cartremove": a success re-reads the cart; a refusal changes nothing. */
  remove(variante: number): Observable<Outcome<Cart>> {
    return this.api.remove(variante).pipe(tap((outcome) => this.rereadOnSuccess(outcome)));
  }

  /** "cartempty": a success re-reads the cart. */
  empty(): Observable<Outcome<Cart>> {
    return this.api.empty().pipe(tap((outcome) => this.rereadOnSuccess(outcome)));
  }

  /** "addcoupon": every answer re-reads the cart (a refused code may still have changed it). */
  addCoupon(code: string): Observable<Outcome<Cart>> {
    return this.api.addCoupon(code).pipe(tap(() => this.refresh()));
  }

  /** "removecoupon": a success re-reads the cart. */
  removeCoupon(id: number): Observable<Outcome<Cart>> {
    return this.api.removeCoupon(id).pipe(tap((outcome) => this.rereadOnSuccess(outcome)));
  }

  /**
   * "cartsetintegration": attaches the cart to an order (0 detaches it). The caller re-reads
   * the cart when its dialog has closed, so that the attached cart is read once.
   */
  setIntegration(orderId: Id): Observable<Outcome<unknown>> {
    return this.api.setIntegration(orderId);
  }

  /** "cartintegration": the caller reads the order id first, opens the order, then re-reads. */
  sendIntegration(): Observable<Outcome<unknown>> {
    return this.api.sendIntegration();
  }

  private rereadOnSuccess(outcome: Outcome<unknown>): void {
    if (outcome.ok) this.refresh();
  }

  /** Takes a cart the service answered with elsewhere (a cart write of another screen). */
  replace(cart: Cart | null): void {
    this.cartSubject.next(cart);
  }

  /** Forgets the cart (signing out). */
  clear(): void {
    this.cartSubject.next(null);
  }

  /** Keeps the cart of a successful cart write. */
  protected keep(outcome: Outcome<Cart>): void {
    if (outcome.ok && isRecord(outcome.record)) this.cartSubject.next(outcome.record);
  }
}
