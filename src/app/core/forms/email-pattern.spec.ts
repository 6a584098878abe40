/*
 * Tests the pattern inside a form control, together with `Validators.required`, because Angular's
 * pattern validator lets an empty value pass.
 */
import { FormControl, Validators } from '@angular/forms';
import { EMAIL_PATTERN } from './email-pattern';

const control = (value: string) =>
  new FormControl(value, { nonNullable: true, validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)] });

describe('e-mail rule of the login and the registration', () => {
  // In `my-shop.co.uk` the domain part takes `my-shop.co` and the ending takes `uk`; `orvanta.c0m`
  // fails because the ending allows letters only.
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
