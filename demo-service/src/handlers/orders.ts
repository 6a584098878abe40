// The customer's orders: "ordini" lists them ten at a time by `offset`, newest first, or
// with an `id` answers the full record of that order; "statiordine" the state legend.
// "cancellaordine" cancels an order that may still be cancelled, "accettaordine" closes an
// order open for additions as it stands, "ordiniupdateshipment" moves an order to another
// of the shop's addresses. Changes of payment method belong to the payments.
import { num } from '../catalogue';
import { tr } from '../i18n';
import { cancellable, listEntry, ORDER_STATES, orderRecord, orderStatuses, shipmentChangeable } from '../order-model';
import type { Customer } from '../state';
import { signedIn, type HandlerMap, type L10n } from '../types';

const PAGE = 10;

const M = {
  notFound: { en: 'Order not found', it: 'Ordine non trovato', de: 'Bestellung nicht gefunden' },
  cancelled: { en: 'The order has been cancelled', it: "L'ordine è stato annullato", de: 'Die Bestellung wurde storniert' },
  notCancellable: { en: 'This order can no longer be cancelled', it: 'Questo ordine non può più essere annullato', de: 'Diese Bestellung kann nicht mehr storniert werden' },
  accepted: { en: 'Order accepted: we start preparing it', it: 'Ordine accettato: iniziamo a prepararlo', de: 'Bestellung angenommen: wir bereiten sie vor' },
  notAcceptable: { en: 'This order is not waiting for your acceptance', it: 'Questo ordine non attende la tua accettazione', de: 'Diese Bestellung wartet nicht auf Ihre Annahme' },
  addressUnknown: { en: 'Unknown shipping address', it: 'Indirizzo di spedizione sconosciuto', de: 'Unbekannte Lieferadresse' },
  addressFixed: { en: "This order's address can no longer be changed", it: "L'indirizzo di questo ordine non può più essere cambiato", de: 'Die Adresse dieser Bestellung kann nicht mehr geändert werden' },
  addressChanged: { en: 'Shipping address updated', it: 'Indirizzo di spedizione aggiornato', de: 'Lieferadresse aktualisiert' },
} satisfies Record<string, L10n>;

/**
 * Looks only through this customer's own orders, so an id belonging to someone else gives
 * undefined exactly as an unknown id does. The handlers below rely on that for ownership and make
 * no separate check.
 */
const findOrder = (customer: Customer, id: unknown) => {
  const n = num(id);
  return customer.orders.find((o) => o.id === n);
};

/**
 * sort works in place, so the spread copy keeps customer.orders in its stored sequence. Comparing
 * b with a puts the greater text first, which means newest first as long as the dates are written
 * from the year down.
 */
const newestFirst = (customer: Customer) => [...customer.orders].sort((a, b) => b.data_creazione.localeCompare(a.data_creazione));

export const handlers: HandlerMap = {
  ordini: signedIn(({ customer, payload, lingua }) => {
    // Any id other than undefined selects the single-order answer, and the offset is then ignored.
    if (payload['id'] !== undefined) {
      const order = findOrder(customer, payload['id']);
      if (!order) return { status: 'fail', message: tr(M.notFound, lingua) };
      return { result: orderRecord(customer, order, lingua) };
    }
    // The whole list is sorted before slicing; paging first would order the entries within a page
    // but not across pages.
    const all = newestFirst(customer);
    // Cleans the offset instead of refusing it: a fraction is floored, NaN falls to 0 through the
    // ||, and a negative number is raised to 0. With 23 orders, offset 20 slices 20 to 30 and
    // yields the last three; offset 40 yields an empty list, not a failure.
    const offset = Math.max(0, Math.floor(num(payload['offset'] ?? 0)) || 0);
    const items = all.slice(offset, offset + PAGE).map((o) => listEntry(o, lingua));
    // total_items counts all orders, not those in the page, and offset is the cleaned value, so
    // the caller can work out the next page from the answer alone.
    return { result: { items, total_items: all.length, offset, limit: PAGE } };
  }),

  statiordine: signedIn(({ lingua }) => ({ result: orderStatuses(lingua) })),

  cancellaordine: signedIn(({ customer, payload, lingua }) => {
    const order = findOrder(customer, payload['id']);
    if (!order) return { status: 'fail', message: tr(M.notFound, lingua) };
    // Both checks come before the first write, so a refused request leaves the order and the
    // checkout untouched.
    if (!cancellable(order)) return { status: 'fail', message: tr(M.notCancellable, lingua) };
    order.stato_ordine_id = ORDER_STATES.CANCELLED;
    // The checkout may still name this order as the one being added to. It is reset to 0 only when
    // it points here, so that additions to a different order carry on.
    if (customer.checkout.ordine_integrazione === order.id) customer.checkout.ordine_integrazione = 0;
    return { message: tr(M.cancelled, lingua), result: true };
  }),

  accettaordine: signedIn(({ customer, payload, lingua }) => {
    const order = findOrder(customer, payload['id']);
    // An unknown order and one in another state get the same answer. A second acceptance also ends
    // here, because the first has already moved the order out of INTEGRABLE.
    if (!order || order.stato_ordine_id !== ORDER_STATES.INTEGRABLE) return { status: 'error', message: tr(M.notAcceptable, lingua) };
    order.stato_ordine_id = ORDER_STATES.IN_PROGRESS;
    order.integrazione_in_corso = 0;
    if (customer.checkout.ordine_integrazione === order.id) customer.checkout.ordine_integrazione = 0;
    return { message: tr(M.accepted, lingua), result: true };
  }),

  ordiniupdateshipment: signedIn(({ customer, payload, lingua }) => {
    const order = findOrder(customer, payload['ordine']);
    if (!order) return { status: 'fail', message: tr(M.notFound, lingua) };
    if (!shipmentChangeable(order)) return { status: 'fail', message: tr(M.addressFixed, lingua) };
    // The cast is for the compiler alone and checks nothing at run time. An account without an
    // address list counts as having none, which leads to the unknown-address answer.
    const addresses = (customer.account['indirizzi'] as { id: number }[] | undefined) ?? [];
    const address = addresses.find((a) => a.id === num(payload['indirizzo']));
    if (!address) return { status: 'fail', message: tr(M.addressUnknown, lingua) };
    // The order keeps the id of the address, not a copy of its fields.
    order.spedizione_id = address.id;
    return { message: tr(M.addressChanged, lingua), result: true };
  }),
};
