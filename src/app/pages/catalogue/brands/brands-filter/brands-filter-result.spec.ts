/*
 * Covers both directions of the brands filter's stored form: choices turned into stored values
 * plus a request result, and the stored catalogue text turned back into ids. Both tables call the
 * functions directly, with no dialog or service.
 */
import { applyBrandsFilter, catalogIdsOf } from './brands-filter-result';

describe('brands filter result', () => {
  it.each([
    {
      name: 'brand and two catalogues: catalog first',
      choice: { fornitore: 12, catalog: [3, 5] },
      stored: { brandsFornitore: 12, brandsCatalog: '3,5' },
      result: { catalog: '3,5', fornitore: 12 },
    },
    { name: 'catalogues only', choice: { fornitore: null, catalog: [3] }, stored: { brandsFornitore: null, brandsCatalog: '3' }, result: { catalog: '3' } },
    { name: 'brand only', choice: { fornitore: 7, catalog: null }, stored: { brandsFornitore: 7, brandsCatalog: '' }, result: { fornitore: 7 } },
    { name: 'nothing chosen', choice: { fornitore: null, catalog: [] }, stored: { brandsFornitore: null, brandsCatalog: '' }, result: {} },
  ])('$name', ({ choice, stored, result }) => {
    const applied = applyBrandsFilter(choice);
    expect({ brandsFornitore: applied.brandsFornitore, brandsCatalog: applied.brandsCatalog }).toEqual(stored);
    expect(applied.result).toEqual(result);
    // Key order is compared separately because toEqual accepts any order; `catalog` has to precede
    // `fornitore` when both are chosen.
    expect(Object.keys(applied.result)).toEqual(Object.keys(result));
  });

  // Empty text gives null, not an empty list: without the early return, ''.split(',') would yield
  // one unparsable part and end as [].
  it.each([
    { stored: '3,5', expected: [3, 5] },
    { stored: '12', expected: [12] },
    { stored: '', expected: null },
    { stored: null, expected: null },
  ])('stored catalogues "$stored" preselect $expected', ({ stored, expected }) => {
    expect(catalogIdsOf(stored)).toEqual(expected);
  });
});
