// The checkout: the summary record ("cartsummary") worked out from the cart
// and the checkout choices stored on it (shipping type and address,
// insurance, payment method), the checks of each choice, the integration of
// the cart into an order already placed and the placing of a new order.
import { attachedOrder, cartFigures, cartNotices, FREE_SHIPPING_FROM, integrationRecord, round2 } from './cart-model';
import { CART_BANNER } from './seed/banners';
import type { OrderSeed } from './seed/orders';
import { euro, tr } from './i18n';
import { CART_PURPOSE, spendProviderOrder } from './payment-model';
import { newId, type Customer } from './state';
import type { L10n, Lang } from './types';

/**
 * Works out what a checkout costs and turns the customer's cart into an order, with all state held
 * on one mutable customer object. checkoutTotals is the common source of the figures: the summary,
 * the refusal check, the placing and the integration each call it afresh, so they agree as long as
 * cart and choices stay unchanged in between. orderRefusal has to come before placeOrder, which
 * repeats none of its checks. Both placeOrder and integrateCart read the totals first and empty
 * the cart afterwards, because the figures are derived from that cart.
 */
export const PICK_UP = 4;
/**
 * In euros, before VAT. The text TEXTS.cashInfo spells out the same 6.00 in each language, so the
 * two have to change together.
 */
export const CASH_ON_DELIVERY_FEE = 6;
/**
 * A fraction of the net goods value: goods of 200.00 cost 200 * 0.015 = 3.00 to insure.
 */
const INSURANCE_RATE = 0.015;

/** Payment methods: 1 bank transfer, 2 PayPal, 3 cash on delivery, 4 card, 6 wallet. */
export const METHODS = { BANK: 1, PAYPAL: 2, CASH: 3, CARD: 4, WALLET: 6 } as const;

/**
 * The array order is the order in which summaryRecord lists the choices. The text of type 1 writes
 * out its free-shipping limit, while shippingCost compares with FREE_SHIPPING_FROM, so a new limit
 * has to be entered in both places.
 */
const SHIPPING_TYPES: { id: number; cost: number; text: L10n }[] = [
  { id: 1, cost: 12, text: { en: 'Courier (24/48 h), free from €300', it: 'Corriere (24/48 h), gratis da 300 €', de: 'Kurier (24/48 h), ab 300 € kostenlos' } },
  { id: 2, cost: 25, text: { en: 'Express courier (next day)', it: 'Corriere espresso (giorno dopo)', de: 'Expresskurier (nächster Tag)' } },
  { id: PICK_UP, cost: 0, text: { en: 'Pick-up at our Prato warehouse', it: 'Ritiro nel nostro magazzino di Prato', de: 'Abholung in unserem Lager in Prato' } },
];

/**
 * The `satisfies` check makes the compiler refuse an entry that does not fit L10n, yet keeps the
 * exact keys, so a mistyped TEXTS.name is still an error.
 */
export const TEXTS = {
  bank: { en: 'Bank transfer', it: 'Bonifico bancario', de: 'Banküberweisung' },
  bankInfo: {
    en: 'Pay within 5 days to the account in your confirmation e-mail',
    it: "Paga entro 5 giorni sul conto indicato nell'e-mail di conferma",
    de: 'Zahlung innerhalb von 5 Tagen auf das Konto aus der Bestätigungs-E-Mail',
  },
  paypal: { en: 'PayPal', it: 'PayPal', de: 'PayPal' },
  cash: { en: 'Cash on delivery', it: 'Contrassegno', de: 'Nachnahme' },
  cashInfo: { en: '€6.00 fee, cash to the courier', it: 'Commissione 6,00 €, in contanti al corriere', de: '6,00 € Gebühr, bar an den Kurier' },
  card: { en: 'Credit card', it: 'Carta di credito', de: 'Kreditkarte' },
  cardInfo: { en: 'Visa, Mastercard, American Express', it: 'Visa, Mastercard, American Express', de: 'Visa, Mastercard, American Express' },
  wallet: { en: 'Wallet', it: 'Portafoglio', de: 'Guthaben' },
  insuranceShort: { en: 'Why insure your shipment?', it: 'Perché assicurare la spedizione?', de: 'Warum die Sendung versichern?' },
} satisfies Record<string, L10n>;

