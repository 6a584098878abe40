import { Id } from './common';
import { ShippingAddress } from './address';
import { RefundPreference } from './refund';

/** A row of the complaints list. */
export interface ComplaintListItem {
  id: Id;
  codice_ordine: string;
  stato_label: string;
  colore: string;
  testo: string;
}

/** An order on which a complaint may still be opened. */
export interface ComplainableOrder {
  id: Id;
  codice_ordine: string;
  data_creazione: string;
  netto_a_pagare: number;
}

/** The "reclami" answer without an id: the complaints and the complainable orders. */
export interface ComplaintsList {
  reclami: ComplaintListItem[];
  ordinireclamabili: ComplainableOrder[];
}

/** An entry of the complaint-state legend ("statireclamo"); `descrizione` is HTML. */
export interface ComplaintStatus {
  label: string;
  colore: string;
  testo: string;
  descrizione: string;
}

export interface ComplaintReason {
  id: Id;
  traduzione: string;
}

/** A size that may be complained about; `taglia` only in the sizes of a colour set. */
export interface ComplainableSize {
  taglia?: number | string;
  taglia_label: string;
}

/**
 * Sizes that may be complained about: with a colour set, colour id to size key to size;
 * otherwise size key to size.
 */
export type ComplainableWare = Record<string, ComplainableSize> | Record<string, Record<string, ComplainableSize>>;

/** An article of the complained order that may be added to the complaint. */
export interface ComplainableArticle {
  articolo: Id;
  variante_id: Id;
  color_set?: number | boolean | null;
  colore?: Id | null;
  merce_reclamabile: ComplainableWare;
  thumb_webp?: string;
  articolo_nome: string;
  colore_label?: string;
  codice_variante?: string;
}

/** An article in a complaint. */
export interface ComplaintArticle {
  id: Id;
  articolo: Id;
  taglia: string | number;
  motivazione: Id;
  note?: string | null;
  immagini?: string[] | null;
  images?: { main?: { webp?: string } } | null;
  articolo_nome: string;
  colore_label?: string;
  codice_variante?: string;
  prezzo_vendita_finale?: number;
  motivazione_traduzione?: string;
  /** Why the service asks for more photos of this article; empty when it does not. */
  motivazione_richiesta_integrazione_foto?: Id | '' | null;
}

/** The return pick-up record of an approved complaint. */
export interface ComplaintReturn {
  id: Id;
  indirizzo: Id;
  colli: number;
  note?: string | null;
}

/** One complaint as its detail page works on it ("reclami" with an id). */
export interface Complaint {
  id: Id;
  ordine: Id;
  codice_ordine: string;
  ordine_data_creazione: string;
  /** "1" open, "3" approved (return pick-up), "8" more photos requested; others only shown. */
  stato: string;
  stato_label: string;
  colore: string;
  testo: string;
  bcancellabilecliente?: number | boolean | null;
  dettaglio?: ComplaintArticle[] | null;
  items?: ComplainableArticle[] | null;
  motivazioni?: ComplaintReason[] | null;
  motivazioni_integrazioni_foto?: ComplaintReason[] | null;
  indirizzi?: ShippingAddress[] | null;
  reso?: ComplaintReturn | null;
  rimborso_tipologia?: 1 | 2 | number | null;
  rimborso_tipologia_label?: string;
  importo_richiesto?: number;
  /** Sent only once an amount has been approved. */
  importo_approvato?: number | null;
  dataora_approvazione?: string;
  preferenzerimborso?: RefundPreference[] | null;
  cliente_iban?: { id: Id } | null;
}
