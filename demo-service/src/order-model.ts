// The orders of a customer as the app reads them: the list entry, the full record of one
// order (billing and shipping data, totals, articles, the PayPal fields) and what may be
// done with it in each state. The figures are worked out backwards from the amount paid,
// so the list and the detail always agree.
import { round2 } from './cart-model';
import { colour, findVariant, variantImage } from './catalogue';
import { TEXTS } from './checkout-model';
import { tr } from './i18n';
import type { OrderSeed } from './seed/orders';
import type { Customer } from './state';
import type { L10n, Lang } from './types';

/**
 * These numbers are also the keys of STATES and are repeated as bare numbers in the checks below,
 * so a new or changed state has to be carried through all three places.
 */
export const ORDER_STATES = { AWAITING_PAYMENT: 1, IN_PROGRESS: 3, SHIPPED: 5, PAY_NOW: 7, CANCELLED: 8, INTEGRABLE: 9 } as const;

/**
 * Both colore_2 and testo hold colours, although testo sounds like a text. The descriptions are
 * HTML, and as they have no German, tr gives the English one for it. The link under state 7 names
 * one fixed order, 8121, so the text has to change if that order does.
 */
const STATES: Record<number, { nome: L10n; colore_2: string; testo: string; descrizione: L10n }> = {
  1: {
    nome: { en: 'Awaiting payment', it: 'In attesa di pagamento', de: 'Zahlung ausstehend' },
    colore_2: '#f4c542', testo: '#3a2c00',
    descrizione: {
      en: '<p>We are waiting for your <b>bank transfer</b>. You may switch to PayPal or card and pay at once.</p>',
      it: '<p>Attendiamo il tuo <b>bonifico</b>. Puoi passare a PayPal o carta e pagare subito.</p>',
    },
  },
  3: {
    nome: { en: 'In progress', it: 'In lavorazione', de: 'In Bearbeitung' },
    colore_2: '#2d7dd2', testo: '#ffffff',
    descrizione: { en: '<p>The warehouse is preparing your goods.</p>', it: '<p>Il magazzino sta preparando la merce.</p>' },
  },
  5: {
    nome: { en: 'Shipped', it: 'Spedito', de: 'Versandt' },
    colore_2: '#2e7d4f', testo: '#ffffff',
    descrizione: { en: '<p>The courier has your parcel.</p>', it: '<p>Il corriere ha il tuo pacco.</p>' },
  },
  7: {
    nome: { en: 'To be paid', it: 'Da pagare', de: 'Zu bezahlen' },
    colore_2: '#e67e22', testo: '#ffffff',
    descrizione: {
      en: '<p>The order is ready: pay it with PayPal or card from its page, for example <a href="#" data-app-route="orders" data-app-detail="8121">order ORV-2026-0321</a>.</p>',
      it: "<p>L'ordine è pronto: pagalo con PayPal o carta dalla sua pagina, per esempio <a href=\"#\" data-app-route=\"orders\" data-app-detail=\"8121\">l'ordine ORV-2026-0321</a>.</p>",
    },
  },
  8: {
    nome: { en: 'Cancelled', it: 'Annullato', de: 'Storniert' },
    colore_2: '#9e9e9e', testo: '#ffffff',
    descrizione: { en: '<p>The order was cancelled.</p>', it: "<p>L'ordine è stato annullato.</p>" },
  },
  9: {
    nome: { en: 'Open for additions', it: 'Integrabile', de: 'Ergänzbar' },
    colore_2: '#8e44ad', testo: '#ffffff',
    descrizione: {
      en: '<p>You may still add articles from the cart, or accept the order as it stands.</p>',
      it: "<p>Puoi ancora aggiungere articoli dal carrello, o accettare l'ordine così com'è.</p>",
    },
  },
};

/**
 * The discount is already contained in the amount paid; orderRecord uses this rate to work out
 * what was taken off, not to lower the price again.
 */
export const DISCOUNT_PERCENT = 5;
/**
 * Keyed by spedizione_tipo and given before VAT, since orderRecord takes it out of the taxable
 * amount. A type that is not listed costs 0 there.
 */
const SHIPPING_COST: Record<number, number> = { 1: 12, 2: 25, 4: 0 };

const is = (order: OrderSeed, ...states: number[]) => states.includes(order.stato_ordine_id);

/**
 * This check and the two after it hold the rules for what a state allows, and orderRecord turns
 * them into its 1/0 flags. Shipped (5) and cancelled (8) orders allow none of the three; an order
 * in progress (3) can no longer be cancelled, but its shipment and payment can still change.
 */
