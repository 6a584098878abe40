/*
 * Exercises the brand list's client-side search and sort, the test for an applied filter, and the
 * sort button's cycle with its icons. The functions are called directly and the icon pipe is
 * created with `new`, so no Angular test setup is needed. The search cases share one loaded list,
 * which makes leaving the input unchanged part of what is tested.
 */
import { BrandSort, SortIconPipe, filterBrandsByNameAndSort, filterHasSomeApplied, nextSort } from './brand-list-pipes';

/**
 * The id is the name's length, so 'Bcd' and 'Abc' both get 3; results are therefore compared by
 * name.
 */
const brand = (nome_pubblico: string) => ({ id: nome_pubblico.length, nome_pubblico });
const names = (list: { nome_pubblico: string }[]) => list.map((b) => b.nome_pubblico);

describe('filterBrandsByNameAndSort', () => {
  const loaded = ['Bcd', 'xAB', 'Abc', 'Moda (Uomo)', 'abz'].map(brand);

  // Character code order puts capitals before small letters: 'M' is 77 and 'a' is 97, so 'Moda
  // (Uomo)' sorts ahead of 'abz'. The '(' and '.*' cases would throw or match everything if the
  // term were used as a regular expression.
  it.each<{ name: string; term: string; sort: BrandSort; expected: string[] }>([
    { name: 'empty text keeps all in load order', term: '', sort: null, expected: ['Bcd', 'xAB', 'Abc', 'Moda (Uomo)', 'abz'] },
    { name: 'contains, ignoring case', term: 'ab', sort: null, expected: ['xAB', 'Abc', 'abz'] },
    { name: 'capital search text', term: 'AB', sort: null, expected: ['xAB', 'Abc', 'abz'] },
    { name: 'an opening bracket is plain text', term: '(', sort: null, expected: ['Moda (Uomo)'] },
    { name: 'other pattern characters are plain text', term: '.*', sort: null, expected: [] },
    { name: 'ascending by character code: capitals first', term: '', sort: 'asc', expected: ['Abc', 'Bcd', 'Moda (Uomo)', 'abz', 'xAB'] },
    { name: 'descending is the reverse', term: '', sort: 'desc', expected: ['xAB', 'abz', 'Moda (Uomo)', 'Bcd', 'Abc'] },
    { name: 'search and sort together', term: 'ab', sort: 'asc', expected: ['Abc', 'abz', 'xAB'] },
  ])('$name', ({ term, sort, expected }) => {
    expect(names(filterBrandsByNameAndSort(loaded, term, sort))).toEqual(expected);
  });

  it('never reorders the loaded list and survives missing input', () => {
    // The result is dropped on purpose: what matters is `loaded` afterwards, because Array.sort
    // works in place and would reorder it unless a copy is sorted.
    filterBrandsByNameAndSort(loaded, '', 'asc');
    expect(names(loaded)).toEqual(['Bcd', 'xAB', 'Abc', 'Moda (Uomo)', 'abz']);
    expect(filterBrandsByNameAndSort(null, 'a', 'asc')).toEqual([]);
    // A brand without a name must not throw; one of the two entries is left for the term 'a'.
    expect(filterBrandsByNameAndSort([{ id: 1 } as never, brand('Abc')], 'a', 'asc')).toHaveLength(1);
  });
});

describe('filterHasSomeApplied', () => {
  // An empty array is truthy in JavaScript, so plain truthiness would get the `[]` case wrong,
  // while 0, '' and false are already falsy.
  it.each<{ record: Record<string, unknown> | null | undefined; expected: boolean }>([
    { record: {}, expected: false },
    { record: null, expected: false },
    { record: undefined, expected: false },
    { record: { catalog: '3,5', fornitore: 12 }, expected: true },
    { record: { fornitore: 12 }, expected: true },
    { record: { catalog: '' }, expected: false },
    { record: { fornitore: 0 }, expected: false },
    { record: { fornitore: null, catalog: undefined }, expected: false },
    { record: { flag: false }, expected: false },
    { record: { list: [] }, expected: false },
    { record: { list: [3] }, expected: true },
  ])('$record → $expected', ({ record, expected }) => {
    expect(filterHasSomeApplied(record)).toBe(expected);
  });
});

describe('sort button', () => {
  it('cycles null → asc → desc → null, the icon following', () => {
    const icon = new SortIconPipe();
    const states: BrandSort[] = [null];
    // Each step starts from the state pushed last, so three steps give four states and end back at
    // null.
    for (let i = 0; i < 3; i++) states.push(nextSort(states.at(-1)!));
    expect(states).toEqual([null, 'asc', 'desc', null]);
    expect(states.map((s) => icon.transform(s))).toEqual(['funnel-outline', 'arrow-up-outline', 'arrow-down-outline', 'funnel-outline']);
  });
});
