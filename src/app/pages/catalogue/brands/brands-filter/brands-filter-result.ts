import { Id } from '../../../../core/models';

/** What the brands filter hands back and the brand list sends: each key only when chosen. */
export interface BrandsFilterResult {
  /** The chosen catalogue ids joined by ",". */
  catalog?: string;
  /** The chosen brand id. */
  fornitore?: Id;
}

/** The dialog's editable choices. */
export interface BrandsFilterChoice {
  fornitore: Id | null;
  catalog: number[] | null;
}

/** The stored catalogue choice ("3,5") as ids; null when nothing is stored. */
export function catalogIdsOf(stored: string | null | undefined): number[] | null {
  if (stored === null || stored === undefined || stored === '') return null;
  return stored
    .split(',')
    .map((part) => Number.parseInt(part, 10))
    .filter((id) => !Number.isNaN(id));
}

/**
 * "Apply filters": the choices to store (`brandsCatalog` is "" when no catalogue is
 * chosen) and the result, `catalog` first and then `fornitore`, each only when set.
 */
export function applyBrandsFilter(choice: BrandsFilterChoice): {
  brandsFornitore: Id | null;
  brandsCatalog: string;
  result: BrandsFilterResult;
} {
  const brandsCatalog = (choice.catalog ?? []).join(',');
  const fornitore = choice.fornitore === undefined || choice.fornitore === '' ? null : choice.fornitore;
  const result: BrandsFilterResult = {};
  if (brandsCatalog !== '') result.catalog = brandsCatalog;
  if (fornitore !== null) result.fornitore = fornitore;
  return { brandsFornitore: fornitore, brandsCatalog, result };
}
