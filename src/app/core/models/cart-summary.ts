import { ShippingAddress } from './address';
import { CartDiscount, CartIntegration, FirstTimeNotice } from './cart';
import { Banner, Flag, HtmlText, Id, Money, ViesNotice } from './common';
import { PaypalOptions } from './payment';
import { Trademark } from './trademark';

/** A shipping type of the checkout; `id` is sent as `spedizione_tipo`. */
export interface ShippingTypeOption {
  id: number;
  traduzione: string;
}

/** A payment method the checkout offers. */
export interface PaymentMethodOption {
  /** A `PaymentsMethods` value, sometimes sent as text. */
  id: number | string;
  nome: string;
  descrizione?: string | null;
  /** The method may be chosen. */
  attivo?: Flag;
  /** The method can only be used after a wallet deposit. */
  deposit_required?: Flag;
}

/** The customer as the summary shows it (billing lines and custom-label data). */
export interface CartSummaryAccount {
  nome?: string;
  cognome?: string;
  ragione_sociale?: string;
  via?: string;
  codice_postale?: string;
  citta?: string;
  provincia_label?: string | null;
  nazione_label?: string;
  partita_iva?: string;
  servizio_etichettatura?: Flag;
  trademarks?: Trademark[];
  nazione_iso?: string;
}

/** The checkout record ("cartsummary"): everything on it is computed by the service. */
export interface CartSummary {
  banner?: Banner | null;
  account?: CartSummaryAccount | null;
  /** With 4 no shipping address is asked for. */
  spedizione_tipo?: number | string;
  spedizionitipi?: ShippingTypeOption[];
  spedizione_id?: Id;
  spedizione_indirizzo?: Partial<ShippingAddress> | null;
  bAssicurabile?: Flag;
  /** The number 1: insurance chosen. */
  assicurazione?: number | string;
  msg_assicurazione_short?: string;
  /** A `PaymentsMethods` value; may come as text. */
  metodo_pagamento?: number | string;
  payments?: PaymentMethodOption[];
  marchio?: Id | null;
  note?: string | null;
  totaleMerce?: Money;
  sconti?: CartDiscount[];
  nettoMerce?: Money;
  speseSpedizioneTotale?: Money;
  speseVarie?: Money | null;
  totaleImponibile?: Money;
  ivaPercentuale?: number | string;
  ivaImporto?: Money;
  totaleDocumento?: Money;
  warning?: HtmlText | null;
  promomsg?: HtmlText | null;
  addmoreformajordiscount?: HtmlText | null;
  addmoreforfreeshipping?: HtmlText | null;
  hangersmsg?: HtmlText | null;
  viesobj?: ViesNotice | null;
  primavolta?: FirstTimeNotice | null;
  integrazione?: CartIntegration | null;
  paypal_client_id?: string;
  paypal_client_token?: string;
  paypal_options?: PaypalOptions | null;
  payment_modal_text?: HtmlText | null;
}
