/*
 * Checks the validity rules of the contact form and the order of its keys. Each case lays a small
 * change over a completely filled form, so a failure points to that one field.
 */
import { createContactForm } from './contact-form';

describe('contact form', () => {
  const filled = { ragione_sociale: 'Aurora', telefono: '055 1234', email: 'shop@aurora.example', privacy: true, messaggio: 'Hello' };

  // [case, changes to a fully filled form, valid]
  const cases: [string, Record<string, unknown>, boolean][] = [
    ['everything required', {}, true],
    ['the privacy box unticked', { privacy: false }, false],
    ['no business name', { ragione_sociale: '' }, false],
    ['no phone', { telefono: '' }, false],
    ['no message', { messaggio: '' }, false],
    ['no e-mail', { email: '' }, false],
    ['an e-mail without a domain part', { email: 'shop@' }, false],
    ['an e-mail without an at sign', { email: 'shop.aurora.example' }, false],
    ['the optional fields filled in', { nome: 'Giulia', cognome: 'Ferri', via: 'Via Roma 1', citta: 'Firenze' }, true],
  ];

  // A new form per case keeps values from leaking between cases; the later spread wins, so {
  // email: 'shop@' } replaces only the e-mail.
  it.each(cases)('%s: valid %s', (_name, changes, valid) => {
    const form = createContactForm();
    form.patchValue({ ...filled, ...changes });
    expect(form.valid).toBe(valid);
  });

  it('is invalid at start and sends the nine keys in order', () => {
    const form = createContactForm();
    expect(form.valid).toBe(false);
    // toEqual on arrays compares positions too, so moving a control in the form breaks this test.
    expect(Object.keys(form.getRawValue())).toEqual([
      'ragione_sociale', 'telefono', 'email', 'privacy', 'messaggio', 'nome', 'cognome', 'via', 'citta',
    ]);
  });
});
