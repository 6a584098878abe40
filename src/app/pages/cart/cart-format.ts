// How the cart page and the cart summary word the lines that several of their rows share:
// discount labels, the quantity cell of a size, the note behind a payment option and the
// question that names the order an integration is sent to.
import type { Router } from '@angular/router';
import type { Cart, CartDiscount, CartIntegration, CartSizeQuantity } from '../../core/models';
import type { PaymentMethodOption } from '../../shared/payments/payment-method';

/** The entries of a list member of a service record; nothing when the member is not a list. */
export function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value.filter((entry) => entry !== null && entry !== undefined) : [];
}

/** The coupon code when there is one, else the kind of discount and its percentage ("promo 10%"). */
export function discountLabel(discount: Pick<CartDiscount, 'codice_coupon' | 'type' | 'discount'> | null | undefined): string {
  if (!discount) return '';
  const code = discount.codice_coupon;
  if (typeof code === 'string' && code !== '') return code;
  return `${discount.type ?? ''} ${discount.discount ?? ''}%`;
}

/** The summary's discount label: the cart's, in upper case. */
export function summaryDiscountLabel(discount: Pick<CartDiscount, 'codice_coupon' | 'type' | 'discount'> | null | undefined): string {
  return discountLabel(discount).toUpperCase();
}

/** Whether a discount may be removed by the customer. */
export function isRemovableCoupon(discount: Pick<CartDiscount, 'type'> | null | undefined): boolean {
  return discount?.type === 'coupon';
}

/** The quantity box of a size: what the cart holds, and what was asked for when the service reduced it. */
export interface SizeCell {
  label: string;
  quantita: number;
  /** The quantity asked for, only when higher than the quantity held. */
  reducedFrom: number | null;
}

export function sizeCell(size: CartSizeQuantity): SizeCell {
  const held = Number(size.quantita) || 0;
  const asked = Number(size.quantita_origine);
  return {
    label: String(size.taglia_label ?? '').toUpperCase(),
    quantita: held,
    reducedFrom: Number.isFinite(asked) && asked > held ? asked : null,
  };
}

/** What follows a payment option's name: its description, the wallet-deposit note, or nothing. */
export type PaymentNote = { kind: 'description'; text: string } | { kind: 'deposit' } | { kind: 'none' };

export function paymentNote(option: Pick<PaymentMethodOption, 'descrizione' | 'deposit_required'>): PaymentNote {
  if (option.deposit_required) return { kind: 'deposit' };
  const text = option.descrizione;
  return typeof text === 'string' && text !== '' ? { kind: 'description', text } : { kind: 'none' };
}

/** The send-integration question with its first "_X_" replaced by the order code. */
export function integrationQuestion(template: string, orderCode: unknown): string {
  return String(template ?? '').replace('_X_', () => String(orderCode ?? ''));
}

/** The id of the order a cart is attached to, or null when there is none (0, empty or missing). */
export function attachedOrderId(...records: ({ integrazione?: CartIntegration | null } | Cart | null | undefined)[]): string | number | null {
  for (const record of records) {
    const id = record?.integrazione?.ordine_integrazione;
    if ((typeof id === 'number' && id !== 0 && Number.isFinite(id)) || (typeof id === 'string' && id !== '' && id !== '0')) return id;
  }
  return null;
}

/**
 * After a sent integration: the order's detail, then the cart is read again (now empty) so
 * the sent articles leave the badge. Without an order id there is no detail to open.
 */
export async function openIntegratedOrder(router: Router, orderId: string | number | null, rereadCart: () => void): Promise<void> {
  try {
    if (orderId !== null) await router.navigateByUrl(`/main/account/orders/detail/${orderId}`);
  } finally {
    rereadCart();
  }
}
