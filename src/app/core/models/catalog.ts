import { Flag } from './common';

/** An entry of "cataloghi" (or its single record with an `id`). */
export interface Catalog {
  /** Sent as `catalogo`. */
  id: number;
  nome: string;
  ordinamento?: number;
  /** Set: the catalogue has categories to choose from. */
  categorizzazione?: Flag;
  /** Parent catalogue of a special catalogue. */
  child_of?: number | string | null;
}

/** An entry of "categorie" (or its single record with an `id`). */
export interface Category {
  /** Sent as `categoria`. */
  id: number;
  nome: string;
  catalogo: number;
  categoria_ordinamento?: number;
  /** `data.categoria` is the `categoria` query parameter of the side menu's links. */
  app?: { data?: { categoria?: number | string } & Record<string, unknown> } | null;
  nome_file?: string;
}
