/*
 * Checks the sign-up form's rules without drawing a screen: every form case builds a fresh form,
 * patches values in and reads the result through the helper functions. The cases cover e-mail
 * validity, label marks, password notes, the payload and the matching of select records.
 */
import {
  createRegistrationForm,
  registrationMarks,
  registrationPayload,
  sameRecord,
  showsInvalidEmail,
  showsPasswordNote,
} from './registration-form';

describe('registration e-mail fields', () => {
  // The empty address fails through the required check, since Angular's pattern validator accepts
  // an empty value.
  it.each([
    ['shop@orvanta.it', true],
    ['shop@orvanta.info', true],
    ['shop@orvanta.online', true],
    ['shop@orvanta.store', true],
    ['shop@orvanta.i', false],
    ['shop.orvanta.it', false],
    ['', false],
  ])('%j valid: %s, in both e-mail fields', (address, valid) => {
    const form = createRegistrationForm();
    form.patchValue({ email: address, email2: address });
    expect(form.controls.email.valid).toBe(valid);
    expect(form.controls.email2.valid).toBe(valid);
    expect(showsInvalidEmail(form.controls.email)).toBe(!valid);
  });
});

describe('registration marks and notes', () => {
  it('marks every label but the check boxes at start', () => {
    // A new form holds records with id 0 and empty texts, so each mark is true; the check boxes
    // have no key in the result at all.
    const marks = registrationMarks(createRegistrationForm());
    expect(Object.values(marks).every(Boolean)).toBe(true);
    expect(Object.keys(marks)).not.toContain('cgv');
  });

  // [field state, mark shown, password note shown]
  const passwords: [string, boolean, boolean][] = [
    ['', true, false],
    ['a', false, true],
    ['abc', false, true],
    ['abcdefg', false, true],
    ['abcdefgh', false, false],
    ['abcdefghijkl', false, false],
  ];
  // Mark and note exclude each other: empty text fails "required" but has no length to complain
  // about. The limit is 8, so 7 characters still show the note and 8 do not.
  it.each(passwords)('password %j: mark %s, note %s', (value, mark, note) => {
    const form = createRegistrationForm();
    form.patchValue({ password: value, password2: value });
    const marks = registrationMarks(form);
    expect([marks.password, marks.password2]).toEqual([mark, mark]);
    expect([showsPasswordNote(form.controls.password), showsPasswordNote(form.controls.password2)]).toEqual([note, note]);
  });

  it('drops a select mark only for an id above 0, and a text mark once filled in', () => {
    const form = createRegistrationForm();
    // The language is a filled object, yet its id 0 keeps the mark; nome is not patched, so it
    // stays empty and marked.
    form.patchValue({
      nazione: { id: 2, codice_iso: 'DE', nome: 'Germany' },
      lingua: { id: 0, codice_iso: 'xx', nome: 'none' },
      ragione_sociale: 'Aurora',
      telefono: ' ',
    });
    const marks = registrationMarks(form);
    expect(marks.nazione).toBe(false);
    expect(marks.lingua).toBe(true);
    expect(marks.ragione_sociale).toBe(false);
    // A blank satisfies "required": the service judges it.
    expect(marks.telefono).toBe(false);
    expect(marks.nome).toBe(true);
  });
});

describe('registration payload', () => {
  it('sends the sixteen keys in control order, ids 0 and false boxes for an empty form', () => {
    const payload = registrationPayload(createRegistrationForm());
    // Comparing the key arrays checks order as well as presence. The payload spreads the raw form
    // value first, and overwriting a key afterwards does not move it.
    expect(Object.keys(payload)).toEqual([
      'nazione', 'lingua', 'pref_iva', 'partita_iva', 'ragione_sociale', 'nome', 'cognome', 'telefono',
      'email', 'email2', 'password', 'password2', 'cgv', 'privacy', 'newsletter', 'newsletter_terzi',
    ]);
    expect(payload).toMatchObject({ nazione: 0, lingua: 0, pref_iva: '', email: '', cgv: false, newsletter_terzi: false });
  });

  it('replaces the chosen records by their ids and keeps the rest as typed', () => {
    const form = createRegistrationForm();
    // The nation's id is a string on purpose of the check: it must come out as '2', not as the
    // number 2. The two addresses differ, and both pass through unchanged.
    form.patchValue({
      nazione: { id: '2', codice_iso: 'DE', nome: 'Germany' },
      lingua: { id: 3, codice_iso: 'de', nome: 'Deutsch' },
      pref_iva: 'DE',
      email: 'neu@laden.store',
      email2: 'other@laden.store',
      cgv: true,
      privacy: true,
    });
    expect(registrationPayload(form)).toMatchObject({
      nazione: '2',
      lingua: 3,
      pref_iva: 'DE',
      email: 'neu@laden.store',
      email2: 'other@laden.store',
      cgv: true,
      privacy: true,
      newsletter: false,
    });
  });

  // Ids are compared as strings, so 2 matches '2' and other properties do not count; a null record
  // matches nothing.
  it.each([
    [{ id: 2 }, { id: '2', nome: 'reloaded' }, true],
    [{ id: 0 }, { id: 1 }, false],
    [null, { id: 1 }, false],
  ])('records %j and %j match: %s', (a, b, same) => {
    expect(sameRecord(a, b)).toBe(same);
  });
});
