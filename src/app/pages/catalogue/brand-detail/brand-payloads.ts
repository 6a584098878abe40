/**
 * The "brands" payloads of a brand page. Each is built in the order shown: a later key
 * replaces an earlier one of the same name, so a `sort_by` among the filter keys wins
 * over the page's own wherever the filter keys come after it.
 */
export type FilterKeys = Readonly<Record<string, unknown>>;

/** The page is created: `id`, the filter keys, then `sort_by`. */
export function firstBrandPayload(id: string, filter: FilterKeys, sortBy: unknown): Record<string, unknown> {
  return { id, ...filter, sort_by: sortBy };
}

/** A sort method chosen: `id`, `sort_by`, the filter keys, `page` 1. */
export function sortedBrandPayload(id: string, sortBy: unknown, filter: FilterKeys): Record<string, unknown> {
  return { id, sort_by: sortBy, ...filter, page: 1 };
}

/** The filter changed: `id`, `sort_by`, the filter keys. */
export function filteredBrandPayload(id: string, sortBy: unknown, filter: FilterKeys): Record<string, unknown> {
  return { id, sort_by: sortBy, ...filter };
}

/** The next page: `id`, `sort_by`, the filter keys, `page`. */
export function nextPageBrandPayload(id: string, sortBy: unknown, filter: FilterKeys, page: number): Record<string, unknown> {
  return { id, sort_by: sortBy, ...filter, page };
}

/**
 * Whether the filter keys differ from those last applied: a key added or removed, or a
 * value that is not the same (a list counts as the same only when it is the same list).
 */
export function filterChanged(applied: FilterKeys, next: FilterKeys): boolean {
  const before = Object.keys(applied);
  const after = Object.keys(next);
  if (before.length !== after.length) return true;
  return after.some((key) => !Object.prototype.hasOwnProperty.call(applied, key) || applied[key] !== next[key]);
}
