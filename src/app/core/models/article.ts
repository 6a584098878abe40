import { ColorHex, Flag, HtmlText, Id, Money } from './common';

/** An entry of the article lists and of a brand's `items`; drawn by the product card. */
export interface Article {
  id: number;
  nome: string;
  thumb: string;
  /** Discount in percent; empty or 0 means none. */
  sconto?: number | string | null;
  curvy?: Flag;
  basico?: Flag;
  novita?: Flag;
  force_set_icon?: Flag;
  color_set?: Flag;
  varianti?: ColorHex[];
  prezzo_scontato: Money;
  prezzo_vendita: Money;
  /** Wishlist count as a text holding a whole number; the wishlist toggle keeps it a text. */
  likes: string;
}

/** One composition entry of an article. */
export interface ArticleComposition {
  materiale_label: string;
  percentuale: number;
}

/** Similar articles shown on the detail page. */
export interface ArticleCarousel {
  title: string;
  items: { id: number; thumb: string }[];
}

/** One size of a colour variant. */
export interface VariantSize {
  /** Size key, compared exactly with the cart's `taglia`. */
  taglia: string | number;
  taglia_label: string;
  /** Most pieces that can be ordered; empty or 0 means no maximum. */
  quantita?: number | string | null;
  /** Pieces of this size in one pack; empty or 0 means sold by the piece. */
  pacchetto_quantita?: number | string | null;
  id?: Id;
  quantita_count?: unknown;
  quantita_originale?: unknown;
  attivo?: Flag;
  curvy?: Flag;
  tipo_taglia?: unknown;
}

/** One colour variant of an article. */
export interface ArticleVariant {
  id: number;
  attivo?: Flag;
  ordinamento?: number;
  hex: string;
  images?: { main: string }[];
  thumbs?: { url: string }[];
  colore_label: string;
  codice_variante: string;
  prezzo_scontato: Money;
  pacchetto?: Flag;
  str_pacchetto_info?: string;
  pacchetto_info?: string | null;
  taglie: VariantSize[];
}

/** The record of "articoli" with an `id`: the article with its detail and every variant. */
export interface ArticleDetail extends Omit<Article, 'thumb' | 'varianti'> {
  thumb?: string;
  codice_articolo: string;
  pacchetto?: Flag;
  prezzo_consigliato?: Money | null;
  brand: number;
  brand_label: string;
  brand_href?: Flag;
  descrizione?: HtmlText;
  composizione?: ArticleComposition[];
  made_in?: string | null;
  collezione?: number;
  modella_taglia_altezza?: string | null;
  carosello?: ArticleCarousel | null;
  varianti: ArticleVariant[];
}

/** Member `guidataglie` of the "guidataglie" answer: size tables by name, one row per size. */
export type SizeGuide = Record<string, Record<string, string | number>[]>;
