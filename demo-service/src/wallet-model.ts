// The customer's wallet in the demo: the balance stays on the customer (euro, spent by
// checkout's WALLET method); the movements and a pending withdrawal live beside it and are
// attached on first use, so a reset of the data set returns them to the seed. Top-up orders
// ("walletorder") are provider ids bound to the customer and their amount, booked once.
import { randomBytes } from 'node:crypto';
import { round2 } from './cart-model';
import { state, type Customer } from './state';
import type { L10n } from './types';

export interface WalletMovementSeed {
  dataora: string;
  causale: L10n;
  importo: number;
}

interface WalletState {
  movements: WalletMovementSeed[];
  /** The preference a withdrawal waits on, or null. */
  pendingWithdrawal: { ref_pref: number; amount: number } | null;
}

const SEED_MOVEMENTS: Record<number, WalletMovementSeed[]> = {
  1201: [
    { dataora: '2026-02-10 14:20:00', causale: { en: 'Complaint refund ORV-2026-0103', it: 'Rimborso reclamo ORV-2026-0103', de: 'Erstattung Reklamation ORV-2026-0103' }, importo: 39.5 },
    { dataora: '2026-01-28 09:05:00', causale: { en: 'Top-up by card', it: 'Ricarica con carta', de: 'Aufladung mit Karte' }, importo: 100 },
    { dataora: '2026-01-20 16:05:00', causale: { en: 'Order ORV-2026-0102', it: 'Ordine ORV-2026-0102', de: 'Bestellung ORV-2026-0102' }, importo: -19.5 },
  ],
};

const byCustomer = new WeakMap<Customer, WalletState>();

export function walletOf(customer: Customer): WalletState {
  let data = byCustomer.get(customer);
  if (!data) {
    data = { movements: structuredClone(SEED_MOVEMENTS[customer.id] ?? []), pendingWithdrawal: null };
    byCustomer.set(customer, data);
  }
  return data;
}

interface TopUpOrder {
  customerId: number;
  amount: number;
  used: boolean;
}

const topUpsByStore = new WeakMap<object, Map<string, TopUpOrder>>();

function topUps(): Map<string, TopUpOrder> {
  let map = topUpsByStore.get(state.store);
  if (!map) topUpsByStore.set(state.store, (map = new Map()));
  return map;
}

/** A top-up amount in euro as sent: a number (or numeric text) of at least 1, else null. */
export function topUpAmount(value: unknown): number | null {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(amount) && amount >= 1 ? round2(amount) : null;
}

export function issueTopUp(customer: Customer, amount: number): string {
  const id = `PAYID-W${randomBytes(8).toString('hex').toUpperCase()}`;
  topUps().set(id, { customerId: customer.id, amount, used: false });
  return id;
}

/** Spends a top-up id issued to this customer and not yet booked; its amount, or null. */
export function spendTopUp(customer: Customer, pspId: unknown): number | null {
  if (typeof pspId !== 'string') return null;
  const order = topUps().get(pspId);
  if (!order || order.used || order.customerId !== customer.id) return null;
  order.used = true;
  return order.amount;
}

export function nowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
