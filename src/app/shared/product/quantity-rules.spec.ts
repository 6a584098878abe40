/*
 * Pins the arithmetic behind the quantity boxes, both for sizes sold by the piece and for sizes
 * sold in packs. The piece rules take one value and give one back, while the pack rules take the
 * whole row of sizes and the index tapped, and give the new quantities of all of them. Null stands
 * for an emptied box or for a missing maximum or pack.
 */
import { SizeQuantity, minusQuantity, packDecrement, packIncrement, parseTypedQuantity, plusQuantity, positiveOrNull } from './quantity-rules';

describe('quantity rules', () => {
  describe('plus and end of typing of a size sold by the piece', () => {
    // One function serves both the plus and the end of typing, told apart by `typed`. `previous`
    // matters when the typed text is not a number: 'abc' after 2 gives 2 again. Otherwise the text
    // is made whole first and capped afterwards, so '7,9' is read as 7.9, becomes 7 and ends at
    // the maximum of 5.
    it.each`
      current  | max     | typed    | previous | expected | case
      ${5}     | ${5}    | ${false} | ${5}     | ${5}     | ${'plus at the maximum stays'}
      ${4}     | ${5}    | ${false} | ${4}     | ${5}     | ${'plus up to the maximum'}
      ${0}     | ${null} | ${false} | ${0}     | ${1}     | ${'plus without maximum'}
      ${41}    | ${null} | ${false} | ${41}    | ${42}    | ${'no upper limit'}
      ${null}  | ${null} | ${false} | ${null}  | ${1}     | ${'emptied box counts as 0 for the plus'}
      ${''}    | ${5}    | ${false} | ${3}     | ${1}     | ${'empty text counts as 0 for the plus'}
      ${'9'}   | ${5}    | ${true}  | ${2}     | ${5}     | ${'typed above the maximum is capped'}
      ${'3'}   | ${5}    | ${true}  | ${2}     | ${3}     | ${'typed within the maximum'}
      ${'-3'}  | ${5}    | ${true}  | ${2}     | ${0}     | ${'typed negative becomes 0'}
      ${'2.5'} | ${null} | ${true}  | ${1}     | ${2}     | ${'typed fraction becomes whole'}
      ${'7,9'} | ${5}    | ${true}  | ${1}     | ${5}     | ${'decimal comma, whole number, then the cap'}
      ${'abc'} | ${5}    | ${true}  | ${2}     | ${2}     | ${'pasted text keeps the quantity'}
      ${'3x'}  | ${null} | ${true}  | ${4}     | ${4}     | ${'partly numeric text keeps the quantity'}
      ${''}    | ${5}    | ${true}  | ${2}     | ${null}  | ${'emptied box stays empty'}
      ${7}     | ${null} | ${true}  | ${1}     | ${7}     | ${'typed number value'}
    `('$case', ({ current, max, typed, previous, expected }) => {
      expect(plusQuantity(current, max, typed, previous)).toBe(expected);
    });
  });

  // The result stops at 0, so 0.5 gives 0 and not -0.5, and an empty box counts as 0.
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
    [null, 0],
    [0.5, 0],
  ])('minus from %s gives %s', (current, expected) => {
    expect(minusQuantity(current)).toBe(expected);
  });

  // Two kinds of nothing are kept apart: null means the box was emptied, undefined means the text
  // is no usable number. Exponents are accepted, so '1e2' is 100, but 'Infinity' is refused.
  it.each([
    ['', undefined, null],
    ['  12 ', undefined, 12],
    ['1e2', undefined, 100],
    ['Infinity', undefined, undefined],
  ])('parses %j', (raw, _unused, expected) => {
    expect(parseTypedQuantity(raw)).toBe(expected);
  });

  // Zero, in number or text form, reads as null, the same as no maximum or no pack at all.
  it.each([
    [null, null],
    ['', null],
    [0, null],
    ['0', null],
    ['x', null],
    [3, 3],
    ['4', 4],
  ])('maximum or pack %j reads as %j', (value, expected) => {
    expect(positiveOrNull(value)).toBe(expected);
  });

  describe('packs', () => {
    // Builds one row of sizes from parallel lists; a size whose maximum is left out gets null,
    // which means no cap.
    const variant = (quantities: (number | null)[], packs: (number | null)[], maxima: (number | null)[] = []): SizeQuantity[] =>
      quantities.map((quantity, i) => ({ quantity, pack: packs[i], max: maxima[i] ?? null }));

    // The tapped size sets the pace for the others. In the capped case B goes from 3 to 6 and is
    // cut to 5, which is 5/3 of its pack of 3, so A becomes 2 × 5/3 = 10/3 and C becomes 5/3,
    // without rounding. In the next case B reaches 3, one full pack, so A would get 2 but its own
    // maximum holds it at 1.
    it.each`
      case                                            | sizes                                            | rule         | index | expected
      ${'one plus on B brings A and C along'}         | ${variant([0, 0, 0], [2, 3, 1])}                 | ${'plus'}    | ${1}  | ${[2, 3, 1]}
      ${'second plus on B'}                           | ${variant([2, 3, 1], [2, 3, 1])}                 | ${'plus'}    | ${1}  | ${[4, 6, 2]}
      ${'minus on A takes one pack from every size'}  | ${variant([4, 6, 2], [2, 3, 1])}                 | ${'minus'}   | ${0}  | ${[2, 3, 1]}
      ${'capped B gives unrounded ratios'}            | ${variant([2, 3, 1], [2, 3, 1], [null, 5])}      | ${'plus'}    | ${1}  | ${[10 / 3, 5, 5 / 3]}
      ${'others capped by their own maxima'}          | ${variant([0, 0, 0], [2, 3, 1], [1, null, null])} | ${'plus'}    | ${1}  | ${[1, 3, 1]}
      ${'a size without pack is set to 0 on plus'}    | ${variant([0, 0, 4], [2, 3, null])}              | ${'plus'}    | ${0}  | ${[2, 3, 0]}
      ${'a size without pack is kept on minus'}       | ${variant([2, 3, 4], [2, 3, null])}              | ${'minus'}   | ${0}  | ${[0, 0, 4]}
      ${'minus never goes below 0'}                   | ${variant([1, 0, null], [2, 3, 1])}              | ${'minus'}   | ${0}  | ${[0, 0, 0]}
    `('$case', ({ sizes, rule, index, expected }) => {
      const result = rule === 'plus' ? packIncrement(sizes, index) : packDecrement(sizes, index);
      // Compares the full row, so a change to a size that was not tapped is caught as well.
      expect(result).toEqual(expected);
    });
  });
});
