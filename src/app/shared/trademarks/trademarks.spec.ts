/*
 * Checks the trademark rules without rendering a component: when a new trademark may be added,
 * what the request's form data holds, what Confirm decides and which values count as registered.
 * The tables feed the exported functions directly, so a changed rule shows up as one named case.
 */
import { newTrademarkForm } from '../../core/api/trademarks.api';
import { canAddTrademark, trademarkForm } from './marchio.component';
import { confirmAction, isRegistered } from './lista-marchi.component';

/**
 * Builds a small file; the tests look at its name and at its presence, not at its content.
 */
const pdf = (name: string) => new File(['%PDF'], name, { type: 'application/pdf' });

describe('the new-trademark form', () => {
  // Each refused case lacks one thing or is already sending, apart from the empty form, which
  // lacks everything.
  it.each([
    { case: 'empty form', value: {}, files: [], sending: false, enabled: false },
    { case: 'no consent', value: { nome_marchio: 'Sea', marchio_registrato: 0 }, files: [], sending: false, enabled: false },
    { case: 'no name', value: { marchio_registrato: 0, liberatoria: '1' }, files: [], sending: false, enabled: false },
    { case: 'not registered, no file', value: { nome_marchio: 'Sea', marchio_registrato: 0, liberatoria: '1' }, files: [], sending: false, enabled: true },
    { case: 'registered, no file', value: { nome_marchio: 'Sea', marchio_registrato: 1, liberatoria: '1' }, files: [], sending: false, enabled: false },
    { case: 'registered with a file', value: { nome_marchio: 'Sea', marchio_registrato: 1, liberatoria: '1' }, files: [pdf('a.pdf')], sending: false, enabled: true },
    { case: 'while sending', value: { nome_marchio: 'Sea', marchio_registrato: 0, liberatoria: '1' }, files: [], sending: true, enabled: false },
  ])('"Add" with $case: $enabled', ({ value, files, sending, enabled }) => {
    const form = trademarkForm();
    // Controls missing from the case keep their initial value, so "no name" leaves the name at ""
    // and the form invalid.
    form.patchValue(value);
    expect(canAddTrademark(form, files, sending)).toBe(enabled);
  });

  it('sends the files first, then type, language "it", consent "on", name and registration', () => {
    const form = newTrademarkForm({ files: [pdf('one.pdf'), pdf('two.pdf')], nome_marchio: 'Sea', marchio_registrato: 1 });
    // The entries come back in the order they were appended, which puts the order itself under
    // test. Files are replaced by their names so they compare as plain text.
    const parts = [...form.entries()].map(([name, value]) => [name, value instanceof File ? value.name : value]);
    expect(parts).toEqual([
      ['userfile[]', 'one.pdf'],
      ['userfile[]', 'two.pdf'],
      ['tipo', 'trademarkaggiungi'],
      ['lingua', 'it'],
      ['liberatoria', 'on'],
      ['nome_marchio', 'Sea'],
      ['marchio_registrato', '1'],
    ]);
  });
});

describe('the trademark list', () => {
  // Null and undefined both stand for no choice, and both null and "" stand for a cart without a
  // label. The case with "12" also checks that the id stays text.
  it.each([
    { case: 'a choice on a cart with a label', choice: 14, cart: 12, action: { kind: 'set', marchio: 14 } },
    { case: 'a choice on a cart without a label', choice: 14, cart: '', action: { kind: 'set', marchio: 14 } },
    { case: 'no choice on a cart with label 12', choice: null, cart: 12, action: { kind: 'unset', marchio: 12 } },
    { case: 'a cleared radio (undefined) on a cart with label "12"', choice: undefined, cart: '12', action: { kind: 'unset', marchio: '12' } },
    { case: 'no choice on a cart without a label', choice: null, cart: null, action: { kind: 'none' } },
    { case: 'no choice on a cart with an empty label', choice: null, cart: '', action: { kind: 'none' } },
  ])('Confirm with $case', ({ choice, cart, action }) => {
    expect(confirmAction(choice as number | null | undefined, cart)).toEqual(action);
  });

  // The service's value may be a number or text, and both forms must give the same answer.
  it.each([
    { registered: 0, expected: false },
    { registered: '0', expected: false },
    { registered: 1, expected: true },
    { registered: '1', expected: true },
  ])('marchio_registrato $registered is registered: $expected', ({ registered, expected }) => {
    expect(isRegistered({ marchio_registrato: registered })).toBe(expected);
  });
});
