/*
 * Checks the personal data rules as plain functions, with no TestBed: the VAT prefix, the fields
 * an account sees, the password form and the language options. Each table row is one input with
 * its expected result.
 */
import { createPasswordForm, languageOptions, showsMismatch, showsProvince, showsRecipientCode, vatWithoutPrefix } from './anagraphics.rules';

describe('personal data rules', () => {
  // The prefix goes only when it equals the account's own code: "DE298765432" stays whole for IT.
  // An empty code must return early, since every string starts with '' and two characters would be
  // cut.
  it.each([
    { vat: 'IT04567890123', iso: 'IT', shown: '04567890123' },
    { vat: '04567890123', iso: 'IT', shown: '04567890123' },
    { vat: '298765432', iso: 'DE', shown: '298765432' },
    { vat: 'DE298765432', iso: 'IT', shown: 'DE298765432' },
    { vat: '', iso: 'IT', shown: '' },
    { vat: 'IT04567890123', iso: '', shown: 'IT04567890123' },
    { vat: null, iso: 'IT', shown: null },
  ])('VAT $vat of an account $iso shows as $shown', ({ vat, iso, shown }) => {
    expect(vatWithoutPrefix(vat, iso)).toBe(shown);
  });

  // The nation may be text or a number, as both are compared as "1"; the recipient code ignores
  // it.
  it.each([
    { case: 'Italy with nation "1"', iso: 'IT', nazione: '1', province: true, recipient: true },
    { case: 'Italy with nation 1 as a number', iso: 'IT', nazione: 1, province: true, recipient: true },
    { case: 'Italy with nation "5"', iso: 'IT', nazione: '5', province: false, recipient: true },
    { case: 'Germany', iso: 'DE', nazione: '2', province: false, recipient: false },
    { case: 'Germany with nation "1"', iso: 'DE', nazione: '1', province: false, recipient: false },
  ])('$case: province $province, recipient code $recipient', ({ iso, nazione, province, recipient }) => {
    expect(showsProvince(iso, nazione)).toBe(province);
    expect(showsRecipientCode(iso)).toBe(recipient);
  });

  // "Demo202" and "Secret2" have 7 characters, one below the minimum of 8.
  it.each([
    { old: 'Demo2026!', pw: 'Secret2026', pw2: 'Secret2026', edited: true, valid: true, mismatch: false },
    { old: 'Demo202', pw: 'Secret2026', pw2: 'Secret2026', edited: true, valid: false, mismatch: false },
    { old: 'Demo2026!', pw: 'Secret2', pw2: 'Secret2', edited: true, valid: false, mismatch: false },
    { old: 'Demo2026!', pw: 'Secret2026', pw2: 'Secret2027', edited: true, valid: false, mismatch: true },
    { old: 'Demo2026!', pw: 'Secret2026', pw2: '', edited: false, valid: false, mismatch: false },
    { old: '', pw: 'Secret2026', pw2: 'Other2026', edited: false, valid: false, mismatch: false },
  ])('passwords "$old" / "$pw" / "$pw2" (retype edited: $edited) → valid $valid, note $mismatch', ({ old, pw, pw2, edited, valid, mismatch }) => {
    const form = createPasswordForm();
    form.setValue({ old_password: old, password: pw, password2: pw2 });
    // `setValue` leaves a control pristine, so the user's edit has to be marked by hand.
    if (edited) form.controls.password2.markAsDirty();
    expect(form.valid).toBe(valid);
    // The group error is present before any edit; only the note waits for one.
    expect(form.hasError('samePwd')).toBe(pw !== pw2);
    expect(showsMismatch(form)).toBe(mismatch);
  });

  it('offers the languages in the object key order, ids as text', () => {
    // Integer-like keys are enumerated first, in ascending order, so 1 and 2 precede "en" although
    // it is written first. The null member is dropped.
    const lingue = { en: { id: 9, nome: 'Other' }, 2: { id: 2, nome: 'Italiano' }, 1: { id: 1, nome: 'English' }, x: null };
    expect(languageOptions({ lingue: lingue as never })).toEqual([
      { value: '1', label: 'English' },
      { value: '2', label: 'Italiano' },
      { value: '9', label: 'Other' },
    ]);
    expect(languageOptions(null)).toEqual([]);
  });
});
