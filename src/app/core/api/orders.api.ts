import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConnectServerService } from '../connect-server.service';
import { Id, Order, OrderStatus, OrdersList } from '../models';
import { Outcome } from './outcome';

/** Requests of the orders area: the list, one order, the state legend and the order's changes. */
@Injectable({ providedIn: 'root' })
export class OrdersApi {
  private readonly client = inject(ConnectServerService);

  /** The first page ({} as the list asks it) or the page at `offset`. */
  list(offset?: number): Observable<Outcome<OrdersList>> {
    return this.client.request<OrdersList>('ordini', offset === undefined ? {} : { offset });
  }

  /** One order by id; the id travels as text. */
  order(id: Id): Observable<Outcome<Order>> {
    return this.client.request<Order>('ordini', { id: String(id) });
  }

  states(): Observable<Outcome<OrderStatus[]>> {
    return this.client.request<OrderStatus[]>('statiordine', {});
  }

  cancel(id: Id): Observable<Outcome<unknown>> {
    return this.client.request('cancellaordine', { id });
  }

  /** Attaches the cart to the order, which it then integrates. */
  integrate(orderId: Id): Observable<Outcome<unknown>> {
    return this.client.request('cartsetintegration', { ordine_integrazione: Number(orderId) });
  }

  accept(orderId: Id): Observable<Outcome<unknown>> {
    return this.client.request('accettaordine', { id: Number(orderId) });
  }

  updateShipment(indirizzo: Id, ordine: Id): Observable<Outcome<unknown>> {
    return this.client.request('ordiniupdateshipment', { indirizzo, ordine });
  }

  updatePayment(oid: Id, newPaymentMethod: Id): Observable<Outcome<unknown>> {
    return this.client.request('ordiniupdatepayment', { oid, new_payment_method: newPaymentMethod });
  }
}
