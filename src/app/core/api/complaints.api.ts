import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConnectServerService } from '../connect-server.service';
import { Color, Complaint, ComplaintStatus, ComplaintsList, Id } from '../models';
import { Outcome } from './outcome';

/** The refund choice of a complaint: 1 with no preference for the wallet, else 2 with the preference's id. */
export interface ComplaintRefundChoice {
  id: Id;
  rimborso_tipologia: 1 | 2;
  cliente_iban: Id | null;
}

/** The return pick-up as "reclamiresiset" takes it, keys in the order sent. */
export interface ComplaintReturnBooking {
  reso: number | null;
  colli: number | null;
  note: string | null;
  indirizzo: Id | null;
  busta_fornita: number | null;
  peso: number | null;
}

/** The refund choice for an option of a complaint's refund list: "wallet" is type 1, any other id a preference. */
export function refundChoice(complaintId: Id, optionId: Id): ComplaintRefundChoice {
  return optionId === 'wallet'
    ? { id: complaintId, rimborso_tipologia: 1, cliente_iban: null }
    : { id: complaintId, rimborso_tipologia: 2, cliente_iban: optionId };
}

/** Requests of the complaints area. */
@Injectable({ providedIn: 'root' })
export class ComplaintsApi {
  private readonly client = inject(ConnectServerService);

  /** The complaints and the orders that may still be complained about. */
  list(): Observable<Outcome<ComplaintsList>> {
    return this.client.request<ComplaintsList>('reclami', {});
  }

  complaint(id: Id): Observable<Outcome<Complaint>> {
    return this.client.request<Complaint>('reclami', { id });
  }

  open(ordine: Id): Observable<Outcome<unknown>> {
    return this.client.request('reclaminew', { ordine });
  }

  states(): Observable<Outcome<ComplaintStatus[]>> {
    return this.client.request<ComplaintStatus[]>('statireclamo', {});
  }

  removeArticle(ordine: Id, id: Id): Observable<Outcome<unknown>> {
    return this.client.request('reclamiitemremove', { ordine, id });
  }

  setRefund(choice: ComplaintRefundChoice): Observable<Outcome<unknown>> {
    return this.client.request('reclamirimborsoset', {
      id: choice.id,
      rimborso_tipologia: choice.rimborso_tipologia,
      cliente_iban: choice.cliente_iban,
    });
  }

  send(ordine: Id, rimborsoTipologia: number | null | undefined): Observable<Outcome<unknown>> {
    return this.client.request('reclamiconfirm', { ordine, rimborso_tipologia: rimborsoTipologia });
  }

  bookReturn(booking: ComplaintReturnBooking): Observable<Outcome<unknown>> {
    return this.client.request('reclamiresiset', {
      reso: booking.reso,
      colli: booking.colli,
      note: booking.note,
      indirizzo: booking.indirizzo,
      busta_fornita: booking.busta_fornita,
      peso: booking.peso,
    });
  }

  /** Adds an article to a complaint, or replaces the one of the same variant (multipart). */
  addArticle(form: FormData): Observable<Outcome<unknown>> {
    return this.client.upload('reclamiitemadd', form);
  }

  colours(): Observable<Outcome<Color[]>> {
    return this.client.request<Color[]>('colori', {});
  }
}
