// Catalogues ("cataloghi") and their categories ("categorie").
import type { L10n } from '../types';

/**
 * Seeds two levels of navigation: catalogues, and categories that name their catalogue by number
 * in `catalogo`. Nothing checks that link, so a category with an unknown number simply belongs to
 * no catalogue. Catalogues 1 to 3 have `categorizzazione` 1 and own categories, while 4 to 6 have
 * 0 and none, so the flag and the category list have to change together.
 */
export interface CatalogueSeed {
  id: number;
  nome: L10n;
  ordinamento: number;
  /** 1: the side menu shows categories; 0: it opens the article list at once. */
  categorizzazione: number;
  /** Parent of a special catalogue, sent as the service stores it. */
  child_of: number | string;
  /**
   * Six hex digits without a leading `#`, as in 'c2577a'.
   */
  tile: string;
}

/**
 * A `child_of` of 0 means no parent. Catalogues 5 and 6 both hang under catalogue 1, but one
 * stores the number 1 and the other the string '1', so a strict comparison with 1 finds only
 * catalogue 5; convert the value before comparing.
 */
export const CATALOGUES: CatalogueSeed[] = [
  { id: 1, nome: { en: 'Woman', it: 'Donna', de: 'Damen' }, ordinamento: 1, categorizzazione: 1, child_of: 0, tile: 'c2577a' },
  { id: 2, nome: { en: 'Man', it: 'Uomo', de: 'Herren' }, ordinamento: 2, categorizzazione: 1, child_of: 0, tile: '2f4f6f' },
  { id: 3, nome: { en: 'Kids', it: 'Bambini', de: 'Kinder' }, ordinamento: 3, categorizzazione: 1, child_of: 0, tile: 'e0a030' },
  { id: 4, nome: { en: 'Outlet', it: 'Outlet', de: 'Outlet' }, ordinamento: 4, categorizzazione: 0, child_of: 0, tile: '8a8d91' },
  {
    id: 5,
    nome: { en: 'Summer capsule', it: 'Capsule estate', de: 'Sommer-Kapsel' },
    ordinamento: 5,
    categorizzazione: 0,
    child_of: 1,
    tile: '3aa6a0',
  },
  {
    id: 6,
    nome: { en: 'Ceremony', it: 'Cerimonia', de: 'Festmode' },
    ordinamento: 6,
    categorizzazione: 0,
    child_of: '1',
    tile: '6d1a2b',
  },
];

export interface CategorySeed {
  id: number;
  catalogo: number;
  nome: L10n;
  /**
   * Position inside the category's own catalogue; the count starts again at 1 in each.
   */
  categoria_ordinamento: number;
  tile: string;
}

/**
 * The array order is not the sort order: in catalogue 2 the row with id 21 comes first but has
 * position 2, while id 22 has position 1, so sorting puts T-shirts before shirts.
 */
export const CATEGORIES: CategorySeed[] = [
  { id: 11, catalogo: 1, nome: { en: 'Dresses', it: 'Abiti', de: 'Kleider' }, categoria_ordinamento: 1, tile: 'c2577a' },
  { id: 12, catalogo: 1, nome: { en: 'Tops & blouses', it: 'Top e bluse', de: 'Tops & Blusen' }, categoria_ordinamento: 2, tile: 'e8a0b4' },
  { id: 13, catalogo: 1, nome: { en: 'Trousers & skirts', it: 'Pantaloni e gonne', de: 'Hosen & Röcke' }, categoria_ordinamento: 3, tile: '1f3a5f' },
  { id: 14, catalogo: 1, nome: { en: 'Knitwear', it: 'Maglieria', de: 'Strick' }, categoria_ordinamento: 4, tile: 'd8c3a5' },
  { id: 15, catalogo: 1, nome: { en: 'Jackets & coats', it: 'Giacche e cappotti', de: 'Jacken & Mäntel' }, categoria_ordinamento: 5, tile: '6b4f3a' },
  { id: 21, catalogo: 2, nome: { en: 'Shirts', it: 'Camicie', de: 'Hemden' }, categoria_ordinamento: 2, tile: '8ec5e8' },
  { id: 22, catalogo: 2, nome: { en: 'T-shirts & polos', it: 'T-shirt e polo', de: 'T-Shirts & Polos' }, categoria_ordinamento: 1, tile: '2e7d4f' },
  { id: 23, catalogo: 2, nome: { en: 'Trousers', it: 'Pantaloni', de: 'Hosen' }, categoria_ordinamento: 3, tile: '3b3b3b' },
  { id: 24, catalogo: 2, nome: { en: 'Jackets', it: 'Giacche', de: 'Jacken' }, categoria_ordinamento: 4, tile: '5a6b3c' },
  { id: 31, catalogo: 3, nome: { en: 'Girls', it: 'Bambina', de: 'Mädchen' }, categoria_ordinamento: 1, tile: 'f08fb0' },
  { id: 32, catalogo: 3, nome: { en: 'Boys', it: 'Bambino', de: 'Jungen' }, categoria_ordinamento: 2, tile: '4a78b5' },
];