/** Shipping cost of a type for a goods value. */
function shippingCost(tipo: number, netto: number): number {
  const type = SHIPPING_TYPES.find((t) => t.id === tipo);
  // An unknown type costs nothing instead of failing.
  if (!type) return 0;
  // Only type 1 becomes free, and the limit itself already counts. Express stays at 25 whatever
  // the goods value.
  return type.id === 1 && netto >= FREE_SHIPPING_FROM ? 0 : type.cost;
}

/**
 * Accepts 1, 2 and 4; 3 is not in the table. An id refused here would be charged 0 by
 * shippingCost, so a choice needs this check before it is priced.
 */
export function isShippingType(id: number): boolean {
  return SHIPPING_TYPES.some((t) => t.id === id);
}

/** Cash on delivery needs the account's consent and a courier (not a pick-up). */
function cashAllowed(customer: Customer): boolean {
  // String() lets the consent flag be stored as 1 or '1'. The shipping type is compared strictly,
  // as a number.
  return String(customer.account['contrassegno_abilitato']) === '1' && customer.checkout.spedizione_tipo !== PICK_UP;
}

/** The figures of the summary, in the order the summary lists them. */
export function checkoutTotals(customer: Customer, lang: Lang) {
  // Example used below: net goods of 200.00, express courier, insurance, cash on delivery, VAT
  // rate 22.
  const figures = cartFigures(customer, lang);
  const { spedizione_tipo, assicurazione, metodo_pagamento } = customer.checkout;
  // An empty cart carries no shipping cost, although a shipping type may still be selected.
  const speseSpedizioneTotale = figures.items.length ? shippingCost(spedizione_tipo, figures.netto) : 0;
  const insurance = assicurazione === 1 ? round2(figures.netto * INSURANCE_RATE) : 0;
  const cashFee = metodo_pagamento === METHODS.CASH ? CASH_ON_DELIVERY_FEE : 0;
  // Example: 3.00 insurance + 6.00 cash fee = 9.00. The fee does not depend on the goods, so
  // without the test for items an empty cart would still owe 6.00.
  const speseVarie = figures.items.length ? round2(insurance + cashFee) : 0;
  // Shipping and extras join the goods before VAT and are therefore taxed too: 200 + 25 + 9 =
  // 234.00.
  const totaleImponibile = round2(figures.netto + speseSpedizioneTotale + speseVarie);
  // A missing or non-numeric rate becomes 0; otherwise NaN would spread into the VAT amount and
  // the total.
  const ivaPercentuale = Number(customer.account['aliquota_iva']) || 0;
  // The rate is a percentage, not a fraction: 234 * 22 / 100 = 51.48, which gives a document total
  // of 285.48. Each step is rounded, so the total equals the sum of the amounts listed.
  const ivaImporto = round2((totaleImponibile * ivaPercentuale) / 100);
  return { ...figures, speseSpedizioneTotale, speseVarie, totaleImponibile, ivaPercentuale, ivaImporto, totaleDocumento: round2(totaleImponibile + ivaImporto) };
}

/** The payment methods offered, with whether each can be chosen now. */
export function paymentOptions(customer: Customer, totaleDocumento: number, lang: Lang) {
  // A balance equal to the total is enough. A short wallet stays active with deposit_required 1,
  // and orderRefusal then answers 'walletShort' by the same comparison.
  const short = customer.walletBalance < totaleDocumento;
  return [
    { id: METHODS.BANK, nome: tr(TEXTS.bank, lang), descrizione: tr(TEXTS.bankInfo, lang), attivo: 1, deposit_required: 0 },
    { id: METHODS.PAYPAL, nome: tr(TEXTS.paypal, lang), descrizione: '', attivo: 1, deposit_required: 0 },
    { id: METHODS.CASH, nome: tr(TEXTS.cash, lang), descrizione: tr(TEXTS.cashInfo, lang), attivo: cashAllowed(customer) ? 1 : 0, deposit_required: 0 },
    { id: METHODS.CARD, nome: tr(TEXTS.card, lang), descrizione: tr(TEXTS.cardInfo, lang), attivo: 1, deposit_required: 0 },
    {
      id: METHODS.WALLET,
      nome: tr(TEXTS.wallet, lang),
      descrizione: `${euro(customer.walletBalance, lang)}`,
      attivo: 1,
      deposit_required: short ? 1 : 0,
    },
  ];
}

