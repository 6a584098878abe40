/*
 * Table-driven checks of two pure functions: one picks the payment panel from a method and the
 * offered entries, the other names the request that completes an approved payment. Neither needs
 * Angular's TestBed, so each row is just an input and its expected result.
 */
import { PaymentsMethods, resolveOnApproveCall, resolvePaymentMethod, type PaymentMethodOption } from './payment-method';

const offered = (ids: (number | string)[]): PaymentMethodOption[] => ids.map((id) => ({ id, nome: `m${id}` }));
/**
 * Id 5 is left out here, so the row that needs it offers it explicitly.
 */
const ALL = offered([1, 2, 3, 4, 6]);

describe('resolvePaymentMethod', () => {
  // A panel needs an id that is both offered and known. With 5 offered the entry is found but has
  // no panel, while 3 against [1, 2] fails at the lookup. ' 3 ' matches because Number() ignores
  // surrounding spaces.
  it.each([
    { method: 1, payments: ALL, panel: PaymentsMethods.BONIFICO },
    { method: 2, payments: ALL, panel: PaymentsMethods.PAYPAL },
    { method: '3', payments: ALL, panel: PaymentsMethods.CONTRASSEGNO },
    { method: 4, payments: ALL, panel: PaymentsMethods.CARTA_DI_CREDITO },
    { method: 6, payments: ALL, panel: PaymentsMethods.WALLET },
    { method: 6, payments: offered(['6']), panel: PaymentsMethods.WALLET },
    { method: ' 3 ', payments: ALL, panel: PaymentsMethods.CONTRASSEGNO },
    { method: 5, payments: offered([1, 5]), panel: undefined },
    { method: 3, payments: offered([1, 2]), panel: undefined },
    { method: 3, payments: [], panel: undefined },
    { method: 3, payments: null, panel: undefined },
    { method: null, payments: ALL, panel: undefined },
    { method: '', payments: ALL, panel: undefined },
    { method: 'three', payments: ALL, panel: undefined },
  ])('method $method against $payments.length entries gives $panel', ({ method, payments, panel }) => {
    expect(resolvePaymentMethod(method, payments)).toBe(panel);
  });
});

describe('resolveOnApproveCall', () => {
  // The key alone marks an order record, so `ordini: null` is not treated as a cart. The state is
  // compared strictly, so '1' as text falls through to the delayed capture.
  it.each([
    { record: undefined, call: 'cartorder' },
    { record: null, call: 'cartorder' },
    { record: { totaleDocumento: 10 }, call: 'cartorder' },
    { record: { ordini: { stato_ordine_id: 1 } }, call: 'ordiniupdatepayment' },
    { record: { ordini: { stato_ordine_id: 7 } }, call: 'paypalcapturefordelayedpayments' },
    { record: { ordini: { stato_ordine_id: '1' } }, call: 'paypalcapturefordelayedpayments' },
    { record: { ordini: null }, call: 'paypalcapturefordelayedpayments' },
  ])('$record gives $call', ({ record, call }) => {
    expect(resolveOnApproveCall(record)).toBe(call);
  });
});
