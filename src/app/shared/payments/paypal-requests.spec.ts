/*
 * Checks the payloads sent to create and complete a provider order, then the card billing form and
 * the notice pipe. The request builders are pure functions that choose by the shape of the record:
 * one holding an order takes the delayed-payment route, anything else counts as the cart. The form
 * comes from an injected service, so only that part sets up TestBed.
 */
import { FormGroup } from '@angular/forms';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PaypalLoader } from '../../core/paypal/paypal-sdk';
import { CardPaymentService } from './card-payment.service';
import { CheckModalTextTypePipe } from './check-modal-text-type.pipe';
import { completionRequest, orderCreationRequest } from './paypal-requests';

/**
 * Having no `ordini` key is what makes this record a cart; its other fields do not affect the
 * requests.
 */
const cart = { totaleDocumento: 100, account: { via: 'Via Roma 1' } };
const order = (stato_ordine_id: number) => ({ ordini: { id: 77, stato_ordine_id } });

describe('payment requests of the PayPal buttons and the card fields', () => {
  // The order state plays no part in creation: 1 and 7 give the same request, and only the
  // completion tells them apart.
  it.each([
    { name: 'cart', record: cart, creation: { tipo: 'paypalorder', data: {} } },
    { name: 'nothing', record: undefined, creation: { tipo: 'paypalorder', data: {} } },
    { name: 'order in state 1', record: order(1), creation: { tipo: 'paypalorderfordelayedpayments', data: { oid: 77 } } },
    { name: 'order in state 7', record: order(7), creation: { tipo: 'paypalorderfordelayedpayments', data: { oid: 77 } } },
  ])('creation for the $name', ({ record, creation }) => {
    expect(orderCreationRequest(record)).toEqual(creation);
  });

  // For state 1 the new method depends on who paid: 2 from the buttons, 4 from the card fields.
  // State 7 sends the order id without a method, and the cart sends neither. `as const` keeps `by`
  // typed as the two literals that completionRequest accepts.
  it.each([
    { record: cart, by: 'buttons', tipo: 'cartorder', data: { psp_id: 'P1', deviceType: 'app' } },
    { record: order(1), by: 'buttons', tipo: 'ordiniupdatepayment', data: { psp_id: 'P1', deviceType: 'app', oid: 77, new_payment_method: 2 } },
    { record: order(7), by: 'buttons', tipo: 'paypalcapturefordelayedpayments', data: { psp_id: 'P1', deviceType: 'app', oid: 77 } },
    { record: cart, by: 'card', tipo: 'cartorder', data: { psp_id: 'P1' } },
    { record: order(1), by: 'card', tipo: 'ordiniupdatepayment', data: { psp_id: 'P1', oid: 77, new_payment_method: 4 } },
    { record: order(7), by: 'card', tipo: 'paypalcapturefordelayedpayments', data: { psp_id: 'P1', oid: 77 } },
  ] as const)('completion by $by: $tipo', ({ record, by, tipo, data }) => {
    const request = completionRequest(record, 'P1', by);
    expect(request.tipo).toBe(tipo);
    // Key order is what goes on the wire.
    expect(Object.entries(request.data)).toEqual(Object.entries(data));
  });
});

describe('card billing form and notice', () => {
  function form(codice_iso: string) {
    // An empty object is enough for the loader, because building the form calls nothing on it.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: PaypalLoader, useValue: {} }] });
    return TestBed.inject(CardPaymentService).cardSupplementaryFormFG({ codice_iso });
  }
  // patchValue accepts a partial value, so extendedAddress can be left out and keeps its initial
  // value.
  const fill = (group: FormGroup, region: string) =>
    group.patchValue({
      cardholderName: 'Anna Rossi',
      billingAddress: { streetAddress: 'Via Roma 1', locality: 'Firenze', postalCode: '50100', countryCodeAlpha2: 'IT', region },
    });

  // The account's country decides whether region is required, not the address typed in: fill
  // always enters IT, yet the DE account is valid with an empty region.
  it.each([
    { codice_iso: 'DE', region: '', valid: true },
    { codice_iso: 'IT', region: '', valid: false },
    { codice_iso: 'IT', region: 'FI', valid: true },
  ])('$codice_iso account with region "$region": valid $valid', ({ codice_iso, region, valid }) => {
    const group = form(codice_iso);
    // A new form starts invalid, so the later result comes from the filled values.
    expect(group.valid).toBe(false);
    fill(group, region);
    expect(group.valid).toBe(valid);
    // getRawValue also includes disabled controls, and comparing key arrays fixes the order of the
    // address fields as well as their names.
    expect(Object.keys(group.getRawValue().billingAddress)).toEqual(['streetAddress', 'extendedAddress', 'region', 'locality', 'postalCode', 'countryCodeAlpha2']);
  });

  // Only non-empty text shows the notice; 42 is truthy but not a string, so it gives false.
  it.each([
    ['<p>notice</p>', true],
    ['', false],
    [undefined, false],
    [null, false],
    [42, false],
  ])('checkModalTextType(%s) is %s', (value, shown) => {
    expect(new CheckModalTextTypePipe().transform(value)).toBe(shown);
  });
});
