// The customer's cart: stored as variant lines with size quantities and
// applied coupons; `cartRecord` builds the `Cart` the service answers with
// (prices, totals, discounts and notices). Quantity changes are checked as a
// whole before any of them is applied, so a refused request changes nothing.
import { colour, findVariant, num, variantImage } from './catalogue';
import { euro, msg, tr, type MessageKey } from './i18n';
import { CART_BANNER } from './seed/banners';
import { discounted } from './seed/articles';
import type { CartLine, Customer } from './state';
import type { Lang } from './types';

/** Coupon codes the demo accepts, with their discount in percent. */
export const COUPONS: Record<string, { id: number; discount: number }> = {
  WELCOME10: { id: 701, discount: 10 },
  SPRING5: { id: 702, discount: 5 },
};

/**
 * Compared with the value after discounts; at exactly 300 the notice in `cartNotices` disappears.
 */
export const FREE_SHIPPING_FROM = 300;
/** Goods value (after discounts) below which an order cannot be placed. */
export const MINIMUM_ORDER = 100;
/** Pieces from which the spring promotion applies. */
const PROMO_FROM_PIECES = 12;
/**
 * In percent of the goods value before discounts, like `VOLUME_DISCOUNT`.
 */
const PROMO_DISCOUNT = 2;
/**
 * Measured on the goods value before discounts, so applying a coupon cannot make the customer lose
 * the volume discount.
 */
const VOLUME_DISCOUNT_FROM = 500;
const VOLUME_DISCOUNT = 3;
const HANGERS_FROM = 30;

/**
 * Applied after sums and percentages to remove binary remainders: 0.1 + 0.2 gives
 * 0.30000000000000004 and is brought back to 0.3.
 */
export const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * `line` is a variant id. `taglia` is the catalogue's own value and not the one sent, which lets
 * `apply` find the size again with a strict comparison.
 */
interface Change {
  line: number;
  taglia: string | number;
  quantita: number;
}

/**
 * Checks `items` ({variante, taglia, quantita} each) against the catalogue.
 * Returns the changes or the key of the message that refuses them.
 */
function readChanges(items: unknown): Change[] | MessageKey {
  if (!Array.isArray(items)) return 'cartBadItems';
  const changes: Change[] = [];
  for (const item of items) {
    // The null test is needed because `typeof null` is 'object' and the destructuring below would
    // throw.
    if (typeof item !== 'object' || item === null) return 'cartBadItems';
    const { variante, taglia, quantita } = item as Record<string, unknown>;
    const found = findVariant(variante);
    // Compared as text, because a size may arrive as 42 or as "42".
    const size = found?.variant.taglie.find((s) => String(s.taglia) === String(taglia));
    if (!found || !size) return 'cartUnknownVariant';
    // An emptied quantity box arrives as null or '': the size leaves the cart.
    const asked = quantita === null || quantita === undefined || quantita === '' ? 0 : num(quantita);
    // `num` gives NaN for text that is not a number, so this refuses it together with infinite and
    // negative amounts.
    if (!Number.isFinite(asked) || asked < 0) return 'cartBadItems';
    // Rounded before the test for zero: 1.5 becomes 2, while 0.4 becomes 0 and takes the size out
    // of the cart.
    const rounded = Math.round(asked);
    // Quantity 0 stays allowed for an inactive variant, so the customer can still remove it.
    if (rounded > 0 && !found.variant.attivo) return 'cartVariantInactive';
    changes.push({ line: found.variant.id, taglia: size.taglia, quantita: rounded });
  }
  // An empty list is valid and yields no changes: `editCart` then leaves the cart as it is, while
  // `replaceCart` empties it.
  return changes;
}

/**
 * Works on a copy and returns the new lines, which the caller stores. The changes must come from
 * `readChanges`: the `!` assertions below rely on its having found each variant and size. If a
 * size occurs twice, the later change wins.
 */
