import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConnectServerService } from '../connect-server.service';
import { Account, Id } from '../models';
import { Outcome } from './outcome';

/** What the new-trademark form sends; the parts go out in this order. */
export interface NewTrademark {
  files: readonly File[];
  nome_marchio: string;
  marchio_registrato: number | string | null;
}

/**
 * The multipart form of "trademarkaggiungi": every file under "userfile[]", then the type, the
 * language (always "it": the service reads the consent text in Italian), the consent and the
 * two fields.
 */
export function newTrademarkForm(trademark: NewTrademark): FormData {
  const form = new FormData();
  for (const file of trademark.files) form.append('userfile[]', file, file.name);
  form.append('tipo', 'trademarkaggiungi');
  form.append('lingua', 'it');
  form.append('liberatoria', 'on');
  form.append('nome_marchio', trademark.nome_marchio ?? '');
  form.append('marchio_registrato', String(trademark.marchio_registrato ?? ''));
  return form;
}

/** The customer's trademarks for custom labels, and the trademark chosen for the cart. */
@Injectable({ providedIn: 'root' })
export class TrademarksApi {
  private readonly client = inject(ConnectServerService);

  /** "trademarkaggiungi" (multipart, bare base): a new trademark with its certificates. */
  add(trademark: NewTrademark): Observable<Outcome<unknown>> {
    return this.client.upload('trademarkaggiungi', newTrademarkForm(trademark));
  }

  /** "trademarkrimuovi" {id}: deletes the trademark; the id travels as a number. */
  remove(id: Id): Observable<Outcome<unknown>> {
    return this.client.request('trademarkrimuovi', { id: Number(id) });
  }

  /**
   * "account" {} at the service address followed by "/account", not through the session: the
   * trademarks page reads only the trademarks of the answer, and the shared account is left as
   * it is.
   */
  accountTrademarks(): Observable<Outcome<Account>> {
    return this.client.request<Account>('account', {});
  }

  /** "cartsettrademark" {marchio}: the cart's labels carry this trademark. */
  setOnCart(marchio: Id): Observable<Outcome<unknown>> {
    return this.client.request('cartsettrademark', { marchio });
  }

  /** "cartunsettrademark" {marchio}: the cart's labels carry no trademark any more. */
  unsetOnCart(marchio: Id | null | undefined): Observable<Outcome<unknown>> {
    return this.client.request('cartunsettrademark', { marchio });
  }
}
