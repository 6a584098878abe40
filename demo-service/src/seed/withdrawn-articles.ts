// Articles taken out of the catalogue that still sit on wishlists: the
// wishlist lists them as not active (out of stock). Their price is sent as a
// plain number, as the service stores it.
import type { L10n } from '../types';

export interface WithdrawnArticleSeed {
  id: number;
  nome: L10n;
  codice_articolo: string;
  prezzo_vendita: number;
  /** Colour hex codes without "#". */
  colours: string[];
  shape: string;
}

export const WITHDRAWN_ARTICLES: WithdrawnArticleSeed[] = [
  {
    id: 1901,
    nome: { en: 'Scarf Nives', it: 'Sciarpa Nives', de: 'Schal Nives' },
    codice_articolo: 'OR25-1901',
    prezzo_vendita: 12.5,
    colours: ['c2577a', '2f4f6f'],
    shape: 'top',
  },
];
