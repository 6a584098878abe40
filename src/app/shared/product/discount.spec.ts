/*
 * Pins the discount rule for numbers, texts and unset values; '0.00' is truthy as text, so it
 * passes the first check and is refused only by the conversion to 0.
 */
import { hasDiscount } from './discount';

describe('hasDiscount (the product card and the article detail)', () => {
  it.each([
    { sconto: 30, discounted: true },
    { sconto: '15', discounted: true },
    { sconto: '12.5', discounted: true },
    { sconto: 0, discounted: false },
    { sconto: '0', discounted: false },
    { sconto: '0.00', discounted: false },
    { sconto: '', discounted: false },
    { sconto: null, discounted: false },
    { sconto: undefined, discounted: false },
  ])('sconto $sconto → $discounted', ({ sconto, discounted }) => {
    expect(hasDiscount(sconto)).toBe(discounted);
  });
});
