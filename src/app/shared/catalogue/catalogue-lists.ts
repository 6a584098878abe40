import { Observable, map } from 'rxjs';
import { ConnectServerService } from '../../core/connect-server.service';
import { Catalog, Category } from '../../core/models';

/** Ascending by a numeric key; equal keys keep their order, missing or non-numeric ones go last. */
export function sortByOrder<T>(list: unknown, key: (item: T) => unknown): T[] {
  if (!Array.isArray(list)) return [];
  const rank = (item: T) => {
    const value = key(item);
    const n = Number(value);
    return value === null || value === undefined || Number.isNaN(n) ? Infinity : n;
  };
  return [...(list as T[])].sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    return ra === rb ? 0 : ra < rb ? -1 : 1;
  });
}

/** "cataloghi": the catalogues sorted by `ordinamento`, empty when the answer holds no list. */
export function requestCatalogs(css: ConnectServerService): Observable<Catalog[]> {
  return css
    .postVindraRequest<{ cataloghi?: Catalog[] }>('cataloghi', {})
    .pipe(map((answer) => sortByOrder<Catalog>(answer?.data?.cataloghi, (c) => c?.ordinamento)));
}

/**
 * "categorie" of a catalogue (of none without an id): sorted by `categoria_ordinamento`,
 * or null when the answer holds no list. Whether to share the list is the caller's choice.
 */
export function requestCategories(css: ConnectServerService, catalogo?: number): Observable<Category[] | null> {
  return css.postVindraRequest<{ categorie?: Category[] }>('categorie', { catalogo }).pipe(
    map((answer) => {
      const list = answer?.data?.categorie;
      return Array.isArray(list) ? sortByOrder<Category>(list, (c) => c?.categoria_ordinamento) : null;
    }),
  );
}
