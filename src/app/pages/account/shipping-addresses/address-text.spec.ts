/*
 * Pins the address text shown in the deletion question, using four addresses that differ in how
 * the province is given.
 */
import { deletionSubHeader } from './address-text';

describe('deletionSubHeader', () => {
  it.each([
    {
      case: 'with a province',
      address: { via: 'Via Pratese 180', citta: 'Prato', codice_postale: '59100', provincia_sigla: 'PO', nazione_nome: 'Italia' },
      text: 'Via Pratese 180 Prato PO, 59100 PO, Italia',
    },
    {
      case: 'with an empty province',
      address: { via: 'Sendlinger Straße 12', citta: 'München', codice_postale: '80331', provincia_sigla: '', nazione_nome: 'Germania' },
      text: 'Sendlinger Straße 12 München, 80331, Germania',
    },
    {
      case: 'without province member',
      address: { via: 'Rue X 1', citta: 'Paris', codice_postale: '75001', nazione_nome: 'France' },
      text: 'Rue X 1 Paris, 75001, France',
    },
    {
      case: 'with a null province',
      address: { via: 'Rue X 1', citta: 'Paris', codice_postale: '75001', provincia_sigla: null, nazione_nome: 'France' },
      text: 'Rue X 1 Paris, 75001, France',
    },
  ])('$case', ({ address, text }) => {
    // A filled province appears twice, after the city and after the post code. Empty, absent and
    // null ones must leave no extra space, as in "75001, France".
    expect(deletionSubHeader(address)).toBe(text);
  });
});
