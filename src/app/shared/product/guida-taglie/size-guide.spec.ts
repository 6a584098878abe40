/*
 * Checks the ordering and the fallbacks of the size guide's conversion into tables.
 */
import { sizeGuideTables } from './size-guide';

describe('size guide tables', () => {
  // Text order puts '10' before '9'. The second row lacks the first row's columns, so it yields
  // just its own two values, 42 and 6.
  it('orders tables and columns as text and lays each row out by its own names', () => {
    const tables = sizeGuideTables({
      Women: [
        { IT: 40, EU: 36, '9': 'a', '10': 'b' },
        { IT: 42, US: 6 },
      ],
      Empty: [],
    });
    expect(tables.map((table) => table.name)).toEqual(['Empty', 'Women']);
    expect(tables[0]).toEqual({ name: 'Empty', heading: [], rows: [] });
    expect(tables[1].heading).toEqual(['10', '9', 'EU', 'IT']);
    expect(tables[1].rows).toEqual([['b', 'a', 36, 40], [42, 6]]);
  });

  it.each([undefined, null, [], 'x'])('shows no tables for %j', (guide) => {
    expect(sizeGuideTables(guide)).toEqual([]);
  });
});