function billing(account: Record<string, unknown>) {
  const pick = ['nome', 'cognome', 'ragione_sociale', 'via', 'codice_postale', 'citta', 'provincia_label', 'nazione_label', 'partita_iva', 'servizio_etichettatura', 'trademarks'];
  const lines = Object.fromEntries(pick.map((k) => [k, account[k]]));
  // The first address in the list serves as the home address for the country code; with no list or
  // no code there, the account's own codice_iso is used.
  const home = (account['indirizzi'] as Record<string, unknown>[] | undefined)?.[0];
  return { ...lines, nazione_iso: home?.['nazione_iso'] ?? account['codice_iso'] };
}

/** The `CartSummary` record of "cartsummary". */
export function summaryRecord(customer: Customer, lang: Lang) {
  // Totals come first because both the payment options and the payment text depend on the document
  // total.
  const totals = checkoutTotals(customer, lang);
  const { checkout, account } = customer;
  const addresses = (account['indirizzi'] as Record<string, unknown>[] | undefined) ?? [];
  // Address ids are converted to numbers before the strict comparison, so an id held as text still
  // matches. With no match the summary carries null as the address.
  const address = addresses.find((a) => Number(a['id']) === checkout.spedizione_id);
  const method = checkout.metodo_pagamento;
  const summary: Record<string, unknown> = {
    banner: { banner: tr(CART_BANNER.banner, lang), modal: tr(CART_BANNER.modal, lang) },
    account: billing(account),
    spedizione_tipo: checkout.spedizione_tipo,
    spedizionitipi: SHIPPING_TYPES.map((t) => ({ id: t.id, traduzione: tr(t.text, lang) })),
    spedizione_id: checkout.spedizione_id,
    spedizione_indirizzo: address ?? null,
    bAssicurabile: 1,
    assicurazione: checkout.assicurazione,
    msg_assicurazione_short: tr(TEXTS.insuranceShort, lang),
    // Cash on delivery and the wallet are stored as text by the service, the others as numbers.
    metodo_pagamento: method === METHODS.CASH || method === METHODS.WALLET ? String(method) : method,
    payments: paymentOptions(customer, totals.totaleDocumento, lang),
    marchio: checkout.marchio,
    note: checkout.note,
    totaleMerce: totals.amount,
    sconti: totals.sconti,
    nettoMerce: totals.netto,
    speseSpedizioneTotale: totals.speseSpedizioneTotale,
    speseVarie: totals.speseVarie,
    totaleImponibile: totals.totaleImponibile,
    ivaPercentuale: totals.ivaPercentuale,
    ivaImporto: totals.ivaImporto,
    totaleDocumento: totals.totaleDocumento,
    integrazione: integrationRecord(customer),
    paypal_client_id: 'demo-paypal-client-id',
    paypal_client_token: 'demo-paypal-client-token',
    paypal_options: { currency: ['EUR', 'USD'], 'disable-funding': ['credit', 'sofort'], 'disable-card': ['amex', 'jcb'] },
    payment_modal_text: tr(
      [METHODS.PAYPAL, METHODS.CARD].includes(customer.checkout.metodo_pagamento as 2 | 4)
        ? {
            en: `<p>The amount of <strong>${euro(totals.totaleDocumento, lang)}</strong> is charged once you complete the payment.</p>`,
            it: `<p>L'importo di <strong>${euro(totals.totaleDocumento, lang)}</strong> viene addebitato al completamento del pagamento.</p>`,
            de: `<p>Der Betrag von <strong>${euro(totals.totaleDocumento, lang)}</strong> wird beim Abschluss der Zahlung belastet.</p>`,
          }
        : {
            en: `<p>The amount of <strong>${euro(totals.totaleDocumento, lang)}</strong> is taken from your wallet balance of ${euro(customer.walletBalance, lang)}.</p>`,
            it: `<p>L'importo di <strong>${euro(totals.totaleDocumento, lang)}</strong> viene preso dal saldo del portafoglio di ${euro(customer.walletBalance, lang)}.</p>`,
            de: `<p>Der Betrag von <strong>${euro(totals.totaleDocumento, lang)}</strong> wird von Ihrem Guthaben von ${euro(customer.walletBalance, lang)} abgebucht.</p>`,
          },
      lang,
    ),
  };
  // The notices are merged last, so a notice key that matches a summary key replaces it.
  return Object.assign(summary, cartNotices(customer, totals, lang));
}