function apply(lines: CartLine[], changes: Change[]): CartLine[] {
  const result = structuredClone(lines);
  for (const change of changes) {
    const { variant } = findVariant(change.line)!;
    const max = variant.taglie.find((s) => s.taglia === change.taglia)!.max;
    let line = result.find((l) => l.variante === change.line);
    if (!line) {
      line = { variante: change.line, sizes: [] };
      result.push(line);
    }
    // The old entry is removed before the new one is added, so a change sets a quantity and does
    // not add to it: 3 in the cart and a change to 5 gives 5. A quantity of 0 stops here and the
    // size is gone.
    line.sizes = line.sizes.filter((s) => String(s.taglia) !== String(change.taglia));
    if (change.quantita > 0) {
      // A `max` of 0 means no cap. With `max` 4 and 6 asked for, `quantita` is 4 and
      // `quantita_origine` 6; `cartItem` detects the reduction from that difference.
      line.sizes.push({
        taglia: change.taglia,
        quantita: max ? Math.min(change.quantita, max) : change.quantita,
        quantita_origine: change.quantita,
      });
    }
  }
  // A line whose last size was removed disappears from the cart.
  return result.filter((l) => l.sizes.length > 0);
}

/** Sets the quantities of the variant/size pairs sent; others stay as they are. */
export function editCart(customer: Customer, items: unknown): MessageKey | null {
  const changes = readChanges(items);
  // A string is the key of a refusal and a list holds the changes, so `typeof` tells them apart.
  // Returning here leaves the stored cart untouched.
  if (typeof changes === 'string') return changes;
  customer.cart.lines = apply(customer.cart.lines, changes);
  return null;
}

/** Replaces the whole cart (test control); returns an error text or null. */
export function replaceCart(customer: Customer, items: unknown, coupons: unknown): string | null {
  const changes = readChanges(items);
  if (typeof changes === 'string') return msg('en', changes);
  // Codes are accepted in any letter case and stored in capitals, the form in which `COUPONS` is
  // keyed. Items and coupons are both checked before anything is written, so a bad coupon does not
  // leave a half-replaced cart.
  if (!Array.isArray(coupons) || !coupons.every((c) => typeof c === 'string' && COUPONS[c.toUpperCase()])) {
    return `coupons must be a list of: ${Object.keys(COUPONS).join(', ')}`;
  }
  // Starting from no lines is what makes this a replacement, where `editCart` starts from the
  // current ones.
  customer.cart.lines = apply([], changes);
  customer.cart.coupons = coupons.map((c: string) => c.toUpperCase());
  return null;
}

/**
 * Accepts one id or a list, as numbers or text. An unreadable id becomes NaN and matches no line.
 * The result is true if at least one line was removed, so a mix of known and unknown ids still
 * counts as a success.
 */
export function removeVariants(customer: Customer, variants: unknown): boolean {
  const ids = (Array.isArray(variants) ? variants : [variants]).map(num);
  const before = customer.cart.lines.length;
  customer.cart.lines = customer.cart.lines.filter((l) => !ids.includes(l.variante));
  return customer.cart.lines.length < before;
}

/**
 * Joins a stored line with the catalogue, which supplies names, prices and state at the time of
 * the request. Gives null for a variant the catalogue does not have; `cartFigures` drops those.
 */
