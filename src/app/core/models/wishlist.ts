import { Article } from './article';
import { ColorHex, Flag } from './common';

/** An item of the customer's wishlist. */
export interface WishlistItem {
  /** The article id. */
  id: number;
  attivo?: Flag;
  thumb?: { jpg?: string } | null;
  nome: string;
  codice_articolo: string;
  prezzo_vendita: number | string;
  colori?: ColorHex[];
  wishlist?: Flag;
}

/** Member `wishlists` of the "wishlists" answer: the customer's one wishlist. */
export interface Wishlist {
  id: number;
  items?: WishlistItem[];
}

/**
 * Article id to the article record, or null once the article was removed during the run.
 * An article is in the wishlist while its entry is set. Entries may also be detail or
 * wishlist-item records; readers only test the entry and touch the shared members.
 */
export type WishlistRegister = Record<number | string, Article | null>;
