// Which payment panel belongs to a cart's or an order's payment method, and which request
// completes a payment once the provider has approved it. The checkout modal, the payment of
// an open order and the wallet top-up all decide through these two functions.
import type { PaymentMethodOption } from '../../core/models/cart-summary';
import { PaymentsMethods } from '../../core/models/payment';

export { PaymentsMethods, type PaymentMethodOption };

const MEMBERS: readonly PaymentsMethods[] = [
  PaymentsMethods.BONIFICO,
  PaymentsMethods.PAYPAL,
  PaymentsMethods.CONTRASSEGNO,
  PaymentsMethods.CARTA_DI_CREDITO,
  PaymentsMethods.WALLET,
];

/**
 * The method whose panel is shown: the first offered entry whose id equals `method` (both
 * taken as numbers), when that id is a method with a panel. Otherwise undefined: no panel.
 */
export function resolvePaymentMethod(method: unknown, payments: readonly PaymentMethodOption[] | null | undefined): PaymentsMethods | undefined {
  const wanted = toNumber(method);
  if (wanted === undefined || !Array.isArray(payments)) return undefined;
  const entry = payments.find((p) => !!p && toNumber(p.id) === wanted);
  if (!entry) return undefined;
  const id = toNumber(entry.id);
  return MEMBERS.find((m) => m === id);
}

/** A number from a number or a numeric text; undefined for anything else. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The order state whose payment is settled through "ordiniupdatepayment". */
const PAY_ON_METHOD_CHANGE = 1;

/**
 * The request that completes a payment after the provider's approval: "cartorder" for the
 * cart (no record, or one without `ordini`); for an order record "ordiniupdatepayment" when
 * its state is the whole number 1, else "paypalcapturefordelayedpayments".
 */
export function resolveOnApproveCall(record: unknown): 'cartorder' | 'ordiniupdatepayment' | 'paypalcapturefordelayedpayments' {
  if (!record || typeof record !== 'object' || !('ordini' in record)) return 'cartorder';
  const order = (record as { ordini?: { stato_ordine_id?: unknown } | null }).ordini;
  return order?.stato_ordine_id === PAY_ON_METHOD_CHANGE ? 'ordiniupdatepayment' : 'paypalcapturefordelayedpayments';
}
