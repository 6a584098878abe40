/*
 * Checks when the address form counts as valid, above all that the account's country decides
 * whether a province must be chosen.
 */
import { addressFG } from './address-form';

describe('addressFG', () => {
  // `provincia` is left out so that each case supplies its own.
  const filled = { etichetta: 'Shop', via: 'Via Roma 1', citta: 'Prato', codice_postale: '59100', nazione: 1, nome: 'Ada', cognome: 'Rossi' };

  it.each([
    { iso: 'IT', provincia: 0, valid: false },
    { iso: 'IT', provincia: 14, valid: true },
    { iso: 'DE', provincia: 0, valid: true },
  ])('account $iso with province $provincia → valid $valid', ({ iso, provincia, valid }) => {
    const form = addressFG({ codice_iso: iso });
    form.patchValue({ ...filled, provincia });
    expect(form.valid).toBe(valid);
  });

  it('keeps its controls in order and requires the texts', () => {
    const form = addressFG({ codice_iso: 'DE' });
    expect(Object.keys(form.controls)).toEqual([
      'id', 'attivo', 'etichetta', 'via', 'citta', 'codice_postale', 'provincia', 'provincia_sigla', 'nazione', 'nazione_nome', 'nome', 'cognome',
    ]);
    expect(form.getRawValue()).toMatchObject({ id: 0, attivo: 1, provincia: 0, nazione: 0 });
    // A German account may leave the province at 0, so the blank `citta` alone makes the form
    // invalid.
    form.patchValue({ ...filled, citta: '' });
    expect(form.valid).toBe(false);
  });
});
