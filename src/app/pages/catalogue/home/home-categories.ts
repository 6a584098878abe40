import { Observable, filter, map, take } from 'rxjs';
import { Category } from '../../../core/models';

/**
 * The category list a home tile looks its category up in: the client's list as it is when
 * the tile is created, kept from then on. When the list is still empty at that moment (the
 * shell's "categorie" has not answered yet), the first list that arrives is taken instead,
 * so tiles drawn at start-up do not stay empty for the whole run.
 */
export function categoriesCopy(categories$: Observable<Category[] | null | undefined>): Observable<Category[]> {
  return categories$.pipe(
    filter((list): list is Category[] => Array.isArray(list) && list.length > 0),
    take(1),
    map((list) => [...list]),
  );
}

/** Ascending by `categoria_ordinamento`; equal values keep their order, missing ones go last. */
export function sortCategories(list: unknown): Category[] {
  if (!Array.isArray(list)) return [];
  const rank = (c: Category | null | undefined) => {
    const n = Number(c?.categoria_ordinamento);
    return c?.categoria_ordinamento === null || c?.categoria_ordinamento === undefined || Number.isNaN(n) ? Infinity : n;
  };
  return [...(list as Category[])].sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    return ra === rb ? 0 : ra < rb ? -1 : 1;
  });
}

/** Query parameters of the article list for a catalogue or category tile. */
export function tileQuery(kind: 'catalogo' | 'categoria', record: { id: number; catalogo?: number }, lingua: string): Record<string, unknown> {
  return kind === 'catalogo'
    ? { lingua, tipo: 'articoli', catalogo: record.id }
    : { lingua, tipo: 'articoli', catalogo: record.catalogo, categoria: record.id };
}

/** Query parameters of the article list for a tile of a "set" block (language last). */
export function setTileQuery(kind: 'catalogo' | 'categoria', record: { id: number; catalogo?: number }, lingua: string): Record<string, unknown> {
  return kind === 'catalogo'
    ? { tipo: 'articoli', catalogo: record.id, lingua }
    : { tipo: 'articoli', catalogo: record.catalogo, categoria: record.id, lingua };
}
