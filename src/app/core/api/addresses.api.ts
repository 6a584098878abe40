import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConnectServerService } from '../connect-server.service';
import { ShippingAddress } from '../models';
import { Outcome } from './outcome';

/** The account's shipping addresses: adding and removing one. */
@Injectable({ providedIn: 'root' })
export class AddressesApi {
  private readonly client = inject(ConnectServerService);

  /** "indirizzispedizioneaggiungi": a new shipping address; the record is the created address. */
  add(address: object): Observable<Outcome<ShippingAddress>> {
    return this.client.request<ShippingAddress>('indirizzispedizioneaggiungi', address);
  }

  /** "indirizzispedizionerimuovi": removes the shipping address `id`. */
  remove(id: unknown): Observable<Outcome<unknown>> {
    return this.client.request('indirizzispedizionerimuovi', { id });
  }
}
