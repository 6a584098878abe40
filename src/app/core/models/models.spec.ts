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
    const lingue = JSON.parse(
      '{"zz":{"id":9,"codice_iso":"xx"},"2":{"id":2,"codice_iso":"it"},"1":{"id":1,"codice_iso":"en"}}',
    );
    expect(languageList(lingue).map((l) => l.codice_iso)).toEqual(['en', 'it', 'xx']);
  });

  it('gives no languages for a missing object', () => {
    expect(languageList(undefined)).toEqual([]);
    expect(languageList(null)).toEqual([]);
  });
});
