// The demo's translation tables: every key of the English table (the one every screen's
// texts are written against, merged from all its parts) has a text in every other table.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { TRANSLATIONS } from '../src/seed/translations';

test('every language table has every key of the English table, with a text', () => {
  const english = Object.keys(TRANSLATIONS['en'] ?? {});
  assert.ok(english.length > 0, 'the English table is empty');
  const others = Object.keys(TRANSLATIONS).filter((lang) => lang !== 'en');
  assert.deepEqual(others.sort(), ['de', 'it']);
  for (const lang of others) {
    const table = TRANSLATIONS[lang]!;
    const missing = english.filter((key) => typeof table[key] !== 'string' || table[key]!.trim() === '');
    assert.deepEqual(missing, [], `keys without a text in "${lang}"`);
    const extra = Object.keys(table).filter((key) => !(key in TRANSLATIONS['en']!));
    assert.deepEqual(extra, [], `keys of "${lang}" that English lacks`);
  }
});
