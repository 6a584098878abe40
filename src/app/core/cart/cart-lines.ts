import { Cart, CartItem, CartSizeQuantity } from '../models';

/** One entry of the "cartedit" payload. */
export interface CartEditItem {
  variante: number;
  taglia: string | number;
  quantita: number | null;
}

/** The cart line of a variant (exact id match), if any. */
export function cartLineOf(cart: Cart | null | undefined, variantId: number | undefined): CartItem | undefined {
  const items = Array.isArray(cart?.items) ? cart.items : [];
  return items.find((line) => line?.variante === variantId);
}

/** The cart entry of a size within its variant's line (exact `taglia` match), if any. */
export function cartEntryOf(
  cart: Cart | null | undefined,
  variantId: number | undefined,
  taglia: string | number | undefined,
): CartSizeQuantity | undefined {
  const entries = cartLineOf(cart, variantId)?.taglie_quantita;
  return Array.isArray(entries) ? entries.find((entry) => entry?.taglia === taglia) : undefined;
}

/** Pieces of a size already in the cart; 0 without a line or an entry. */
export function quantityInCart(cart: Cart | null | undefined, variantId: number | undefined, taglia: string | number | undefined): number {
  const quantita = cartEntryOf(cart, variantId, taglia)?.quantita;
  return typeof quantita === 'number' ? quantita : Number(quantita) || 0;
}

/** A variant's total pieces in the cart; 0 without a line. */
export function variantTotalInCart(cart: Cart | null | undefined, variantId: number | undefined): number {
  return Number(cartLineOf(cart, variantId)?.quantita_totale_origine) || 0;
}

/** The quantities of one variant as the modal holds them, sizes in the service's order. */
export interface VariantQuantities {
  variantId: number;
  sizes: { taglia: string | number; quantity: number | null }[];
}

/**
 * The "cartedit" list: every size with a quantity, and every size the cart already holds
 * (so a quantity of 0 or an emptied box takes it out), variants in slide order.
 */
export function cartEditItems(variants: readonly VariantQuantities[], cart: Cart | null | undefined): CartEditItem[] {
  const items: CartEditItem[] = [];
  for (const variant of variants) {
    for (const size of variant.sizes) {
      if (size.quantity || cartEntryOf(cart, variant.variantId, size.taglia)) {
        items.push({ variante: variant.variantId, taglia: size.taglia, quantita: size.quantity });
      }
    }
  }
  return items;
}
