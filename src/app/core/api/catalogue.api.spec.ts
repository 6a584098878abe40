/*
 * Checks the category ordering through the catalogue API's re-export, with mixed number, text and
 * missing order values.
 */
import { Category } from '../models';
import { sortByOrder } from './catalogue.api';

describe('sortByOrder', () => {
  it('sorts categories by their order, stable for equal values and missing ones last', () => {
    const list = [
      { id: 1, categoria_ordinamento: 3 },
      { id: 2 },
      { id: 3, categoria_ordinamento: 1 },
      { id: 4, categoria_ordinamento: 3 },
      { id: 5, categoria_ordinamento: '2' },
    ];
    // The text '2' ranks between 1 and 3; ids 1 and 4 tie at 3, so they keep list order.
    expect(sortByOrder<Category>(list, (c) => c.categoria_ordinamento).map((c) => c.id)).toEqual([3, 5, 1, 4, 2]);
    expect(sortByOrder<Category>(null, (c) => c.categoria_ordinamento)).toEqual([]);
  });
});
