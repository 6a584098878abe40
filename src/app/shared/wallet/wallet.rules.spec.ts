/*
 * Fixes the wallet rules as tables of inputs and expected results. The functions are called
 * directly, without an Angular test bed; importing the rules also registers the Italian locale
 * that the amount cases depend on.
 */
import type { Account } from '../../core/models';
import { cardBillingFromAccount, couponDiscount, ulterioreTraduzione, withdrawalAccepted } from './wallet.rules';

describe('ulterioreTraduzione', () => {
  // The string "7.5" goes through Number() first, and null becomes 0, hence "0,00". Only the first
  // "_X_" is replaced, so the second one survives in the result.
  it.each([
    ['Pay _X_ €', 7.5, 'Pay 7,50 €'],
    ['Pay _X_ €', 25, 'Pay 25,00 €'],
    ['Pay _X_ €', 1234.5, 'Pay 1.234,50 €'],
    ['Pay now', 25, 'Pay now'],
    ['_X_ and _X_', 25, '25,00 and _X_'],
    ['Pay _X_ €', '7.5', 'Pay 7,50 €'],
    ['Pay _X_ €', null, 'Pay 0,00 €'],
  ])('%s with %s gives %s', (text, amount, expected) => {
    expect(ulterioreTraduzione(text, amount)).toBe(expected);
  });

  it('leaves "$&" in the amount slot alone and takes a missing text as empty', () => {
    // A missing text becomes '', which has no "_X_" to fill, so the amount is dropped.
    expect(ulterioreTraduzione(undefined, 1)).toBe('');
    expect(ulterioreTraduzione('$& _X_', 1)).toBe('$& 1,00');
  });
});

describe('withdrawalAccepted', () => {
  // The string "true" must fail, because the record is compared with the boolean strictly. `as
  // const` keeps the statuses as literal types.
  it.each([
    ['success', true, true],
    ['success', false, false],
    ['success', null, false],
    ['success', 'true', false],
    ['error', true, false],
    ['fail', true, false],
  ] as const)('status %s with walletwithdraw %s: %s', (status, record, expected) => {
    expect(withdrawalAccepted({ status, record })).toBe(expected);
  });
});

describe('cardBillingFromAccount', () => {
  const address = { via: 'Via dei Calzaiuoli 21', citta: 'Firenze', codice_postale: '50122', provincia: 48, nazione_iso: 'IT' };
  // The second address ("PO") must leave no trace, and the province ids 48 and 0 must not turn up
  // as the region.
  it.each([
    [
      'Italian first address with its abbreviation',
      [{ ...address, provincia_sigla: 'FI' }, { ...address, via: 'Other', provincia_sigla: 'PO' }],
      { streetAddress: 'Via dei Calzaiuoli 21', extendedAddress: '', region: 'FI', locality: 'Firenze', postalCode: '50122', countryCodeAlpha2: 'IT' },
    ],
    [
      'address without abbreviation: no region, never the province id',
      [{ ...address, provincia: 0, provincia_sigla: null, nazione_iso: 'DE' }],
      { streetAddress: 'Via dei Calzaiuoli 21', extendedAddress: '', region: '', locality: 'Firenze', postalCode: '50122', countryCodeAlpha2: 'DE' },
    ],
    ['no shipping address: the name only', [], undefined],
  ])('%s', (_case, indirizzi, billingAddress) => {
    const fill = cardBillingFromAccount({ nome: 'Giulia', cognome: 'Ferri', indirizzi: indirizzi as unknown as Account['indirizzi'] });
    expect(fill.cardholderName).toBe('Giulia Ferri');
    // `toEqual` treats an absent key like undefined, which lets the case without addresses pass.
    expect(fill.billingAddress).toEqual(billingAddress);
  });
});

describe('couponDiscount', () => {
  // Zero counts as not set, just like null and undefined. The percentage comes out as text with
  // its sign, the amount as a plain number.
  it.each([
    [{ discount: 10, importo: null }, { percent: '10%', amount: null }],
    [{ discount: null, importo: 5 }, { percent: null, amount: 5 }],
    [{ discount: 10, importo: 5 }, { percent: '10%', amount: 5 }],
    [{ discount: 0, importo: undefined }, { percent: null, amount: null }],
  ])('%o shows %o', (coupon, expected) => {
    expect(couponDiscount(coupon)).toEqual(expected);
  });
});
