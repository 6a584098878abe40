import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConnectServerService } from '../connect-server.service';
import { Account, Wishlist } from '../models';
import { Outcome } from './outcome';

/** The signed-in customer's requests: account record, password, consents, marketing, wishlist. */
@Injectable({ providedIn: 'root' })
export class AccountApi {
  private readonly client = inject(ConnectServerService);

  /** "account" {}, at the bare base: the customer's master data. */
  account(): Observable<Outcome<Account>> {
    return this.client.requestAtBase<Account>('account', {});
  }

  /** "cambiapassword": a new password in place of the old one. */
  changePassword(oldPassword: string, password: string, password2: string): Observable<Outcome<unknown>> {
    return this.client.request('cambiapassword', { old_password: oldPassword, password, password2 });
  }

  /** "recuperapassword": mails a recovery link to the address. */
  recoverPassword(emailRecovery: string | null): Observable<Outcome<unknown>> {
    return this.client.request('recuperapassword', { emailRecovery });
  }

  /** "aggiornamentoconsensi": the consents as the customer set them. */
  updateConsents(payload: object): Observable<Outcome<unknown>> {
    return this.client.request('aggiornamentoconsensi', payload);
  }

  /** "salvaaccount": the account form's value; the service keeps what the customer may change. */
  saveAccount(account: object): Observable<Outcome<unknown>> {
    return this.client.request('salvaaccount', account);
  }

  /** "cancellaaccount" {}: deletes the customer's account. */
  deleteAccount(): Observable<Outcome<unknown>> {
    return this.client.request('cancellaaccount', {});
  }

  /** "salvamarketing": the two newsletter choices. */
  saveMarketing(newsletterTerzi: unknown, newsletter: unknown): Observable<Outcome<unknown>> {
    return this.client.request('salvamarketing', { newsletter_terzi: newsletterTerzi, newsletter });
  }

  /** "wishlists" {}: the customer's one wishlist with its items. */
  wishlist(): Observable<Outcome<Wishlist>> {
    return this.client.request<Wishlist>('wishlists', {});
  }

  /** "wishlistitemadd": adds an article (to the wishlist `id` when known). */
  addToWishlist(articolo: unknown, wishlistId?: unknown): Observable<Outcome<unknown>> {
    return this.client.request('wishlistitemadd', wishlistId === undefined ? { articolo } : { articolo, id: wishlistId });
  }

  /** "wishlistitemremove": removes an article from the wishlist `id`. */
  removeFromWishlist(articolo: unknown, wishlistId: unknown): Observable<Outcome<unknown>> {
    return this.client.request('wishlistitemremove', { articolo, id: wishlistId });
  }
}
