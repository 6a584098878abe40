/*
 * Reads, adds and removes the customer's refund preferences through the shared client. The class
 * keeps no state of its own: each method returns the client's observable, and a caller wanting the
 * current list after a change has to ask for it again.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConnectServerService } from '../connect-server.service';
import { RefundPreference, RefundPreferenceType } from '../models';
import { Outcome } from './outcome';

/** What the set-refund modal sends: the type, the account (IBAN or PayPal e-mail) and notes, in that order. */
export interface NewRefundPreference {
  tipo: number | null;
  valore: string | null;
  note: string | null;
}

/** Requests of the customer's refund preferences. */
@Injectable({ providedIn: 'root' })
export class RefundsApi {
  private readonly client = inject(ConnectServerService);

  preferences(): Observable<Outcome<RefundPreference[]>> {
    return this.client.request<RefundPreference[]>('preferenzerimborso', {});
  }

  types(): Observable<Outcome<RefundPreferenceType[]>> {
    return this.client.request<RefundPreferenceType[]>('preferenzerimborsotipologie', {});
  }

  /**
   * Copies the three members by name, so they go out in this order whatever the order in the
   * caller's object, and extra members stay behind. Nulls are passed on as they are.
   */
  add(preference: NewRefundPreference): Observable<Outcome<RefundPreference>> {
    return this.client.request<RefundPreference>('preferenzerimborsoadd', {
      tipo: preference.tipo,
      valore: preference.valore,
      note: preference.note,
    });
  }

  remove(id: RefundPreference['id']): Observable<Outcome<unknown>> {
    return this.client.request('preferenzerimborsoremove', { id });
  }
}
