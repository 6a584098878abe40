/*
 * Checks the rules of the refund form without a component: validity for each type, the clearing of
 * the account on a type change, and the look of the account field.
 */
import { accountFieldLook, setRefundForm } from './set-refund.rules';

describe('set-refund form', () => {
  it.each([
    ['bank account, any text', 1, 'IT60 X054', true],
    ['bank account, empty', 1, '', false],
    ['PayPal, not an e-mail address', 2, 'abc', false],
    ['PayPal, an e-mail address', 2, 'a@b.it', true],
    ['another type takes an e-mail address too', 3, 'abc', false],
    ['another type, an e-mail address', 3, 'a@b.it', true],
  ])('%s', (_case, tipo, valore, valid) => {
    const form = setRefundForm();
    // The type goes in first because setting it clears the account; in the reverse order the
    // account would be null and every row invalid.
    form.controls.tipo.setValue(tipo);
    form.controls.valore.setValue(valore);
    expect(form.valid).toBe(valid);
  });

  it('clears the account on every change of type, the first choice too', () => {
    const form = setRefundForm();
    form.controls.valore.setValue('typed before the types came');
    form.controls.tipo.setValue(1);
    expect(form.controls.valore.value).toBeNull();
    form.controls.valore.setValue('IT60X0542811101000000123456');
    form.controls.tipo.setValue(2);
    expect(form.controls.valore.value).toBeNull();
    expect(form.valid).toBe(false);
  });

  it('stays invalid without a type', () => {
    const form = setRefundForm();
    form.controls.valore.setValue('a@b.it');
    expect(form.valid).toBe(false);
  });

  // Types are compared strictly, so the string '2' is not taken for PayPal and gets the IBAN
  // placeholder with no icon.
  it.each([
    [1, 'Codice IBAN', 'cash-outline'],
    [2, 'PayPal Email', 'logo-paypal'],
    [3, 'Codice IBAN', null],
    ['2', 'Codice IBAN', null],
  ])('type %s shows placeholder %s and icon %s', (tipo, placeholder, icon) => {
    expect(accountFieldLook(tipo)).toEqual({ placeholder, icon });
  });
});
