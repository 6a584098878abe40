/*
 * Checks the two helpers that read loosely typed service data: which values count as a set flag,
 * and which members of a language object are offered, in what order.
 */
import { isFlagSet, languageList } from './index';

describe('service flags', () => {
  it.each([
    [true, true], [1, true], [2, true], ['1', true], ['0', true], ['x', true],
    [false, false], [0, false], ['', false], [null, false], [undefined, false],
  ])('%j counts as set: %s', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected);
  });
});

describe('languageList', () => {
  it('offers whole-number keys first, ascending, then the others as sent', () => {
    // Sent as "zz", "2", "1", the keys enumerate as 1, 2, zz once parsed; the `id` values play no
    // part.
    const lingue = JSON.parse(
      '{"zz":{"id":9,"codice_iso":"xx"},"2":{"id":2,"codice_iso":"it"},"1":{"id":1,"codice_iso":"en"}}',
    );
    expect(languageList(lingue).map((l) => l.codice_iso)).toEqual(['en', 'it', 'xx']);
  });

  it.each([
    { name: 'a missing object', lingue: undefined, codes: [] },
    { name: 'null', lingue: null, codes: [] },
    { name: 'a text in place of the object', lingue: 'en', codes: [] },
    { name: 'members that are not records', lingue: { 1: null, 2: { id: 2, codice_iso: 'it' }, 3: 'x' }, codes: ['it'] },
  ])('gives only the language records of $name', ({ lingue, codes }) => {
    // The `as never` cast gets malformed inputs past the parameter type, so the runtime checks are
    // exercised.
    expect(languageList(lingue as never).map((l) => l.codice_iso)).toEqual(codes);
  });
});
