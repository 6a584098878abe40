/**
 * Quantity and pack rules of the sizes-and-quantities modal, as pure functions over plain
 * values so they can be checked case by case.
 *
 * A size's "quantity" is what the customer asks for (`quantita_utente`), its "maximum" the
 * most pieces that may be ordered (null: no maximum) and its "pack" the pieces of the size
 * in one pack (null: sold by the piece). A quantity may be null while its box is empty.
 */

export type Quantity = number | null;

export interface SizeQuantity {
  quantity: Quantity;
  max: number | null;
  pack: number | null;
}

/** A maximum or a pack as the service sends it: empty, 0 or not a number means none. */
export function positiveOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

function capped(value: number, max: number | null): number {
  return max !== null && value > max ? max : value;
}

/**
 * Reads what the customer typed into a quantity box. An empty box stays empty (null),
 * a number is taken as a whole number of at least 0, and anything else is refused
 * (undefined), so the caller keeps the quantity it had.
 */
export function parseTypedQuantity(raw: unknown): Quantity | undefined {
  if (raw === null || raw === undefined) return null;
  if (typeof raw === 'number') return Number.isFinite(raw) ? Math.max(0, Math.trunc(raw)) : undefined;
  const text = String(raw).trim().replace(',', '.');
  if (text === '') return null;
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : undefined;
}

/**
 * Plus button (`typed` false) and the end of typing (`typed` true) of a size sold by the
 * piece. `previous` is the quantity before the typing began; it stays when the text is
 * not a number. An emptied box counts as 0 for the plus.
 */
export function plusQuantity(current: unknown, max: number | null, typed: boolean, previous: Quantity = null): Quantity {
  if (typed) {
    const value = parseTypedQuantity(current);
    if (value === undefined) return previous;
    return value === null ? null : capped(value, max);
  }
  const base = Number(current) || 0;
  return capped(base + 1, max);
}

/** Minus button of a size sold by the piece: one less, never below 0. */
export function minusQuantity(current: unknown): number {
  const next = (Number(current) || 0) - 1;
  return next > 0 ? next : 0;
}

/**
 * Plus on a pack size: the tapped size gains one pack (up to its maximum) and every other
 * size of the variant is brought to the same number of packs, each up to its own maximum.
 * Sizes without a pack are set to 0. Ratios are not rounded, so a capped size can leave
 * the others at fractions.
 */
export function packIncrement(sizes: readonly SizeQuantity[], index: number): Quantity[] {
  const tapped = sizes[index];
  const tappedPack = tapped.pack ?? 0;
  const next = capped(tappedPack + (Number(tapped.quantity) || 0), tapped.max);
  const ratio = tappedPack ? next / tappedPack : 0;
  return sizes.map((size, i) => {
    if (i === index) return next;
    if (!size.pack) return 0;
    return capped(size.pack * ratio, size.max);
  });
}

/**
 * Minus on a pack size: the tapped size and every other pack size of the variant lose one
 * of their packs, never below 0. Sizes without a pack keep their quantity.
 */
export function packDecrement(sizes: readonly SizeQuantity[], index: number): Quantity[] {
  return sizes.map((size, i) => {
    if (i !== index && !size.pack) return size.quantity;
    const next = (Number(size.quantity) || 0) - (size.pack ?? 0);
    return next > 0 ? next : 0;
  });
}
