import { Pipe, PipeTransform } from '@angular/core';
import { Brand } from '../../../../core/models';

/** Order of the brand list: as loaded (null), by name ascending or descending. */
export type BrandSort = 'asc' | 'desc' | null;

/** The next sort state of the sort button: null → "asc" → "desc" → null. */
export function nextSort(sort: BrandSort): BrandSort {
  return sort === null ? 'asc' : sort === 'asc' ? 'desc' : null;
}

/** Compares by character code, so capitals come before small letters. */
function byCharCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const nameOf = (brand: Pick<Brand, 'nome_pubblico'> | null | undefined): string =>
  typeof brand?.nome_pubblico === 'string' ? brand.nome_pubblico : String(brand?.nome_pubblico ?? '');

/**
 * The brands whose public name contains the search text as plain text, ignoring case,
 * sorted by name when a sort is set and in load order otherwise. Works on a copy: the
 * loaded list keeps its order. Entries that are not records are left out.
 */
export function filterBrandsByNameAndSort<T extends Pick<Brand, 'nome_pubblico'>>(
  brands: readonly T[] | null | undefined,
  searchTerm: string | null | undefined,
  sort: BrandSort,
): T[] {
  const term = (searchTerm ?? '').toLowerCase();
  const kept = (Array.isArray(brands) ? brands : []).filter(
    (b) => !!b && typeof b === 'object' && nameOf(b).toLowerCase().includes(term),
  );
  if (sort === 'asc') kept.sort((a, b) => byCharCode(nameOf(a), nameOf(b)));
  if (sort === 'desc') kept.sort((a, b) => byCharCode(nameOf(b), nameOf(a)));
  return kept;
}

/** Whether any value of the record is set: not absent, null, empty, 0 or false. */
export function filterHasSomeApplied(record: object | null | undefined): boolean {
  return Object.values(record ?? {}).some((value) => (Array.isArray(value) ? value.length > 0 : !!value));
}

@Pipe({ name: 'filterBrandsByNameAndSort' })
export class FilterBrandsByNameAndSortPipe implements PipeTransform {
  transform<T extends Pick<Brand, 'nome_pubblico'>>(brands: readonly T[] | null | undefined, searchTerm: string, sort: BrandSort): T[] {
    return filterBrandsByNameAndSort(brands, searchTerm, sort);
  }
}

@Pipe({ name: 'filterHasSomeApplied' })
export class FilterHasSomeAppliedPipe implements PipeTransform {
  transform(record: object | null | undefined): boolean {
    return filterHasSomeApplied(record);
  }
}

/** The sort button's icon: an upward arrow for "asc", a downward one for "desc", a funnel otherwise. */
@Pipe({ name: 'sortIcon' })
export class SortIconPipe implements PipeTransform {
  transform(sort: BrandSort | string | null | undefined): string {
    if (sort === 'asc') return 'arrow-up-outline';
    if (sort === 'desc') return 'arrow-down-outline';
    return 'funnel-outline';
  }
}
