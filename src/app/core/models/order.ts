import { ShippingAddress } from './address';
import { Banner, Flag, Id, Money } from './common';
import { PaymentsMethods, PaypalOptions } from './payment';

/** Order states the app acts on. */
export const OrderStates = {
  /** A change of payment method to PayPal or card is paid at once. */
  PAY_ON_METHOD_CHANGE: 1,
  /** "Pay now" is offered for PayPal and card. */
  PAY_NOW: 7,
  /** The order can be integrated from the cart or accepted. */
  INTEGRABLE: 9,
} as const;

/** The customer as far as an order needs it. */
export interface OrderAccount {
  indirizzi?: ShippingAddress[];
  via?: string;
  citta?: string;
  codice_postale?: string;
  nazione_iso?: string;
}

/** A full order, member `ordini` of the "ordini" answer with an `id`. */
export interface Order {
  id: number;
  codice_ordine: string;
  stato_ordine_id: number;
  stato_ordine_label: string;
  colore_2?: string;
  testo?: string;
  cancellabile?: Flag;
  bShipmentUpdate?: Flag;
  bPaymentUpdate?: Flag;
  integrazione_in_corso?: Flag;
  fatturazione_nome?: string;
  fatturazione_cognome?: string;
  fatturazione_ragione_sociale?: string;
  partita_iva?: string;
  fatturazione_via?: string;
  fatturazione_citta?: string;
  fatturazione_codice_postale?: string;
  fatturazione_nazione?: string;
  /** An id of `account.indirizzi`, compared as a number. */
  spedizione_id?: Id;
  spedizione_nome?: string;
  spedizione_cognome?: string;
  spedizione_nome_negozio?: string;
  spedizione_via?: string;
  spedizione_citta?: string;
  spedizione_codice_postale?: string;
  spedizione_nazione?: string;
  metodo_pagamento_id: PaymentsMethods | number;
  metodo_pagamento_label?: string;
  spedizione_tipo_label?: string;
  netto_merce?: Money;
  sconto_incondizionato_percentuale?: number | string;
  sconto_incondizionato_importo?: Money;
  spese_spedizione?: Money;
  totale_imponibile?: Money;
  iva_importo?: Money;
  netto_a_pagare?: Money;
  iva_percentuale?: number | string;
  /** Purchased articles; their shape belongs to the order detail. */
  articoli?: unknown[];
  /** Methods the order may switch to; their shape belongs to the order dialogs. */
  paymentUpdateEntries?: Record<string, unknown>;
  account?: OrderAccount | null;
  paypal_client_id?: string;
  paypal_client_token?: string;
  paypal_intent?: string;
  paypal_options?: PaypalOptions | null;
  payment_modal_text?: string | null;
  banner?: Banner | null;
}

/** The whole `data` of the "ordini" answer with an `id`. */
export interface OrderData {
  ordini: Order;
}