export const cancellable = (o: OrderSeed) => is(o, 1, 7, 9);
export const shipmentChangeable = (o: OrderSeed) => is(o, 1, 3, 7, 9);
/**
 * State 9 is left out here although its shipment may change: an order still open for additions
 * cannot switch its payment method.
 */
export const paymentChangeable = (o: OrderSeed) => is(o, 1, 3, 7);

export function stateLabel(id: number, lang: Lang) {
  // An unknown state id is shown as state 3, so the label and both colours are always present.
  // Only the display falls back; orderRecord still passes on the id it was given.
  const state = STATES[id] ?? STATES[3]!;
  return { stato_ordine_label: tr(state.nome, lang), colore_2: state.colore_2, testo: state.testo };
}

/**
 * Integer keys are walked in ascending order, so the states come out as 1, 3, 5, 7, 8, 9 however
 * the table is written. The entries carry no id.
 */
export function orderStatuses(lang: Lang) {
  return Object.values(STATES).map((s) => ({ nome: tr(s.nome, lang), colore_2: s.colore_2, testo: s.testo, descrizione: tr(s.descrizione, lang) }));
}

export function listEntry(order: OrderSeed, lang: Lang) {
  return { id: order.id, codice_ordine: order.codice_ordine, data_creazione: order.data_creazione, netto_a_pagare: order.netto_a_pagare, ...stateLabel(order.stato_ordine_id, lang) };
}

/**
 * Method 6 has a name for orders paid that way, but paymentUpdateEntries does not list it, so no
 * order can switch to it.
 */
const METHOD_NAMES: Record<number, L10n> = { 1: TEXTS.bank, 2: TEXTS.paypal, 3: TEXTS.cash, 4: TEXTS.card, 6: TEXTS.wallet };

const CASH_NOT_LATER: L10n = {
  en: 'Not available for an order already placed',
  it: 'Non disponibile per un ordine già effettuato',
  de: 'Für eine bereits aufgegebene Bestellung nicht verfügbar',
};

/** The methods an order may switch to, keyed by id; cash on delivery is listed but inactive. */
export function paymentUpdateEntries(lang: Lang) {
  // Integer-like keys are walked in ascending order, so anything that iterates this object meets
  // 1, 2, 3, 4 and not the order written here. PayPal has no recharge_message, which is why the
  // type makes it optional.
  return {
    '4': { id: 4, modal_title: tr(TEXTS.card, lang), recharge_message: tr(TEXTS.cardInfo, lang), attivo: 1 },
    '1': { id: 1, modal_title: tr(TEXTS.bank, lang), recharge_message: tr(TEXTS.bankInfo, lang), attivo: 1 },
    '3': { id: 3, modal_title: tr(TEXTS.cash, lang), recharge_message: tr(CASH_NOT_LATER, lang), attivo: 0 },
    '2': { id: 2, modal_title: tr(TEXTS.paypal, lang), attivo: 1 },
  } as Record<string, { id: number; modal_title: string; recharge_message?: string; attivo: number }>;
}

/**
 * True for 1, 2 and 4; false for cash (3), which is listed but inactive, and for ids not listed.
 * The language does not affect the result, so 'en' serves as well as another. The comparison is
 * strict: the method must already be a number.
 */
export function activeUpdateMethod(method: number): boolean {
  return Object.values(paymentUpdateEntries('en')).some((e) => e.id === method && e.attivo === 1);
}

/**
 * One entry for each order line. A line whose variant is not found is dropped without an error,
 * and the totals in orderRecord stay the same because they do not come from these entries.
 */
function articles(order: OrderSeed, lang: Lang) {
  return order.lines.flatMap((line) => {
    const found = findVariant(line.variante);
    if (!found) return [];
    const { article, variant } = found;
    // Sizes are compared as strings, so 42 and "42" match. A size the variant does not list is
    // shown by its raw value.
    const taglie = line.sizes.map((s) => ({
      taglia_label: variant.taglie.find((t) => String(t.taglia) === String(s.taglia))?.taglia_label ?? String(s.taglia),
      quantita: s.quantita,
    }));
    const pieces = taglie.reduce((sum, t) => sum + t.quantita, 0);
    // The price is the article's catalogue price, not one kept with the order, so these partial
    // totals need not add up to netto_merce. Sizes of 3 and 2 pieces at 9.90 give 5 pieces and
    // 49.50.
    return [{
      articolo_nome: tr(article.nome, lang),
      thumb_webp: variantImage(article, variant),
      totale_quantita: pieces,
      colore_label: tr(colour(variant.colour).nome, lang),
      codice_variante: variant.codice_variante,
      codice_fornitore: article.codice_articolo,
      taglie_quantita: taglie,
      prezzo_vendita: article.prezzo_vendita,
      totale_parziale_origine: round2(article.prezzo_vendita * pieces),
    }];
  });
}