export type OrderRefusal = 'empty' | 'attached' | 'minimum' | 'methodInactive' | 'notPaid' | 'walletShort';

/** Why the cart cannot be ordered now, or null when it can. */
export function orderRefusal(customer: Customer, lang: Lang, pspId: unknown): OrderRefusal | null {
  // The order of the checks decides which reason is reported when several apply: an empty cart
  // that is also attached to an order answers 'empty'. This is not a pure query, since for PayPal
  // and card it uses up the provider order; call it once per attempt to order.
  const totals = checkoutTotals(customer, lang);
  if (totals.items.length === 0) return 'empty';
  if (attachedOrder(customer)) return 'attached';
  // Only the 'warning' notice blocks the order; other notices do not matter here.
  if (cartNotices(customer, totals, lang)['warning']) return 'minimum';
  const method = customer.checkout.metodo_pagamento;
  const option = paymentOptions(customer, totals.totaleDocumento, lang).find((p) => p.id === method);
  // Catches cash on delivery when cashAllowed says no, and also a method id that is not offered,
  // for which find gives undefined.
  if (!option?.attivo) return 'methodInactive';
  if (method === METHODS.PAYPAL || method === METHODS.CARD) {
    // Checked last among the refusals of these methods, so a valid id is spent only on an order.
    if (!spendProviderOrder(customer, pspId, CART_PURPOSE)) return 'notPaid';
  }
  // Uses the full document total with VAT, the same amount placeOrder deducts.
  if (method === METHODS.WALLET && customer.walletBalance < totals.totaleDocumento) return 'walletShort';
  return null;
}

/** Places the cart as a new order and empties the cart; the wallet pays at once. */
export function placeOrder(customer: Customer, lang: Lang): OrderSeed {
  // Must be read before the cart is replaced below. The caller is expected to have had null from
  // orderRefusal: nothing here stops an empty cart or a negative wallet balance.
  const totals = checkoutTotals(customer, lang);
  const id = newId();
  const order: OrderSeed = {
    id,
    codice_ordine: `ORV-2026-${String(id)}`,
    stato_ordine_id: 3,
    data_creazione: new Date().toISOString().slice(0, 19).replace('T', ' '),
    metodo_pagamento_id: customer.checkout.metodo_pagamento,
    spedizione_tipo: customer.checkout.spedizione_tipo,
    spedizione_id: customer.checkout.spedizione_id,
    lines: structuredClone(customer.cart.lines),
    netto_a_pagare: totals.totaleDocumento,
    integrazione_in_corso: 0,
  };
  // Only the wallet changes a balance here. A balance of 300.00 and a total of 285.48 leave 14.52.
  if (order.metodo_pagamento_id === METHODS.WALLET) customer.walletBalance = round2(customer.walletBalance - totals.totaleDocumento);
  // New orders go to the front, so the list runs from newest to oldest placement.
  customer.orders.unshift(order);
  // A new object is assigned instead of clearing the old one. The order keeps its own deep copy of
  // the lines, so later cart changes cannot reach it.
  customer.cart = { lines: [], coupons: [] };
  // Insurance, note, marchio and the attached order belong to one order and are reset; shipping
  // type, address and payment method carry over to the next checkout.
  customer.checkout = { ...customer.checkout, assicurazione: 0, note: '', marchio: '', ordine_integrazione: 0 };
  return order;
}

/** Adds the cart to the attached order and empties it; the order's headroom shrinks by the goods value. */
export function integrateCart(customer: Customer, order: OrderSeed, lang: Lang): void {
  // Taken before the cart is emptied, as in placeOrder.
  const totals = checkoutTotals(customer, lang);
  // Lines are appended as deep copies and not merged, so an article already in the order gets a
  // second line.
  for (const line of customer.cart.lines) order.lines.push(structuredClone(line));
  order.netto_a_pagare = round2(order.netto_a_pagare + totals.totaleDocumento);
  // The two amounts move by different figures: with net goods of 100.00, express shipping, no
  // extras and VAT 22, the amount to pay rises by 152.50 while max_amount drops by 100.00. A
  // missing max_amount counts as 0.
  order.max_amount = round2((order.max_amount ?? 0) - totals.netto);
  order.integrazione_in_corso = 1;
  customer.cart = { lines: [], coupons: [] };
  // Detaches the order, so the next cart starts as a separate one.
  customer.checkout = { ...customer.checkout, ordine_integrazione: 0 };
}

