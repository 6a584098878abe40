// The checkout requests: "cartsummary" reads the summary; "cartsetshipping",
// "cartsetpayment" and "cartsetinsurance" store a choice on the cart;
// "cartsetintegration" attaches the cart to an integrable order (or, with 0,
// detaches it) and "cartintegration" adds the attached cart to that order;
// "cartorder" places the cart as a new order with the stored method.
import { attachedOrder, INTEGRABLE_STATE } from '../cart-model';
import { num } from '../catalogue';
import { checkoutTotals, integrateCart, isShippingType, METHODS, orderRefusal, paymentOptions, PICK_UP, placeOrder, summaryRecord, type OrderRefusal } from '../checkout-model';
import { tr } from '../i18n';
import { signedIn, type HandlerMap, type L10n, type Lang } from '../types';

/**
 * `satisfies` checks each entry against L10n but keeps the exact keys, so a misspelt `M.` name
 * fails to compile.
 */
const M = {
  shippingSet: { en: 'Shipping type updated', it: 'Tipo di spedizione aggiornato', de: 'Versandart aktualisiert' },
  shippingUnknown: { en: 'This shipping type is not available', it: 'Questo tipo di spedizione non è disponibile', de: 'Diese Versandart ist nicht verfügbar' },
  paymentSet: { en: 'Payment method updated', it: 'Metodo di pagamento aggiornato', de: 'Zahlungsart aktualisiert' },
  paymentUnknown: { en: 'This payment method cannot be chosen', it: 'Questo metodo di pagamento non può essere scelto', de: 'Diese Zahlungsart kann nicht gewählt werden' },
  insuranceOn: { en: 'Shipment insured', it: 'Spedizione assicurata', de: 'Sendung versichert' },
  insuranceOff: { en: 'Insurance removed', it: 'Assicurazione rimossa', de: 'Versicherung entfernt' },
  insuranceBad: { en: 'The insurance choice could not be read', it: "Non è stato possibile leggere la scelta dell'assicurazione", de: 'Die Versicherungswahl konnte nicht gelesen werden' },
  integrationOn: { en: 'Your cart is now attached to the order', it: "Il carrello è ora collegato all'ordine", de: 'Ihr Warenkorb ist jetzt mit der Bestellung verbunden' },
  integrationOff: { en: 'Integration mode ended', it: 'Modalità integrazione terminata', de: 'Ergänzungsmodus beendet' },
  integrationUnknown: { en: 'This order cannot be integrated', it: 'Questo ordine non può essere integrato', de: 'Diese Bestellung kann nicht ergänzt werden' },
  integrationNone: { en: 'Your cart is not attached to an order', it: 'Il carrello non è collegato a un ordine', de: 'Ihr Warenkorb ist mit keiner Bestellung verbunden' },
  integrationEmpty: { en: 'Your cart is empty', it: 'Il carrello è vuoto', de: 'Ihr Warenkorb ist leer' },
  integrationTooMuch: {
    en: 'The articles exceed the maximum amount of this integration',
    it: "Gli articoli superano l'importo massimo di questa integrazione",
    de: 'Die Artikel überschreiten den Höchstbetrag dieser Ergänzung',
  },
  integrationSent: { en: 'The articles were added to your order', it: "Gli articoli sono stati aggiunti all'ordine", de: 'Die Artikel wurden Ihrer Bestellung hinzugefügt' },
  orderPlaced: { en: 'Thank you, your order has been placed', it: 'Grazie, il tuo ordine è stato inviato', de: 'Danke, Ihre Bestellung wurde aufgegeben' },
} satisfies Record<string, L10n>;

/**
 * Typed by OrderRefusal, so a new refusal reason does not compile until it has a text here. That
 * is what lets "cartorder" look up the message without a fallback.
 */
const REFUSALS: Record<OrderRefusal, L10n> = {
  empty: M.integrationEmpty,
  attached: {
    en: 'Your cart is attached to an order: send it as an integration',
    it: "Il carrello è collegato a un ordine: invialo come integrazione",
    de: 'Ihr Warenkorb ist mit einer Bestellung verbunden: senden Sie ihn als Ergänzung',
  },
  minimum: { en: 'The minimum order has not been reached', it: "L'ordine minimo non è stato raggiunto", de: 'Der Mindestbestellwert ist nicht erreicht' },
  methodInactive: M.paymentUnknown,
  notPaid: { en: 'The payment has not been completed', it: 'Il pagamento non è stato completato', de: 'Die Zahlung wurde nicht abgeschlossen' },
  walletShort: {
    en: 'Your wallet balance is not enough for this order',
    it: 'Il saldo del portafoglio non basta per questo ordine',
    de: 'Ihr Guthaben reicht für diese Bestellung nicht aus',
  },
};

const say = (text: L10n, lang: Lang) => tr(text, lang);

