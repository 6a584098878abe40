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
