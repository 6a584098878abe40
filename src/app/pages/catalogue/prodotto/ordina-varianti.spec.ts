/*
 * Checks the display order of variants by passing raw query text through requestedVariant and its
 * result on to ordinaVarianti, the same chain the product page uses.
 */
import { ArticleVariant } from '../../../core/models';
import { ordinaVarianti, requestedVariant } from './ordina-varianti';

const v = (id: number, ordinamento: number) => ({ id, ordinamento }) as ArticleVariant;
// Service order: ids 5, 6, 7, 8 with display keys 3, 1, 2, 1.
const sent = [v(5, 3), v(6, 1), v(7, 2), v(8, 1)];

describe('ordinaVarianti', () => {
  // Without a valid request the keys 3, 1, 2, 1 put 6 and 8 first (tied on 1, in sent order), then
  // 7, then 5.
  it.each`
    query        | expected        | case
    ${'7'}       | ${[7, 5, 6, 8]} | ${'requested variant first, others in service order'}
    ${undefined} | ${[6, 8, 7, 5]} | ${'no request: by ordinamento, ties keep service order'}
    ${'0'}       | ${[6, 8, 7, 5]} | ${'0 is no request'}
    ${'-7'}      | ${[6, 8, 7, 5]} | ${'negative is no request'}
    ${'abc'}     | ${[6, 8, 7, 5]} | ${'not a number is no request'}
    ${'99'}      | ${[6, 8, 7, 5]} | ${'variant of another article is no request'}
    ${'5'}       | ${[5, 6, 7, 8]} | ${'first sent variant requested'}
  `('$case', ({ query, expected }) => {
    expect(ordinaVarianti(sent, requestedVariant(query)).map((x) => x.id)).toEqual(expected);
  });

  it('leaves the service list untouched and copes with no variants', () => {
    // A null request takes the sorting branch, which must sort a copy because the caller's array
    // is shared by all rows.
    ordinaVarianti(sent, null);
    expect(sent.map((x) => x.id)).toEqual([5, 6, 7, 8]);
    expect(ordinaVarianti(undefined, 3)).toEqual([]);
    expect(ordinaVarianti([], null)).toEqual([]);
  });
});
