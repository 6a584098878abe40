import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConnectServerService } from '../connect-server.service';
import { Wishlist } from '../models';
import { Outcome } from './outcome';

/** The wishlist page's requests (single articles go through the session's wishlist toggle). */
@Injectable({ providedIn: 'root' })
export class WishlistApi {
  private readonly client = inject(ConnectServerService);

  /** "wishlists" {}: the customer's one wishlist with its items. */
  wishlist(): Observable<Outcome<Wishlist>> {
    return this.client.request<Wishlist>('wishlists', {});
  }

  /** "wishlistsremove": empties the wishlist `id`. */
  removeAll(id: unknown): Observable<Outcome<unknown>> {
    return this.client.request('wishlistsremove', { id });
  }
}