/** The full record of one order, member `ordini` of the "ordini" answer with an id. */
export function orderRecord(customer: Customer, order: OrderSeed, lang: Lang) {
  const account = customer.account;
  const addresses = (account['indirizzi'] as Record<string, unknown>[] | undefined) ?? [];
  // If the account no longer has the address, the empty object leaves the shipping name and
  // address fields blank instead of failing; spedizione_id is still sent.
  const address = addresses.find((a) => a['id'] === order.spedizione_id) ?? {};
  // A missing or unreadable rate counts as 22 percent.
  const vat = Number(account['aliquota_iva']) || 22;
  // The amount paid includes VAT, so the calculation runs backwards. With 122 paid, 22 percent VAT
  // and shipping type 1: taxable 100, shipping 12, goods 88.
  const taxable = round2(order.netto_a_pagare / (1 + vat / 100));
  // Shipping is capped at the taxable amount so that the goods never go below zero: 6.10 paid at
  // 22 percent leaves 5 taxable, all of it shipping, and goods of 0.
  const shipping = Math.min(SHIPPING_COST[order.spedizione_tipo] ?? 0, taxable);
  const net = round2(taxable - shipping);
  // VAT is the remainder after the taxable amount, not a rounded percentage, so the two add up to
  // the amount paid. The goods value is already discounted, hence the division by 95: goods of 88
  // give a discount of 88 * 5 / 95 = 4.63, where a plain 5 percent of 88 would give 4.40.
  return {
    id: order.id,
    codice_ordine: order.codice_ordine,
    data_creazione: order.data_creazione,
    stato_ordine_id: order.stato_ordine_id,
    ...stateLabel(order.stato_ordine_id, lang),
    cancellabile: cancellable(order) ? 1 : 0,
    bShipmentUpdate: shipmentChangeable(order) ? 1 : 0,
    bPaymentUpdate: paymentChangeable(order) ? 1 : 0,
    integrazione_in_corso: order.integrazione_in_corso ? true : false,
    fatturazione_nome: account['nome'],
    fatturazione_cognome: account['cognome'],
    partita_iva: account['partita_iva'],
    fatturazione_ragione_sociale: account['ragione_sociale'],
    fatturazione_via: account['via'],
    fatturazione_citta: account['citta'],
    fatturazione_codice_postale: account['codice_postale'],
    fatturazione_nazione: account['nazione_label'],
    spedizione_id: String(order.spedizione_id),
    spedizione_nome: address['nome'] ?? '',
    spedizione_cognome: address['cognome'] ?? '',
    spedizione_nome_negozio: address['etichetta'] ?? '',
    spedizione_via: address['via'] ?? '',
    spedizione_citta: address['citta'] ?? '',
    spedizione_codice_postale: address['codice_postale'] ?? '',
    spedizione_nazione: address['nazione_nome'] ?? '',
    metodo_pagamento_id: order.metodo_pagamento_id,
    metodo_pagamento_label: tr(METHOD_NAMES[order.metodo_pagamento_id] ?? TEXTS.bank, lang),
    spedizione_tipo_label: order.spedizione_tipo === 2 ? 'Express' : order.spedizione_tipo === 4 ? 'Pick-up' : 'Courier',
    netto_merce: net,
    sconto_incondizionato_percentuale: DISCOUNT_PERCENT,
    sconto_incondizionato_importo: round2((net * DISCOUNT_PERCENT) / (100 - DISCOUNT_PERCENT)),
    spese_spedizione: shipping,
    totale_imponibile: taxable,
    iva_percentuale: vat,
    iva_importo: round2(order.netto_a_pagare - taxable),
    netto_a_pagare: order.netto_a_pagare,
    articoli: articles(order, lang),
    paymentUpdateEntries: paymentUpdateEntries(lang),
    account: { indirizzi: addresses, via: account['via'], citta: account['citta'], codice_postale: account['codice_postale'], nazione_iso: account['codice_iso'] },
    paypal_client_id: 'demo-paypal-client-id',
    paypal_client_token: 'demo-paypal-client-token',
    paypal_intent: 'capture',
    paypal_options: { currency: ['EUR'], 'disable-funding': ['credit', 'sofort'] },
    payment_modal_text: tr({ en: 'Your card is charged the amount of the order.', it: "Sulla carta viene addebitato l'importo dell'ordine." }, lang),
  };
}
