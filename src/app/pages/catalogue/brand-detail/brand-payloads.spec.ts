/*
 * Checks the payload builders and the filter comparison as plain functions, without a component or
 * a request. The payloads are built while the case table is declared, so the test body merely
 * compares them, first by content and then by key order. The comparison cases depend on array
 * identity as well as on values.
 */
import { filterChanged, filteredBrandPayload, firstBrandPayload, nextPageBrandPayload, sortedBrandPayload } from './brand-payloads';

describe('brand page payloads', () => {
  const colours = [3];
  it.each([
    { name: 'first', payload: firstBrandPayload('7', {}, null), expected: { id: '7', sort_by: null } },
    { name: 'sorted', payload: sortedBrandPayload('7', 2, {}), expected: { id: '7', sort_by: 2, page: 1 } },
    { name: 'sorted with a colour', payload: sortedBrandPayload('7', 2, { colore: colours }), expected: { id: '7', sort_by: 2, colore: [3], page: 1 } },
    { name: 'filtered keeps the chosen sort', payload: filteredBrandPayload('7', 2, { colore: colours }), expected: { id: '7', sort_by: 2, colore: [3] } },
    { name: 'next page', payload: nextPageBrandPayload('7', 2, { colore: colours }, 3), expected: { id: '7', sort_by: 2, colore: [3], page: 3 } },
    // A `sort_by` left in the shared filter by the article list replaces the page's own.
    { name: 'filter sort_by wins when after', payload: filteredBrandPayload('7', 2, { sort_by: '5' }), expected: { id: '7', sort_by: '5' } },
    { name: 'page sort_by wins in the first', payload: firstBrandPayload('7', { sort_by: '5' }, null), expected: { id: '7', sort_by: null } },
  ])('$name', ({ payload, expected }) => {
    expect(payload).toEqual(expected);
    // toEqual ignores key order, so the order needs its own check. A key overwritten by a spread
    // keeps its first position: `sort_by` 2 replaced by the filter's '5' still comes second, after
    // `id`.
    expect(Object.keys(payload)).toEqual(Object.keys(expected));
  });
});

describe('filterChanged', () => {
  // Shared by both sides of the "same list" case, since filterChanged compares with `!==`; the
  // fresh [3, 5] in the following case therefore counts as a change.
  const list = [3, 5];
  it.each([
    { name: 'both empty', applied: {}, next: {}, expected: false },
    { name: 'same values, same list', applied: { colore: list, s: 'x' }, next: { colore: list, s: 'x' }, expected: false },
    { name: 'equal but another list', applied: { colore: list }, next: { colore: [3, 5] }, expected: true },
    { name: 'key added', applied: {}, next: { colore: list }, expected: true },
    { name: 'key removed (close button)', applied: { colore: list }, next: {}, expected: true },
    { name: 'value differs', applied: { package: 1 }, next: { package: 2 }, expected: true },
    { name: 'key replaced by another', applied: { package: 1 }, next: { stile: 1 }, expected: true },
  ])('$name → $expected', ({ applied, next, expected }) => {
    expect(filterChanged(applied, next)).toBe(expected);
  });
});
