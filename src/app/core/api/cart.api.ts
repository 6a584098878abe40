import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { CartEditItem } from '../cart/cart-lines';
import { ConnectServerService } from '../connect-server.service';
import { Cart } from '../models';
import { Outcome } from './outcome';

/** The cart's requests. The cart store sends them and keeps the cart they answer with. */
@Injectable({ providedIn: 'root' })
export class CartApi {
  private readonly client = inject(ConnectServerService);

  /** "cart" {}: the current cart. */
  cart(): Observable<Outcome<Cart>> {
    return this.client.request<Cart>('cart', {});
  }

  /** "cartedit" {items}: sets the quantities of the listed sizes; answers with the new cart. */
  edit(items: CartEditItem[]): Observable<Outcome<Cart>> {
    return this.client.request<Cart>('cartedit', { items });
  }
}
