/*
 * Table-driven checks of the pure wording helpers in cart-format, with plain objects in and
 * labels, cells, notes or ids out. The rows concentrate on the boundaries: empty or missing
 * members, zero ids, and quantities at or below the amount held.
 */
import { attachedOrderId, discountLabel, integrationQuestion, paymentNote, sizeCell, summaryDiscountLabel } from './cart-format';

describe('discount labels', () => {
  // An empty, null or absent coupon code falls through to type and percentage, so '' with promo
  // and 10 reads "promo 10%". The spring5 row shows that the cart keeps the code's own case and
  // only the summary upper-cases it.
  it.each([
    { discount: { type: 'coupon', codice_coupon: 'WELCOME10', discount: 10 }, cart: 'WELCOME10', summary: 'WELCOME10' },
    { discount: { type: 'coupon', codice_coupon: 'spring5', discount: 5 }, cart: 'spring5', summary: 'SPRING5' },
    { discount: { type: 'promo', codice_coupon: '', discount: 10 }, cart: 'promo 10%', summary: 'PROMO 10%' },
    { discount: { type: 'quantita', codice_coupon: null, discount: 3 }, cart: 'quantita 3%', summary: 'QUANTITA 3%' },
    { discount: { type: 'promo', discount: 2.5 }, cart: 'promo 2.5%', summary: 'PROMO 2.5%' },
  ])('$discount.type "$discount.codice_coupon" reads "$cart" and "$summary"', ({ discount, cart, summary }) => {
    expect(discountLabel(discount)).toBe(cart);
    expect(summaryDiscountLabel(discount)).toBe(summary);
  });
});

describe('sizeCell', () => {
  // reducedFrom is set only when the amount asked for exceeds the amount held: 6 against 4 gives
  // 6, while 3 against 3 and 2 against 5 give null. Without quantita_origine the number is NaN,
  // which also gives null.
  it.each([
    { size: { taglia: 'm', taglia_label: 'm', quantita: 3, quantita_origine: 3 }, cell: { label: 'M', quantita: 3, reducedFrom: null } },
    { size: { taglia: 'xs', taglia_label: 'xs', quantita: 4, quantita_origine: 6 }, cell: { label: 'XS', quantita: 4, reducedFrom: 6 } },
    { size: { taglia: 'M', taglia_label: 'M', quantita: 0, quantita_origine: 2 }, cell: { label: 'M', quantita: 0, reducedFrom: 2 } },
    { size: { taglia: 42, taglia_label: '42', quantita: 2 }, cell: { label: '42', quantita: 2, reducedFrom: null } },
    { size: { taglia: 'L', taglia_label: 'L', quantita: 5, quantita_origine: 2 }, cell: { label: 'L', quantita: 5, reducedFrom: null } },
  ])('$size.taglia_label $size.quantita of $size.quantita_origine', ({ size, cell }) => {
    expect(sizeCell(size)).toEqual(cell);
  });
});

describe('paymentNote', () => {
  // A required deposit wins over the description, so "Balance €12" with deposit_required 1 yields
  // only the deposit note.
  it.each([
    { option: { descrizione: 'Within 5 days', deposit_required: 0 }, note: { kind: 'description', text: 'Within 5 days' } },
    { option: { descrizione: '', deposit_required: false }, note: { kind: 'none' } },
    { option: { descrizione: null }, note: { kind: 'none' } },
    { option: { descrizione: 'Balance €12', deposit_required: 1 }, note: { kind: 'deposit' } },
    { option: { descrizione: '', deposit_required: true }, note: { kind: 'deposit' } },
  ])('$option', ({ option, note }) => expect(paymentNote(option)).toEqual(note));
});

describe('integrationQuestion', () => {
  // Only the first marker is replaced. The last row guards the replacer function: as a plain
  // replacement string, "$&" in the code would expand to the matched marker.
  it.each([
    { template: 'You are integrating order _X_', code: 'ORV-1', text: 'You are integrating order ORV-1' },
    { template: '_X_ and _X_', code: 'A', text: 'A and _X_' },
    { template: 'No marker', code: 'A', text: 'No marker' },
    { template: 'Code $& _X_', code: '$&$1', text: 'Code $& $&$1' },
  ])('"$template" with $code', ({ template, code, text }) => expect(integrationQuestion(template, code)).toBe(text));
});

describe('attachedOrderId', () => {
  // An id of 0 or '0' means no order, so the search moves on to the next record, as in the row
  // that ends at 8102. toBe also pins that a text id stays text. The cast lets null and partial
  // records past the type check.
  it.each([
    { records: [{ integrazione: { ordine_integrazione: 8101 } }], id: 8101 },
    { records: [{ integrazione: { ordine_integrazione: '8101' } }], id: '8101' },
    { records: [{ integrazione: { ordine_integrazione: 0 } }, { integrazione: { ordine_integrazione: 8102 } }], id: 8102 },
    { records: [null, { integrazione: { ordine_integrazione: '0' } }], id: null },
    { records: [{ items: [] }, undefined], id: null },
    { records: [{ integrazione: null }], id: null },
  ])('$records gives $id', ({ records, id }) => expect(attachedOrderId(...(records as never[]))).toBe(id));
});
