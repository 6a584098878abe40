import type { Catalog, Category } from '../models';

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

/** The catalogues of a "cataloghi" answer by `ordinamento`; empty without a list. */
export const catalogsInOrder = (list: unknown): Catalog[] => sortByOrder<Catalog>(list, (c) => c?.ordinamento);

/** The categories of a "categorie" answer by `categoria_ordinamento`; null without a list. */
export const categoriesInOrder = (list: unknown): Category[] | null =>
  Array.isArray(list) ? sortByOrder<Category>(list, (c) => c?.categoria_ordinamento) : null;
