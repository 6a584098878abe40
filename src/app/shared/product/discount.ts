/**
 * Whether an article's `sconto` counts as a discount: set and not zero. The service may send
 * the discount as a text, so "0" (and "0.00") count as no discount. The product card and the
 * article detail both decide their discount badge and struck price by this one rule.
 */
export function hasDiscount(sconto: unknown): boolean {
  if (!sconto) return false;
  return Number(sconto) !== 0;
}
