// The provider payments: "paypalorder" issues a provider order id for the cart,
// "paypalorderfordelayedpayments" one for an open order ({oid}, state 1 or 7).
// "paypalcapturefordelayedpayments" ({psp_id, oid}) settles an order in state 7 and
// "ordiniupdatepayment" ({oid, new_payment_method}, with psp_id for PayPal and card) changes
// an order's method (awaiting payment, in progress or to be paid; never to an inactive
// method). A psp_id counts only when issued to this customer for this purpose and not used
// before; "cartorder" checks the cart's the same way (checkout-model).
import { num } from '../catalogue';
import { METHODS } from '../checkout-model';
import { CART_PURPOSE, issueProviderOrder, orderPurpose, spendProviderOrder } from '../payment-model';
import { tr } from '../i18n';
import { activeUpdateMethod, paymentChangeable } from '../order-model';
import type { Customer } from '../state';
import { signedIn, type HandlerMap, type L10n } from '../types';

const PAY_ON_METHOD_CHANGE = 1;
const PAY_NOW = 7;
const IN_PROGRESS = 3;

const M = {
  noOrder: { en: 'This order cannot be paid', it: 'Questo ordine non può essere pagato', de: 'Diese Bestellung kann nicht bezahlt werden' },
  notPaid: { en: 'The payment has not been completed', it: 'Il pagamento non è stato completato', de: 'Die Zahlung wurde nicht abgeschlossen' },
  paid: { en: 'Payment received, thank you', it: 'Pagamento ricevuto, grazie', de: 'Zahlung erhalten, danke' },
  methodUnknown: { en: 'This payment method cannot be chosen', it: 'Questo metodo di pagamento non può essere scelto', de: 'Diese Zahlungsart kann nicht gewählt werden' },
  methodChanged: { en: 'Payment method updated', it: 'Metodo di pagamento aggiornato', de: 'Zahlungsart aktualisiert' },
} satisfies Record<string, L10n>;

const PROVIDER_METHODS: number[] = [METHODS.PAYPAL, METHODS.CARD];
const ORDER_METHODS: number[] = [METHODS.BANK, METHODS.PAYPAL, METHODS.CASH, METHODS.CARD];

function openOrder(customer: Customer, oid: unknown, states: number[]) {
  const id = num(oid);
  return customer.orders.find((o) => o.id === id && states.includes(o.stato_ordine_id));
}

export const handlers: HandlerMap = {
  paypalorder: signedIn(({ customer }) => ({ result: { id: issueProviderOrder(customer, CART_PURPOSE) } })),

  paypalorderfordelayedpayments: signedIn(({ customer, payload, lingua }) => {
    const order = openOrder(customer, payload['oid'], [PAY_ON_METHOD_CHANGE, PAY_NOW]);
    if (!order) return { status: 'fail', message: tr(M.noOrder, lingua) };
    return { result: { id: issueProviderOrder(customer, orderPurpose(order.id)) } };
  }),

  paypalcapturefordelayedpayments: signedIn(({ customer, payload, lingua }) => {
    const order = openOrder(customer, payload['oid'], [PAY_NOW]);
    if (!order) return { status: 'fail', message: tr(M.noOrder, lingua) };
    if (!spendProviderOrder(customer, payload['psp_id'], orderPurpose(order.id))) return { status: 'fail', message: tr(M.notPaid, lingua) };
    order.stato_ordine_id = IN_PROGRESS;
    return { message: tr(M.paid, lingua), result: { id: order.id } };
  }),

  ordiniupdatepayment: signedIn(({ customer, payload, lingua }) => {
    const order = openOrder(customer, payload['oid'], [PAY_ON_METHOD_CHANGE, IN_PROGRESS, PAY_NOW]);
    if (!order || !paymentChangeable(order)) return { status: 'fail', message: tr(M.noOrder, lingua) };
    const method = num(payload['new_payment_method']);
    if (!ORDER_METHODS.includes(method) || !activeUpdateMethod(method)) return { status: 'fail', message: tr(M.methodUnknown, lingua) };
    // Only an order awaiting payment is paid on the spot when it moves to PayPal or card.
    if (order.stato_ordine_id === PAY_ON_METHOD_CHANGE && PROVIDER_METHODS.includes(method)) {
      if (!spendProviderOrder(customer, payload['psp_id'], orderPurpose(order.id))) return { status: 'fail', message: tr(M.notPaid, lingua) };
      order.stato_ordine_id = IN_PROGRESS;
    }
    order.metodo_pagamento_id = method;
    return { message: tr(M.methodChanged, lingua), result: { id: order.id } };
  }),
};