function cartItem(line: CartLine, lang: Lang) {
  const found = findVariant(line.variante);
  if (!found) return null;
  const { article, variant } = found;
  const price = discounted(article);
  // Goes through the catalogue's sizes and not the stored ones, so the display order stays fixed
  // although `apply` moves a changed size to the end.
  const sizes = variant.taglie
    .map((s) => ({ size: s, inCart: line.sizes.find((c) => String(c.taglia) === String(s.taglia)) }))
    .filter((x) => x.inCart)
    .map(({ size, inCart }) => ({
      taglia: size.taglia,
      taglia_label: size.taglia_label,
      quantita: inCart!.quantita,
      quantita_origine: inCart!.quantita_origine,
    }));
  const pieces = sizes.reduce((sum, s) => sum + s.quantita, 0);
  // True when `apply` capped at least one size. The label below uses it for active variants only;
  // an inactive one is shown as sold out either way.
  const reduced = sizes.some((s) => s.quantita_origine > s.quantita);
  // The totals use the capped quantities: 4 pieces kept of 6 asked for at 19.90 come to 79.60.
  // `cartFigures` adds up these totals.
  return {
    variante: variant.id,
    articolo: article.id,
    thumb: variantImage(article, variant),
    bLink: 1,
    bEdit: variant.attivo ? 1 : 0,
    attivo: variant.attivo,
    articolo_attivo: 1,
    nome_articolo: tr(article.nome, lang),
    colore: tr(colour(variant.colour).nome, lang),
    codice_variante: variant.codice_variante,
    prezzo_scontato: price,
    prezzo_vendita: article.prezzo_vendita,
    sconto: article.sconto ? 1 : 0,
    ...(variant.attivo
      ? reduced
        ? { esaurito_label: 'Limited availability', esaurito_labeltype: 'warning' }
        : {}
      : { esaurito_label: 'Sold out', esaurito_labeltype: 'danger' }),
    importo_totale_origine: round2(pieces * price),
    quantita_totale_origine: pieces,
    taglie_quantita: sizes,
  };
}

/**
 * The promotion text spells out the code and its percentage, so it must be changed together with
 * SPRING5 in `COUPONS`.
 */
const T = {
  promo: {
    en: '<p><strong>Spring promotion:</strong> an extra 5% with the code SPRING5.</p>',
    it: '<p><strong>Promozione primavera:</strong> un ulteriore 5% con il codice SPRING5.</p>',
    de: '<p><strong>Frühlingsaktion:</strong> zusätzlich 5 % mit dem Code SPRING5.</p>',
  },
  insurance: {
    en: 'Insure your shipment against loss and damage for 1.5% of the goods value.',
    it: 'Assicura la spedizione contro perdita e danni per l\'1,5% del valore della merce.',
    de: 'Versichern Sie Ihre Sendung gegen Verlust und Beschädigung für 1,5 % des Warenwerts.',
  },
};

/** Discounts of the cart: applied coupons, then the promotion and the volume discount. */
export function cartDiscounts(amount: number, totalQuantity: number, coupons: string[]) {
  // Each discount is taken from the same full amount and not from what the previous one left, so
  // their order does not change the total. For 600 with 12 pieces and WELCOME10 they are 60, 12
  // and 18, together 90, which leaves 510.
  const sconti = coupons.map((code) => {
    // An unknown code would throw on the next line. Codes must therefore be checked and put in
    // capitals before they are stored, as `replaceCart` does.
    const coupon = COUPONS[code]!;
    return { id: coupon.id, type: 'coupon', codice_coupon: code, discount: coupon.discount, importo: round2((amount * coupon.discount) / 100) };
  });
  if (totalQuantity >= PROMO_FROM_PIECES) {
    sconti.push({ id: 901, type: 'promo', codice_coupon: '', discount: PROMO_DISCOUNT, importo: round2((amount * PROMO_DISCOUNT) / 100) });
  }
  if (amount >= VOLUME_DISCOUNT_FROM) {
    sconti.push({ id: 900, type: 'quantita', codice_coupon: '', discount: VOLUME_DISCOUNT, importo: round2((amount * VOLUME_DISCOUNT) / 100) });
  }
  return sconti;
}

/** Items, goods value and discounts of the customer's cart. */
export function cartFigures(customer: Customer, lang: Lang) {
  // Lines without a catalogue variant are left out here, so they count neither in the amount nor
  // in the pieces that decide the discounts.
  const items = customer.cart.lines.map((l) => cartItem(l, lang)).filter((i) => i !== null);
  const amount = round2(items.reduce((sum, i) => sum + i.importo_totale_origine, 0));
  const totalQuantity = items.reduce((sum, i) => sum + i.quantita_totale_origine, 0);
  const sconti = cartDiscounts(amount, totalQuantity, customer.cart.coupons);
  const netto = round2(amount - sconti.reduce((sum, s) => sum + s.importo, 0));
  return { items, amount, totalQuantity, sconti, netto };
}

