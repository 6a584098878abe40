/*
 * Checks the logic behind three cart dialogs with plain values, without rendering a component. The
 * label rows replay setter calls on one LabelChoice, the billing test fills an account form and
 * compares the payload built from it, and the address rows look up an id in a short list. Ids
 * appear both as numbers and as text, because the lookups have to match across the two.
 */
import type { Account, ShippingAddress, Trademark } from '../../../../core/models';
import { createAccountForm } from '../../../../shared/account/account-form';
import { billingPayload } from './billing-info-modal.component';
import { LabelChoice } from './label.component';
import { selectedAddress } from './shipping-address-modal.component';

/**
 * Both ids are numbers, so the row that passes the text "12" tests the comparison across types.
 */
const LABELS: Trademark[] = [
  { id: 12, nome_marchio: 'Label A', marchio_registrato: '0' },
  { id: 14, nome_marchio: 'Label B', marchio_registrato: 1 },
];

describe('the custom-label row', () => {
  type Step = ['label', number | string | null] | ['list', Trademark[]];
  it.each<{ case: string; steps: Step[]; chosen: string | undefined }>([
    { case: 'label then list', steps: [['label', 12], ['list', LABELS]], chosen: 'Label A' },
    { case: 'list then label', steps: [['list', LABELS], ['label', 14]], chosen: 'Label B' },
    { case: 'the text "12" against the number 12', steps: [['list', LABELS], ['label', '12']], chosen: 'Label A' },
    { case: 'an empty list keeps the choice', steps: [['list', LABELS], ['label', 12], ['list', []]], chosen: 'Label A' },
    { case: 'a new list without the label drops it', steps: [['label', 12], ['list', LABELS], ['list', [LABELS[1]!]]], chosen: undefined },
    { case: 'no label', steps: [['list', LABELS], ['label', 12], ['label', null]], chosen: undefined },
    { case: 'a label not in the list', steps: [['list', LABELS], ['label', 99]], chosen: undefined },
  ])('$case', ({ steps, chosen }) => {
    const choice = new LabelChoice();
    // The order of the calls is what is tested. With label 12, then both labels, then Label B
    // alone, the last list looks 12 up again, finds nothing and clears the choice.
    for (const [kind, value] of steps) {
      if (kind === 'label') choice.setLabel(value);
      else choice.setTrademarks(value);
    }
    // LabelChoice holds null when nothing matches; the optional chain turns that into the
    // undefined of the rows.
    expect(choice.chosen?.nome_marchio).toBe(chosen);
  });
});

describe('the billing dialog', () => {
  it('sends the fifteen keys of the value in order, then the disabled VAT number from the raw value', () => {
    const form = createAccountForm();
    form.patchValue({
      nome: 'Giulia', cognome: 'Ferri', ragione_sociale: 'Aurora', partita_iva: 'IT045', pec: 'a@pec.example', codice_destinatario: 'M5U',
      nazione: '1', provincia: '52', citta: '', codice_postale: '50122', via: 'Via Roma 1', email: 'shop@example.test', telefono: '055',
      sito_internet: null, lingua: '2', come_conosciuto: 'Fair', codice_fiscale: '04567', nazione_label: 'Italia',
    } as Partial<Account> as never);
    // Angular leaves a disabled control out of the form's value but keeps it in the raw value,
    // which is why partita_iva is expected last instead of fourth.
    form.controls.partita_iva.disable();
    const payload = billingPayload(form);
    // Comparing entries as pairs makes the key order count, which toEqual on two objects would
    // ignore. codice_fiscale and nazione_label are patched above but must not appear here.
    expect(Object.entries(payload)).toEqual([
      ['nome', 'Giulia'], ['cognome', 'Ferri'], ['ragione_sociale', 'Aurora'], ['pec', 'a@pec.example'], ['codice_destinatario', 'M5U'],
      ['nazione', '1'], ['provincia', '52'], ['citta', ''], ['codice_postale', '50122'], ['via', 'Via Roma 1'], ['email', 'shop@example.test'],
      ['telefono', '055'], ['sito_internet', null], ['lingua', '2'], ['come_conosciuto', 'Fair'], ['partita_iva', 'IT045'],
    ]);
  });
});

describe('the shipping address dialog', () => {
  // One id is a number and the other is text, so both sides need converting: the choice 32 has to
  // find '32', and '31' has to find 31.
  const addresses = [{ id: 31, etichetta: 'Corso' }, { id: '32', etichetta: 'Outlet' }] as ShippingAddress[];
  it.each([
    { chosen: 31, label: 'Corso' },
    { chosen: '31', label: 'Corso' },
    { chosen: 32, label: 'Outlet' },
    { chosen: 99, label: undefined },
    { chosen: null, label: undefined },
    { chosen: '', label: undefined },
  ])('the choice $chosen hands back $label', ({ chosen, label }) => {
    expect(selectedAddress(addresses, chosen)?.etichetta).toBe(label);
  });
});
