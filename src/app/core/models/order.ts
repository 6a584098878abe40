import { ShippingAddress } from './address';
import { Banner, Flag, Id, ListResponse, Money } from './common';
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
  articoli?: OrderArticle[];
  /** Methods the order may switch to, keyed by text. */
  paymentUpdateEntries?: Record<string, PaymentUpdateEntry> | null;
  account?: OrderAccount | null;
  paypal_client_id?: string;
  paypal_client_token?: string;
  paypal_intent?: string;
  paypal_options?: PaypalOptions | null;
  payment_modal_text?: string | null;
  banner?: Banner | null;
  data_creazione?: string;
}

/** The whole `data` of the "ordini" answer with an `id`. */
export interface OrderData {
  ordini: Order;
}

/** One entry of the orders list. */
export interface OrderListItem {
  id: Id;
  codice_ordine: string;
  /** Creation time, shown as sent. */
  data_creazione: string;
  netto_a_pagare: Money;
  stato_ordine_label: string;
  colore_2?: string;
  testo?: string;
}

/** One page of the orders list: member `ordini` of the "ordini" answer without an id. */
export type OrdersList = ListResponse<OrderListItem>;

/** One row of the order-state legend ("statiordine"). */
export interface OrderStatus {
  nome: string;
  colore_2?: string;
  testo?: string;
  /** Server HTML, with in-app links. */
  descrizione?: string;
}

/** One size of an ordered article. */
export interface OrderArticleSize {
  taglia_label: string;
  quantita: number | string;
}

/** One purchased article of an order. */
export interface OrderArticle {
  articolo_nome: string;
  thumb_webp?: string;
  totale_quantita?: number | string;
  colore_label?: string;
  codice_variante?: string;
  codice_fornitore?: string;
  taglie_quantita?: OrderArticleSize[];
  prezzo_vendita?: Money;
  totale_parziale_origine?: Money;
}

/** A payment method an order may switch to. */
export interface PaymentUpdateEntry {
  id: PaymentsMethods | number;
  modal_title: string;
  recharge_message?: string | null;
  /** 0/1: whether the entry may be confirmed. */
  attivo?: Flag;
}