/** The order the cart is attached to, while it is attached to an order that still accepts it. */
export function attachedOrder(customer: Customer) {
  const id = customer.checkout.ordine_integrazione;
  if (!id) return undefined;
  // The state is tested on each call: once the order has moved on, the cart counts as unattached
  // even though the id is still stored.
  return customer.orders.find((o) => o.id === id && o.stato_ordine_id === INTEGRABLE_STATE);
}

export const INTEGRABLE_STATE = 9;

/** The `integrazione` member of the cart and the summary. */
export function integrationRecord(customer: Customer) {
  // Taken from `attachedOrder` and not from the stored id, so `ordine_integrazione` is 0 as soon
  // as the order stops accepting additions. `max_amount` is sent as text with two decimals, "0.00"
  // when the order has none.
  const attached = attachedOrder(customer);
  return {
    ordini_integrabili: customer.orders
      .filter((o) => o.stato_ordine_id === INTEGRABLE_STATE)
      .map((o) => ({ id: o.id, codice_ordine: o.codice_ordine })),
    ordine_integrazione: attached ? attached.id : 0,
    ...(attached ? { ordine_integrazione_obj: { codice_ordine: attached.codice_ordine, max_amount: (attached.max_amount ?? 0).toFixed(2) } } : {}),
  };
}

/** The minimum-order notice, while the goods value is below it. */
export function minimumOrderWarning(netto: number, hasItems: boolean, lang: Lang): string | undefined {
  // An empty cart gets no notice, and exactly 100 is enough. For 72.50 the text asks for 27.50
  // more.
  if (!hasItems || netto >= MINIMUM_ORDER) return undefined;
  const more = euro(round2(MINIMUM_ORDER - netto), lang);
  const min = euro(MINIMUM_ORDER, lang);
  return tr(
    {
      en: `<p>The minimum order is <strong>${min}</strong>: add ${more} more to proceed.</p>`,
      it: `<p>L'ordine minimo è di <strong>${min}</strong>: aggiungi ancora ${more} per procedere.</p>`,
      de: `<p>Der Mindestbestellwert beträgt <strong>${min}</strong>: noch ${more} bis zur Bestellung.</p>`,
    },
    lang,
  );
}

/** The `Cart` record of "cart" and "cartedit". */
export function cartRecord(customer: Customer, lang: Lang) {
  const { items, amount, totalQuantity, sconti, netto } = cartFigures(customer, lang);
  const cart: Record<string, unknown> = {
    total_quantity: totalQuantity,
    items,
    banner: { banner: tr(CART_BANNER.banner, lang), modal: tr(CART_BANNER.modal, lang) },
    sconti,
    amount,
    netto_merce: netto,
    integrazione: integrationRecord(customer),
    msg_assicurazione: tr(T.insurance, lang),
  };
  // The notices become members of the cart itself, beside `items` and `amount`. They are computed
  // from the figures already worked out above, so notices and totals agree.
  return Object.assign(cart, cartNotices(customer, { items, amount, totalQuantity, netto }, lang));
}

/**
 * The notices the cart and the summary both carry: minimum order, promotion, bigger
 * discount, free shipping, hangers, VAT-number notice and first-order notice.
 */