export const handlers: HandlerMap = {
  cartsummary: signedIn(({ customer, lingua }) => ({ result: summaryRecord(customer, lingua) })),

  cartsetshipping: signedIn(({ customer, payload, lingua }) => {
    // The type is checked before it is stored, so an unknown one leaves the earlier choice in
    // place.
    const tipo = num(payload['spedizione_tipo']);
    if (!isShippingType(tipo)) return { status: 'fail', message: say(M.shippingUnknown, lingua) };
    // Stored first, then the payment method is adjusted to it. The change to bank transfer is one
    // way: switching back from pick-up to a delivery does not bring cash back, and the customer
    // has to choose it again.
    customer.checkout.spedizione_tipo = tipo;
    // Nothing is collected on delivery at a pick-up: the method falls back to bank transfer.
    if (tipo === PICK_UP && customer.checkout.metodo_pagamento === METHODS.CASH) customer.checkout.metodo_pagamento = METHODS.BANK;
    return { message: say(M.shippingSet, lingua), result: true };
  }),

  cartsetpayment: signedIn(({ customer, payload, lingua }) => {
    const method = num(payload['metodo_pagamento']);
    // Which methods are open depends on the document total, so the totals are worked out from the
    // cart as it stands now. The choice is not checked again here when the cart changes later;
    // "cartorder" has its own refusal for a method that is no longer active.
    const totals = checkoutTotals(customer, lingua);
    const option = paymentOptions(customer, totals.totaleDocumento, lingua).find((p) => p.id === method);
    // Covers both a method that is not in the list and one that is listed but inactive.
    if (!option?.attivo) return { status: 'fail', message: say(M.paymentUnknown, lingua) };
    customer.checkout.metodo_pagamento = method;
    return { message: say(M.paymentSet, lingua), result: true };
  }),

  cartsetinsurance: signedIn(({ customer, payload, lingua }) => {
    const value = num(payload['assicurazione']);
    // Exactly 0 or 1 is accepted. NaN differs from both, so it is refused as well and the stored
    // choice stays.
    if (value !== 0 && value !== 1) return { status: 'fail', message: say(M.insuranceBad, lingua) };
    customer.checkout.assicurazione = value;
    return { message: say(value ? M.insuranceOn : M.insuranceOff, lingua), result: true };
  }),

  cartsetintegration: signedIn(({ customer, payload, lingua }) => {
    const id = num(payload['ordine_integrazione']);
    // Zero means detach and succeeds even when no order was attached, so the app may send it
    // without checking first.
    if (id === 0) {
      customer.checkout.ordine_integrazione = 0;
      return { message: say(M.integrationOff, lingua), result: true };
    }
    // The search runs over the customer's own orders and needs the right state as well. A foreign
    // id, an unknown id and an order in another state all get the same answer.
    const order = customer.orders.find((o) => o.id === id && o.stato_ordine_id === INTEGRABLE_STATE);
    if (!order) return { status: 'fail', message: say(M.integrationUnknown, lingua) };
    customer.checkout.ordine_integrazione = order.id;
    return { message: say(M.integrationOn, lingua), result: true };
  }),

  cartintegration: signedIn(({ customer, lingua }) => {
    // The attached order is looked up again instead of trusting the earlier "cartsetintegration"
    // answer, and nothing is sent when none is found.
    const order = attachedOrder(customer);
    if (!order) return { status: 'fail', message: say(M.integrationNone, lingua) };
    // Must be computed before `integrateCart`, because both checks below judge the cart that is
    // about to be sent.
    const totals = checkoutTotals(customer, lingua);
    if (totals.items.length === 0) return { status: 'fail', message: say(M.integrationEmpty, lingua) };
    // The limit itself is allowed: with a maximum of 100 a net amount of 100 passes and 100.01 is
    // refused. An order without a maximum counts as 0, so any positive amount is too much.
    if (totals.netto > (order.max_amount ?? 0)) return { status: 'fail', message: say(M.integrationTooMuch, lingua) };
    integrateCart(customer, order, lingua);
    return { message: `${say(M.integrationSent, lingua)} ${order.codice_ordine}`, result: { id: order.id } };
  }),

  cartorder: signedIn(({ customer, payload, lingua }) => {
    // Gives a reason or a falsy value. All refusals are settled here, before `placeOrder` runs,
    // and the payment reference from the payload is handed over for that check.
    const refusal = orderRefusal(customer, lingua, payload['psp_id']);
    if (refusal) return { status: 'fail', message: say(REFUSALS[refusal], lingua) };
    // The reply takes its code and id from the order that was just created, so the app can open it
    // directly.
    const order = placeOrder(customer, lingua);
    return { message: `${say(M.orderPlaced, lingua)}: ${order.codice_ordine}`, result: { id: order.id, codice_ordine: order.codice_ordine } };
  }),
};
