import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable, catchError, concatMap, tap } from 'rxjs';
import { Outcome } from '../api/outcome';
import { Account, Article, Wishlist, WishlistRegister } from '../models';
import { ConnectServerService } from '../connect-server.service';
import { FeedbackService } from '../feedback/feedback.service';
import { hasId } from '../ids';
import { CartStore } from './cart.store';

export { hasId };

/** A fresh register holding only the items of this wishlist; none gives an empty one. */
export function registerOf(wishlist: Wishlist | null | undefined): WishlistRegister {
  const register: WishlistRegister = {};
  const items = wishlist?.items;
  if (Array.isArray(items)) {
    for (const item of items) {
      if (item && item.id !== undefined && item.id !== null) register[item.id] = item as never;
    }
  }
  return register;
}

/**
 * The signed-in customer: the account record and the wishlist register. Only this store
 * writes them; `resetSession` forgets the customer (cart included) so that the next one on
 * the same phone sees nothing of them.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly cart = inject(CartStore);
  private readonly client = inject(ConnectServerService);
  private readonly feedback = inject(FeedbackService);

  private readonly accountSubject = new BehaviorSubject<Account | null>(null);
  private readonly wishListSubject = new BehaviorSubject<WishlistRegister>({});
  readonly account$: Observable<Account | null> = this.accountSubject.asObservable();
  readonly wishList$: Observable<WishlistRegister> = this.wishListSubject.asObservable();

  get account(): Account | null {
    return this.accountSubject.value;
  }

  get wishList(): WishlistRegister {
    return this.wishListSubject.value;
  }

  setAccount(account: Account | null | undefined): void {
    this.accountSubject.next(account ?? null);
  }

  setWishList(register: WishlistRegister): void {
    this.wishListSubject.next(register);
  }

  /** "account" at the bare base; its record becomes the account, whatever the status. */
  loadAccount(): Observable<Outcome<Account>> {
    return this.client.requestAtBase<Account>('account', {}).pipe(tap((outcome) => this.setAccount(outcome.record)));
  }

  /** "wishlists": the register becomes the items of this answer alone. */
  loadWishList(): Observable<Outcome<Wishlist>> {
    return this.client.request<Wishlist>('wishlists', {}).pipe(tap((outcome) => this.wishListSubject.next(registerOf(outcome.record))));
  }

  /** Forgets the signed-in customer: account, cart and wishlist register. */
  resetSession(): void {
    this.accountSubject.next(null);
    this.cart.clear();
    this.wishListSubject.next({});
  }

  /**
   * Adds the article to the customer's wishlist or removes it, keeping the register and
   * `likes` in step. Only a "success" answer changes anything; failures are reported by the
   * interceptor. The article record and the register are changed in place before a copy of
   * the register is published, so every screen showing them sees the change.
   */
  toggleWishlistProduct(article: Article, addedText: string, removedText: string, afterRemoval?: () => void): void {
    const register = this.wishListSubject.value;
    const removal = !!register[article.id];
    this.client
      .request<Wishlist>('wishlists', {})
      .pipe(
        concatMap((outcome) => {
          const wishlistId = outcome.record?.id;
          if (removal) {
            // Without the customer's wishlist there is nothing to remove from.
            if (!hasId(wishlistId)) return EMPTY;
            return this.client.request('wishlistitemremove', { articolo: article.id, id: wishlistId });
          }
          return this.client.request('wishlistitemadd', hasId(wishlistId) ? { articolo: article.id, id: wishlistId } : { articolo: article.id });
        }),
        // HTTP failures are the interceptor's to report; a time-out of the customer's tap is reported here.
        catchError((error: unknown) => {
          this.feedback.reportTimeout(error);
          return EMPTY;
        }),
      )
      .subscribe((outcome) => {
        if (!outcome.ok) return;
        const likes = Number(article.likes) || 0;
        if (removal) {
          void this.feedback.success(removedText);
          register[article.id] = null;
          article.likes = String(Math.max(0, likes - 1));
          this.wishListSubject.next({ ...register });
          afterRemoval?.();
        } else {
          void this.feedback.success(addedText);
          article.likes = String(likes + 1);
          register[article.id] = article;
          this.wishListSubject.next({ ...register });
        }
      });
  }
}
