/*
 * Pins down the behaviour of the account form factory: field order, start values, the single
 * disabled control, and what patching does with present, null, absent and surplus members. Two
 * partial records, one Italian and one Portuguese, serve as input, and the cases spread over them
 * to vary single fields. The Italian check is run on the form's raw value, so these tests also
 * cover that a patched form can be judged like an account record.
 */
import { Account, isItalianAccount } from '../../core/models';
import { createAccountForm } from './account-form';

/**
 * Compared with toEqual on key arrays, which is sensitive to order: moving a control in the
 * factory fails the first test just as leaving one out does.
 */
const FIELD_ORDER = [
  'id', 'codice_anagrafica', 'attivo', 'testing', 'ordine_abilitato', 'vip', 'contrassegno_abilitato',
  'bonifico_abilitato', 'nome', 'cognome', 'ragione_sociale', 'tipologia_societa', 'ruolo_aziendale',
  'partita_iva', 'codice_fiscale', 'via', 'citta', 'codice_postale', 'provincia', 'nazione', 'telefono',
  'email', 'come_conosciuto', 'lingua', 'utente', 'valuta', 'vettore', 'sito_internet', 'pec',
  'codice_destinatario', 'newsletter', 'newsletter_terzi', 'consenso_eta', 'mobile_push_notifications',
  'data_ultima_modifica', 'last_vies_valid', 'aliquota_iva', 'data_alpha', 'servizio_etichettatura',
  'tariffa_etichettatura', 'mailup_recipient_id', 'tipologia_iva_id', 'codice_iso', 'provincia_label',
  'nazione_label', 'lingua_label', 'indirizzi', 'trademarks', 'visure', 'vat', 'mail_update_alert',
  'visure_show', 'edit_pi', 'dati_fatturazione_completi',
];

/**
 * The last two members, banner and formato_cap_help, have no control; the patching test relies on
 * them to show that surplus members are dropped.
 */
const italian: Partial<Account> = {
  id: 41,
  nome: 'Giulia',
  cognome: 'Rossi',
  ragione_sociale: 'Boutique Rossi srl',
  partita_iva: 'IT01234567890',
  via: 'Via Roma 1',
  citta: 'Napoli',
  codice_postale: '80100',
  provincia: '63',
  nazione: '1',
  codice_iso: 'IT',
  codice_destinatario: 'ABC1234',
  nazione_label: 'Italia',
  newsletter: 1,
  vat: { countryCode: 'IT', vatNumber: '01234567890' },
  banner: { banner: '<b>hi</b>' },
  formato_cap_help: '00000',
};

/**
 * The id is a string and the nation a number here, the reverse of the Italian record, so both
 * spellings of these fields pass through the form.
 */
const foreign: Partial<Account> = {
  id: '77',
  nome: 'Ana',
  cognome: 'Silva',
  partita_iva: 'PT123456789',
  nazione: 5,
  codice_iso: 'PT',
  nazione_label: 'Portugal',
  provincia: '',
  codice_destinatario: '',
};

describe('createAccountForm', () => {
  it('builds every control in record order, start values, nazione_label alone disabled', () => {
    const form = createAccountForm();
    expect(Object.keys(form.getRawValue())).toEqual(FIELD_ORDER);
    // The value of a group leaves out disabled controls while getRawValue includes them, so the
    // two key lists differ by exactly nazione_label.
    expect(Object.keys(form.value)).toEqual(FIELD_ORDER.filter((k) => k !== 'nazione_label'));
    expect(form.controls.nazione_label.disabled).toBe(true);
    expect(Object.values(form.controls).filter((c) => c.disabled)).toHaveLength(1);
    // Matches a subset only: the fields listed are those whose start value is something other than
    // an empty string, plus id as a sample of the rest.
    expect(form.getRawValue()).toMatchObject({
      id: '', codice_anagrafica: null, come_conosciuto: null, vettore: null, sito_internet: null,
      aliquota_iva: null, data_alpha: null, tariffa_etichettatura: null, newsletter: 0, newsletter_terzi: 0,
      indirizzi: [], trademarks: [], visure: [], vat: { countryCode: '', vatNumber: '' },
      mail_update_alert: false, visure_show: false, edit_pi: false, dati_fatturazione_completi: false,
    });
  });

  // No control has a validator: the Italian rules (province, recipient code) belong to the
  // screens that show those fields, so the form is valid whatever the record holds.
  it.each([
    { name: 'untouched form', record: {}, italianAccount: false },
    { name: 'Italian account', record: italian, italianAccount: true },
    { name: 'Italian account without province or recipient code', record: { ...italian, provincia: '', codice_destinatario: '' }, italianAccount: true },
    { name: 'non-Italian account', record: foreign, italianAccount: false },
    { name: 'non-Italian account with nulls everywhere', record: { ...foreign, nome: null, email: null, vat: null }, italianAccount: false },
    { name: 'lower-case country code', record: { ...italian, codice_iso: 'it' }, italianAccount: false },
  ])('$name: valid, Italian=$italianAccount', ({ record, italianAccount }) => {
    const form = createAccountForm();
    form.patchValue(record as Partial<Account>);
    expect(form.valid).toBe(true);
    // The check depends on codice_iso alone and on its exact case: "IT" counts as Italian, while
    // "it", "PT" and the untouched empty string do not. The case with nulls also patches vat with
    // null, which Angular treats as no change for a nested group.
    expect(isItalianAccount(form.getRawValue() as Pick<Account, 'codice_iso'>)).toBe(italianAccount);
  });

  // Uses value, not getRawValue, where it matters what would be sent, and reads the control
  // directly to show that a disabled control still takes the patched text.
  it('patching takes present fields (nulls too), keeps start values for absent ones and ignores extra members', () => {
    const form = createAccountForm();
    form.patchValue({ ...italian, come_conosciuto: null, sito_internet: null } as Partial<Account>);
    const value = form.value as Record<string, unknown>;

    expect(value['nome']).toBe('Giulia');
    expect(value['sito_internet']).toBeNull();
    expect(value['email']).toBe('');
    expect(value['trademarks']).toEqual([]);
    expect(value['edit_pi']).toBe(false);
    expect(value['vat']).toEqual({ countryCode: 'IT', vatNumber: '01234567890' });
    expect(value).not.toHaveProperty('banner');
    expect(value).not.toHaveProperty('formato_cap_help');
    // The country name is shown but never sent back.
    expect(form.controls.nazione_label.value).toBe('Italia');
    expect(value).not.toHaveProperty('nazione_label');
  });

  // Only vatNumber is given, so countryCode has to keep its empty start value; replacing the group
  // as a whole would lose it.
  it('patches the nested vat group member by member', () => {
    const form = createAccountForm();
    form.patchValue({ vat: { vatNumber: '999' } } as Partial<Account>);
    expect(form.controls.vat.getRawValue()).toEqual({ countryCode: '', vatNumber: '999' });
  });

  it('returns an independent group on every call', () => {
    const first = createAccountForm();
    const second = createAccountForm();
    first.patchValue(italian as Partial<Account>);
    // Patching the first group must leave the second equal to a fresh one. The identity check
    // below then rules out a shared start array, which an equality check on two empty arrays would
    // not notice.
    expect(second.getRawValue()).toEqual(createAccountForm().getRawValue());
    expect(second.controls.indirizzi.value).not.toBe(first.controls.indirizzi.value);
  });
});
