import { Article } from './article';
import { Catalog } from './catalog';
import { Banner, Flag } from './common';
import { SortMethod } from './sort-method';

/** An entry of "brands"/"brandseguiti", the record of "brands" with an `id`, a home brand. */
export interface Brand {
  id: number;
  nome_pubblico: string;
  logo?: string | null;
  logo_webp?: string | null;
  cover?: string | null;
  descrizione?: string | null;
  cataloghi?: Catalog[];
  followers?: number | string;
  followed?: Flag;
  items?: Article[];
  banner?: Banner | null;
  metodi_ordinamento?: SortMethod[] | null;
}
