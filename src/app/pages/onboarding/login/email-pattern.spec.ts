/*
 * Checks which addresses the login e-mail rule accepts, by running each through a real form
 * control.
 */
import { FormControl, Validators } from '@angular/forms';
import { LOGIN_EMAIL_PATTERN } from './email-pattern';

/**
 * Pairs both validators because the pattern check alone passes an empty value; the '' case fails
 * through "required".
 */
const control = (value: string) =>
  new FormControl(value, { nonNullable: true, validators: [Validators.required, Validators.pattern(LOGIN_EMAIL_PATTERN)] });

describe('login e-mail rule', () => {
  // The rejected rows each break one thing, such as a one-letter ending, a digit in the ending, a
  // trailing space or a doubled @.
  it.each([
    ['shop@orvanta.test', true],
    ['a.b_c%d+e-f@shop.it', true],
    ['shop@mail.orvanta.de', true],
    ['shop@orvanta.info', true],
    ['shop@orvanta.store', true],
    ['shop@orvanta.online', true],
    ['shop@my-shop.co.uk', true],
    ['SHOP@ORVANTA.COM', true],
    ['', false],
    ['shop.orvanta.it', false],
    ['shop@orvanta', false],
    ['shop@orvanta.i', false],
    ['shop@orvanta.c0m', false],
    ['shop@orvanta.it ', false],
    ['sh op@orvanta.it', false],
    ['shop@@orvanta.it', false],
    ['shop@orv_anta.it', false],
    ['shop!@orvanta.it', false],
  ])('%j valid: %s', (address, valid) => {
    expect(control(address).valid).toBe(valid);
  });
});
