/*
 * Checks how quantities are read from a cart and how the edit list is built, against one two-line
 * cart that the tests only read. The edit list relies on the same size lookup as the readers to
 * decide which zero or empty quantities still have to be sent.
 */
import { Cart } from '../models';
import { cartEditItems, quantityInCart, variantTotalInCart } from './cart-lines';

/**
 * One line keys its size by the text 'M', the other by the number 42, so a lookup with the text
 * '42' finds no entry and gives 0.
 */
const cart = {
  total_quantity: 16,
  items: [
    { variante: 10, quantita_totale_origine: 4, taglie_quantita: [{ taglia: 'M', taglia_label: 'M', quantita: 4 }] },
    { variante: 20, quantita_totale_origine: 12, taglie_quantita: [{ taglia: 42, taglia_label: '42', quantita: 12 }] },
  ],
} as unknown as Cart;

describe('cart lines', () => {
  it.each`
    variant | taglia  | expected | case
    ${10}   | ${'M'}  | ${4}     | ${'size in the line'}
    ${10}   | ${'S'}  | ${0}     | ${'size not in the line'}
    ${20}   | ${'42'} | ${0}     | ${'size keys compare exactly'}
    ${30}   | ${'M'}  | ${0}     | ${'no line for the variant'}
  `('starting quantity: $case', ({ variant, taglia, expected }) => {
    expect(quantityInCart(cart, variant, taglia)).toBe(expected);
  });

  it('reads totals and tolerates a missing cart', () => {
    expect(variantTotalInCart(cart, 20)).toBe(12);
    expect(variantTotalInCart(cart, 99)).toBe(0);
    expect(variantTotalInCart(null, 10)).toBe(0);
    expect(quantityInCart({} as Cart, 10, 'M')).toBe(0);
  });

  it('lists sizes with a quantity and sizes being taken out of the cart, in slide order', () => {
    // Size 40 is listed for its quantity alone. Size 42 (null) and 'M' (0) are listed because the
    // cart holds them, while 'S' (0) is in no line and drops out. 10 / 3 passes through unrounded.
    const items = cartEditItems(
      [
        { variantId: 20, sizes: [{ taglia: 40, quantity: 2 }, { taglia: 42, quantity: null }] },
        { variantId: 10, sizes: [{ taglia: 'S', quantity: 0 }, { taglia: 'M', quantity: 0 }, { taglia: 'L', quantity: 10 / 3 }] },
      ],
      cart,
    );
    expect(items).toEqual([
      { variante: 20, taglia: 40, quantita: 2 },
      { variante: 20, taglia: 42, quantita: null },
      { variante: 10, taglia: 'M', quantita: 0 },
      { variante: 10, taglia: 'L', quantita: 10 / 3 },
    ]);
  });

  it('lists nothing when no size qualifies, with or without a cart', () => {
    const variants = [{ variantId: 30, sizes: [{ taglia: 'M', quantity: 0 }] }];
    expect(cartEditItems(variants, cart)).toEqual([]);
    expect(cartEditItems(variants, null)).toEqual([]);
  });
});
