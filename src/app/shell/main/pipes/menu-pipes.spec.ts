/*
 * Checks the three side menu pipes by calling `transform` directly on plain objects, without
 * Angular's test bed. The tables cover matches, misses and lists that are still null. All cases
 * read the same two lists, so the pipes must leave them unchanged.
 */
import { Catalog, Language } from '../../../core/models';
import { FilterSelectedLangPipe } from './filter-selected-lang.pipe';
import { SelectedLangPipe } from './selected-lang.pipe';
import { SpecialCatalogsPipe } from './special-catalogs.pipe';

/**
 * `child_of` mixes numbers, digit texts and null, because the pipe compares through `Number`. Null
 * becomes 0, which equals no id here, so "Loose" is nobody's child.
 */
const catalogs: Catalog[] = [
  { id: 1, nome: 'Woman', child_of: 0 },
  { id: 2, nome: 'Man', child_of: 0 },
  { id: 5, nome: 'Summer capsule', child_of: 1 },
  { id: 6, nome: 'Ceremony', child_of: '1' },
  { id: 7, nome: 'Workwear', child_of: '2' },
  { id: 8, nome: 'Loose', child_of: null },
];

const languages: Language[] = [
  { id: 1, nome: 'English', codice_iso: 'en' },
  { id: 2, nome: 'Italiano', codice_iso: 'it' },
  { id: 3, nome: 'Deutsch', codice_iso: 'de' },
];

describe('side menu pipes', () => {
  it.each([
    ['a parent with number and text children', catalogs[0], [5, 6]],
    ['a parent with a text child', catalogs[1], [7]],
    ['a catalogue without special catalogues', catalogs[2], []],
    ['no chosen catalogue', null, []],
  ])('specialCatalogs: %s', (_case, chosen, ids) => {
    // For "Woman" (id 1), both 1 and '1' match, giving 5 and 6 in list order.
    expect(new SpecialCatalogsPipe().transform(chosen, catalogs).map((c) => c.id)).toEqual(ids);
  });

  it('specialCatalogs copes with catalogues not yet arrived', () => {
    expect(new SpecialCatalogsPipe().transform(catalogs[0], null)).toEqual([]);
  });

  it.each([
    ['it', ['en', 'de']],
    ['en', ['it', 'de']],
    ['fr', ['en', 'it', 'de']],
    [null, ['en', 'it', 'de']],
  ])('filterSelectedLang without %s', (current, codes) => {
    expect(new FilterSelectedLangPipe().transform(languages, current).map((l) => l.codice_iso)).toEqual(codes);
  });

  // An unknown, empty or null code falls back to the first language, 'en'; with no list there is
  // nothing to fall back on.
  it.each([
    ['de', languages, 'de'],
    ['fr', languages, 'en'],
    ['', languages, 'en'],
    [null, languages, 'en'],
    ['it', [], undefined],
    ['it', null, undefined],
  ])('selectedLang of %s', (code, list, expected) => {
    expect(new SelectedLangPipe().transform(code, list)?.codice_iso).toBe(expected);
  });
});
