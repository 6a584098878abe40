import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { CartEditItem } from '../cart/cart-lines';
import { ConnectServerService } from '../connect-server.service';
import { Cart, CartSummary, Id } from '../models';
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

  /** "cartremove" {items}: drops whole variants; answers with the new cart. */
  remove(variante: number): Observable<Outcome<Cart>> {
    return this.client.request<Cart>('cartremove', { items: [variante] });
  }

  /** "cartempty" {}: empties the cart. */
  empty(): Observable<Outcome<Cart>> {
    return this.client.request<Cart>('cartempty', {});
  }

  /** "addcoupon" {codice_coupon}: the code exactly as typed. */
  addCoupon(code: string): Observable<Outcome<Cart>> {
    return this.client.request<Cart>('addcoupon', { codice_coupon: code });
  }

  /** "removecoupon" {id}: the discount's id. */
  removeCoupon(id: number): Observable<Outcome<Cart>> {
    return this.client.request<Cart>('removecoupon', { id });
  }

  /** "cartsetintegration" {ordine_integrazione}: attaches the cart to an order; 0 detaches it. */
  setIntegration(orderId: Id): Observable<Outcome<unknown>> {
    return this.client.request<unknown>('cartsetintegration', { ordine_integrazione: orderId });
  }

  /** "cartintegration" {}: adds the attached cart to its order. */
  sendIntegration(): Observable<Outcome<unknown>> {
    return this.client.request<unknown>('cartintegration', {});
  }

  /** "cartsummary" {}: the checkout record. */
  summary(): Observable<Outcome<CartSummary>> {
    return this.client.request<CartSummary>('cartsummary', {});
  }

  /** "cartsetshipping" {spedizione_tipo} or "cartsetpayment" {metodo_pagamento}: one checkout choice. */
  setCheckoutChoice(
    tipo: 'cartsetshipping' | 'cartsetpayment',
    key: 'spedizione_tipo' | 'metodo_pagamento',
    value: unknown,
  ): Observable<Outcome<unknown>> {
    return this.client.request<unknown>(tipo, { [key]: value });
  }

  /** "cartsetinsurance" {assicurazione}: 1 insured, 0 not. */
  setInsurance(assicurazione: 0 | 1): Observable<Outcome<unknown>> {
    return this.client.request<unknown>('cartsetinsurance', { assicurazione });
  }

  /** "noteedit" {note}: the order note as typed. */
  saveNote(note: string): Observable<Outcome<unknown>> {
    return this.client.request<unknown>('noteedit', { note });
  }

  /** "setshippingaddress" {spedizione_id}: the cart ships to this address of the account. */
  setShippingAddress(spedizioneId: Id): Observable<Outcome<unknown>> {
    return this.client.request<unknown>('setshippingaddress', { spedizione_id: spedizioneId });
  }
}
