import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConnectServerService } from '../connect-server.service';
import { Outcome } from './outcome';

/** What "cartorder" answers with: the placed order. */
export interface PlacedOrder {
  id?: number | string;
  codice_ordine?: string;
}

/** The payment requests of the checkout and of open orders. */
@Injectable({ providedIn: 'root' })
export class PaymentsApi {
  private readonly client = inject(ConnectServerService);

  /** "cartorder" {}: places the cart as an order with the payment method stored on the cart. */
  cartOrder(): Observable<Outcome<PlacedOrder>> {
    return this.client.request<PlacedOrder>('cartorder', {});
  }
}
