// Per-customer after-sales data (refund preferences, complaints, complainable
// orders). It is attached to the customer object on first use, so a reset of
// the data set (which replaces every customer) also returns this to the seed.
import { randomBytes } from 'node:crypto';
import { AFTER_SALES, type AfterSalesSeed } from './seed/complaints';
import { newId, type Customer } from './state';

const byCustomer = new WeakMap<Customer, AfterSalesSeed>();

export function afterSalesOf(customer: Customer): AfterSalesSeed {
  let data = byCustomer.get(customer);
  if (!data) {
    data = structuredClone(AFTER_SALES[customer.id] ?? { refundPreferences: [], orders: [], complaints: [] });
    byCustomer.set(customer, data);
  }
  return data;
}

export { newId };

/** A new stored photo name: a generated, unguessable name under /demo-assets/. */
export function photoName(): string {
  return `document-d9d2c5-photo-${randomBytes(6).toString('hex')}.svg`;
}
