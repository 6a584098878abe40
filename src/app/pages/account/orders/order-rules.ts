// What the orders screens decide from an order record alone: whether the list asks for
// another page, which actions an order offers, the first totals row, and how the payment
// dialog lists and settles a choice. Flags are truth tests: the text "0" counts as set.
import { isFlagSet } from '../../../core/models/common';
import { OrderStates, type Order, type PaymentUpdateEntry } from '../../../core/models/order';
import { PaymentsMethods } from './payments-methods';

/** The list asks for another page only after its first answer and while it holds fewer orders than that answer's total. */
export function wantsMoreOrders(firstAnswer: { total_items?: unknown } | null | undefined, held: number): boolean {
  if (!firstAnswer) return false;
  const total = Number(firstAnswer.total_items);
  return Number.isFinite(total) && held < total;
}

export interface OrderActions {
  /** The card of an order open for additions. */
  integrable: boolean;
  integrate: boolean;
  accept: boolean;
  cancel: boolean;
  payNow: boolean;
  changeShipment: boolean;
  changePayment: boolean;
}

const ONLINE_METHODS: readonly number[] = [PaymentsMethods.PAYPAL, PaymentsMethods.CARTA_DI_CREDITO];

/** The buttons an order shows. */
export function orderActions(order: Partial<Order> | null | undefined): OrderActions {
  const state = Number(order?.stato_ordine_id);
  const integrable = state === OrderStates.INTEGRABLE;
  return {
    integrable,
    integrate: integrable && !isFlagSet(order?.integrazione_in_corso),
    accept: integrable,
    cancel: isFlagSet(order?.cancellabile),
    payNow: state === OrderStates.PAY_NOW && ONLINE_METHODS.includes(Number(order?.metodo_pagamento_id)),
    changeShipment: isFlagSet(order?.bShipmentUpdate),
    changePayment: isFlagSet(order?.bPaymentUpdate),
  };
}

const amount = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
};

/**
 * "Total amount": the merchandise before the unconditional discount, as the cart and the
 * summary show it in their row of that name. The record carries it net of the discount.
 */
export function orderTotalAmount(order: Pick<Order, 'netto_merce' | 'sconto_incondizionato_importo'> | null | undefined): number {
  return Math.round((amount(order?.netto_merce) + amount(order?.sconto_incondizionato_importo)) * 100) / 100;
}

/** The entries of `paymentUpdateEntries` in ascending order of their keys compared as text. */
export function paymentUpdateRows(entries: Record<string, PaymentUpdateEntry> | null | undefined): PaymentUpdateEntry[] {
  if (!entries || typeof entries !== 'object') return [];
  return Object.keys(entries)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => entries[key])
    .filter((entry): entry is PaymentUpdateEntry => !!entry && typeof entry === 'object');
}

/** "Confirm" of the payment dialog: a chosen entry whose `attivo` is set. */
export function canConfirmPayment(entry: PaymentUpdateEntry | null | undefined): boolean {
  return !!entry && isFlagSet(entry.attivo);
}

/** An order awaiting payment is paid at once when it moves to PayPal or card; anything else is a plain change. */
export function paymentChoiceBranch(order: Pick<Order, 'stato_ordine_id'> | null | undefined, entry: Pick<PaymentUpdateEntry, 'id'>): 'pay' | 'update' {
  return order?.stato_ordine_id === OrderStates.PAY_ON_METHOD_CHANGE && ONLINE_METHODS.includes(Number(entry.id)) ? 'pay' : 'update';
}