export function cartNotices(
  customer: Customer,
  { items, amount, totalQuantity, netto }: { items: unknown[]; amount: number; totalQuantity: number; netto: number },
  lang: Lang,
): Record<string, unknown> {
  const italian = customer.account['codice_iso'] === 'IT';
  // A key is set only when its notice applies; the others are absent and not empty.
  const cart: Record<string, unknown> = {};
  const warning = minimumOrderWarning(netto, items.length > 0, lang);
  if (warning) cart['warning'] = warning;
  if (items.length > 0) {
    // Offered only while no coupon is applied.
    if (customer.cart.coupons.length === 0) cart['promomsg'] = tr(T.promo, lang);
    // The same value and limit as in `cartDiscounts`, so the notice ends exactly where the
    // discount begins. At 460 it asks for 40 more.
    if (amount < VOLUME_DISCOUNT_FROM) {
      const more = euro(round2(VOLUME_DISCOUNT_FROM - amount), lang);
      cart['addmoreformajordiscount'] = tr(
        {
          en: `<p>Add ${more} more to get a ${VOLUME_DISCOUNT}% discount.</p>`,
          it: `<p>Aggiungi ancora ${more} per ottenere uno sconto del ${VOLUME_DISCOUNT}%.</p>`,
          de: `<p>Noch ${more} bis zu ${VOLUME_DISCOUNT} % Rabatt.</p>`,
        },
        lang,
      );
    }
    // Uses the value after discounts, unlike the notice above. For 310 with WELCOME10 and fewer
    // than 12 pieces, 279 remains and the text asks for 21 more, although the goods alone exceed
    // 300.
    if (netto < FREE_SHIPPING_FROM) {
      const more = euro(round2(FREE_SHIPPING_FROM - netto), lang);
      cart['addmoreforfreeshipping'] = tr(
        {
          en: `<p>Add ${more} more for <strong>free shipping</strong>.</p>`,
          it: `<p>Aggiungi ancora ${more} per la <strong>spedizione gratuita</strong>.</p>`,
          de: `<p>Noch ${more} bis zum <strong>kostenlosen Versand</strong>.</p>`,
        },
        lang,
      );
    }
    if (totalQuantity >= HANGERS_FROM) {
      cart['hangersmsg'] = tr(
        {
          en: '<p>Your order qualifies for free hangers.</p>',
          it: '<p>Il tuo ordine include le grucce in omaggio.</p>',
          de: '<p>Ihre Bestellung enthält kostenlose Kleiderbügel.</p>',
        },
        lang,
      );
    }
  }
  // Outside the block for filled carts, so these two members are also sent with an empty one. An
  // account without a country code is treated as not Italian.
  if (!italian) {
    cart['viesobj'] = {
      msg: tr(
        {
          en: 'Your VAT number is registered in VIES: invoices are issued without Italian VAT (reverse charge).',
          it: 'La tua partita IVA è registrata nel VIES: le fatture sono emesse senza IVA italiana (reverse charge).',
          de: 'Ihre USt-IdNr. ist im VIES registriert: Rechnungen werden ohne italienische MwSt. ausgestellt (Reverse Charge).',
        },
        lang,
      ),
      moreinfo_btn: tr({ en: 'More information', it: 'Maggiori informazioni', de: 'Mehr erfahren' }, lang),
      moreinfo_body: tr(
        {
          en: '<p>VIES is the European Commission\'s register of VAT numbers. You can check your number on the <a href="https://ec.europa.eu/taxation_customs/vies/">VIES website</a>.</p>',
          it: '<p>Il VIES è il registro delle partite IVA della Commissione europea. Puoi verificare il tuo numero sul <a href="https://ec.europa.eu/taxation_customs/vies/">sito VIES</a>.</p>',
        },
        lang,
      ),
    };
    cart['primavolta'] = {
      btn_label: tr({ en: 'Your first order: read this', it: 'Il tuo primo ordine: leggi qui', de: 'Ihre erste Bestellung: bitte lesen' }, lang),
      modal_title: tr({ en: '<h3>Welcome to Orvanta</h3>', it: '<h3>Benvenuto in Orvanta</h3>', de: '<h3>Willkommen bei Orvanta</h3>' }, lang),
      modal_body: tr(
        {
          en: '<p>Your first order is checked by our team before shipping; this takes one working day at most.</p>',
          it: '<p>Il primo ordine viene controllato dal nostro team prima della spedizione; serve al massimo un giorno lavorativo.</p>',
          de: '<p>Ihre erste Bestellung wird vor dem Versand von unserem Team geprüft; das dauert höchstens einen Werktag.</p>',
        },
        lang,
      ),
      modal_btn_confirm: tr({ en: 'Got it', it: 'Ho capito', de: 'Verstanden' }, lang),
    };
  }
  return cart;
}
