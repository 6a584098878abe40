// Provider payments of the demo: every provider order id the service issues ("paypalorder",
// "paypalorderfordelayedpayments") is bound to one customer and one purpose (the cart, or
// one order) and may complete exactly one payment. The ids live with the data set, so a
// reset forgets them.
import { randomBytes } from 'node:crypto';
import { state, type Customer } from './state';

interface IssuedPayment {
  customerId: number;
  purpose: string;
  used: boolean;
}

const issuedByStore = new WeakMap<object, Map<string, IssuedPayment>>();

function issued(): Map<string, IssuedPayment> {
  let map = issuedByStore.get(state.store);
  if (!map) issuedByStore.set(state.store, (map = new Map()));
  return map;
}

export const CART_PURPOSE = 'cart';
export const orderPurpose = (orderId: number) => `order:${orderId}`;

/** A new provider order id for this customer and purpose. */
export function issueProviderOrder(customer: Customer, purpose: string): string {
  const id = `PAYID-${randomBytes(8).toString('hex').toUpperCase()}`;
  issued().set(id, { customerId: customer.id, purpose, used: false });
  return id;
}

/**
 * Spends a provider order id: true only for an id this service issued to this customer for
 * this purpose and not spent before.
 */
export function spendProviderOrder(customer: Customer, pspId: unknown, purpose: string): boolean {
  if (typeof pspId !== 'string') return false;
  const entry = issued().get(pspId);
  if (!entry || entry.used || entry.customerId !== customer.id || entry.purpose !== purpose) return false;
  entry.used = true;
  return true;
}
