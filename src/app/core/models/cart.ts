import { Banner, Flag, HtmlText, Id, Money, ViesNotice } from './common';

/** One size of a cart row: what the cart holds and what the customer asked for. */
export interface CartSizeQuantity {
  /** Compared exactly with `VariantSize.taglia`. */
  taglia: string | number;
  taglia_label: string;
  /** Pieces held; an entry marks the size as in the cart even at 0. */
  quantita: number;
  /** Pieces asked for; shown beside `quantita` when higher. */
  quantita_origine?: number;
}

/** One colour variant in the cart. */
export interface CartItem {
  variante: number;
  articolo: number;
  thumb: string;
  bLink?: Flag;
  bEdit?: Flag;
  attivo?: Flag;
  articolo_attivo?: Flag;
  nome_articolo: string;
  colore: string;
  codice_variante: string;
  prezzo_scontato: Money;
  prezzo_vendita: Money;
  sconto?: Flag;
  /** Translation key of the ribbon (for example sold out). */
  esaurito_label?: string | null;
  esaurito_labeltype?: 'danger' | 'warning' | string;
  importo_totale_origine: Money;
  quantita_totale_origine: number;
  taglie_quantita: CartSizeQuantity[];
}

/** An applied discount; `type` "coupon" is one the customer may remove. */
export interface CartDiscount {
  id: number;
  type: 'coupon' | string;
  codice_coupon?: string | null;
  discount?: number;
  importo?: Money;
}

/** An order the cart may be attached to. */
export interface IntegrableOrder {
  id: Id;
  codice_ordine: string;
}

/** Order-integration state of the cart. */
export interface CartIntegration {
  ordini_integrabili?: IntegrableOrder[];
  /** The attached order's id; 0 when none. */
  ordine_integrazione: Id;
  /** Present only while the cart is attached. */
  ordine_integrazione_obj?: { codice_ordine: string; max_amount: Money } | null;
}

/** The first-order notice. */
export interface FirstTimeNotice {
  btn_label: string;
  modal_title: HtmlText;
  modal_body: HtmlText;
  modal_btn_confirm: string;
}

/** The cart as the service sends it ("cart" and "cartedit"). An empty `items` is an empty cart. */
export interface Cart {
  total_quantity: number;
  items: CartItem[];
  banner?: Banner | null;
  sconti?: CartDiscount[];
  amount?: Money;
  netto_merce?: Money;
  /** Missing: the cart is not attached to an order. */
  integrazione?: CartIntegration | null;
  warning?: HtmlText | null;
  viesobj?: ViesNotice | null;
  promomsg?: HtmlText | null;
  addmoreformajordiscount?: HtmlText | null;
  addmoreforfreeshipping?: HtmlText | null;
  hangersmsg?: HtmlText | null;
  primavolta?: FirstTimeNotice | null;
  /** A translation key or a text shown as is. */
  msg_assicurazione?: string | null;
}
