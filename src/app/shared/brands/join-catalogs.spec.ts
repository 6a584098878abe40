/*
 * Table-driven check that joinCatalogs joins the names with a comma and a space in list order, and
 * that an empty, undefined or null list gives the empty text.
 */
import { joinCatalogs } from './join-catalogs.pipe';

describe('joinCatalogs', () => {
  it.each([
    { name: 'two catalogues', catalogs: [{ nome: 'Woman' }, { nome: 'Man' }], expected: 'Woman, Man' },
    { name: 'one catalogue', catalogs: [{ nome: 'Kids' }], expected: 'Kids' },
    { name: 'no catalogues', catalogs: [], expected: '' },
    { name: 'no list', catalogs: undefined, expected: '' },
    { name: 'null list', catalogs: null, expected: '' },
  ])('$name → "$expected"', ({ catalogs, expected }) => {
    expect(joinCatalogs(catalogs as never)).toBe(expected);
  });
});
