/*
 * Defines the typed shape of the account form and the factory that builds it. The interface fixes
 * which controls exist and what each may hold, and the factory supplies a start value for each of
 * them. A caller gets a new group, patches an account record into it, and reads it back through
 * value or getRawValue, depending on whether the disabled country label is wanted.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { CompanyDocument, ShippingAddress, Trademark } from '../../core/models';

/** Controls of the account form, in the order of the account record. */
export interface AccountFormControls {
  /**
   * Fields typed unknown accept whatever the record delivers, and code that reads them has to
   * narrow the type first. The id, for instance, may be the number 41 or the string "77".
   */
  id: FormControl<unknown>;
  /**
   * One of seven controls that start at null instead of an empty string; the others are
   * come_conosciuto, vettore, sito_internet, aliquota_iva, data_alpha and tariffa_etichettatura.
   * An unpatched form sends that null, so changing a start value changes the outgoing data.
   */
  codice_anagrafica: FormControl<unknown>;
  attivo: FormControl<unknown>;
  testing: FormControl<string | number | null>;
  ordine_abilitato: FormControl<unknown>;
  vip: FormControl<unknown>;
  contrassegno_abilitato: FormControl<unknown>;
  bonifico_abilitato: FormControl<unknown>;
  nome: FormControl<string | null>;
  cognome: FormControl<string | null>;
  ragione_sociale: FormControl<string | null>;
  tipologia_societa: FormControl<unknown>;
  ruolo_aziendale: FormControl<unknown>;
  partita_iva: FormControl<string | null>;
  codice_fiscale: FormControl<unknown>;
  via: FormControl<string | null>;
  citta: FormControl<string | null>;
  codice_postale: FormControl<string | null>;
  /**
   * Holds the id as text or as a number, as nazione and lingua do. Nothing here converts it, so a
   * strict comparison between "63" and 63 fails unless the caller normalises first.
   */
  provincia: FormControl<string | number | null>;
  nazione: FormControl<string | number | null>;
  telefono: FormControl<string | null>;
  email: FormControl<string | null>;
  come_conosciuto: FormControl<string | null>;
  lingua: FormControl<string | number | null>;
  utente: FormControl<unknown>;
  valuta: FormControl<unknown>;
  vettore: FormControl<unknown>;
  sito_internet: FormControl<string | null>;
  pec: FormControl<string | null>;
  codice_destinatario: FormControl<string | null>;
  /**
   * Starts at 0, not false, as newsletter_terzi does; a checkbox bound to it may write a boolean,
   * so readers should test for truthiness and not for 1.
   */
  newsletter: FormControl<number | boolean | null>;
  newsletter_terzi: FormControl<number | boolean | null>;
  consenso_eta: FormControl<unknown>;
  mobile_push_notifications: FormControl<unknown>;
  data_ultima_modifica: FormControl<unknown>;
  last_vies_valid: FormControl<unknown>;
  aliquota_iva: FormControl<unknown>;
  data_alpha: FormControl<unknown>;
  servizio_etichettatura: FormControl<unknown>;
  tariffa_etichettatura: FormControl<unknown>;
  mailup_recipient_id: FormControl<unknown>;
  tipologia_iva_id: FormControl<unknown>;
  /**
   * The country code that decides whether the account counts as Italian. It is a control of its
   * own, so changing nazione does not update it.
   */
  codice_iso: FormControl<string | null>;
  provincia_label: FormControl<string | null>;
  /**
   * Patching still fills this control although it is disabled. Enabling it, also indirectly by
   * calling enable() on the whole form, would put the label into the value.
   */
  nazione_label: FormControl<string | null>;
  lingua_label: FormControl<unknown>;
  /**
   * The list is the value of a single control, as with trademarks and visure: patching replaces
   * the whole array and does not merge entries. Changing the array in place triggers no
   * valueChanges; set a new array instead.
   */
  indirizzi: FormControl<ShippingAddress[] | null>;
  trademarks: FormControl<Trademark[] | null>;
  visure: FormControl<CompanyDocument[] | null>;
  /**
   * A real nested group, so a patch may carry just one member: with { vatNumber: "999" } the
   * country code keeps its value. A null for the whole group is skipped by patchValue, whereas a
   * null for a plain control is stored.
   */
  vat: FormGroup<{
    countryCode: FormControl<string | null>;
    vatNumber: FormControl<string | null>;
  }>;
  /**
   * This and the three flags after it start at false, so an unpatched form reads as a plain no for
   * them.
   */
  mail_update_alert: FormControl<boolean | null>;
  visure_show: FormControl<boolean | null>;
  edit_pi: FormControl<boolean | null>;
  dati_fatturazione_completi: FormControl<boolean | null>;
}

/**
 * The value of this type has optional members, since a disabled control is missing from it;
 * getRawValue has the full set.
 */
export type AccountForm = FormGroup<AccountFormControls>;

/**
 * A new form group mirroring the account record, one control per field and in the
 * record's order. Screens patch it with the current record (`patchValue`): fields the
 * record lacks keep their start value, and members without a control are ignored.
 * No control carries a validator; `nazione_label` is display-only and therefore
 * disabled, so it shows in the form but stays out of the value sent back.
 */
export function createAccountForm(): AccountForm {
  // The type argument makes the compiler reject a control that is missing here, but not a wrong
  // order; the order of this literal is the key order of the form's value. The controls are
  // nullable, so reset() without arguments sets them to null and does not bring back these start
  // values; for a clean form call the factory again. The array literals are created on each call,
  // so two forms do not share a list.
  return new FormGroup<AccountFormControls>({
    id: new FormControl<unknown>(''),
    codice_anagrafica: new FormControl<unknown>(null),
    attivo: new FormControl<unknown>(''),
    testing: new FormControl<string | number | null>(''),
    ordine_abilitato: new FormControl<unknown>(''),
    vip: new FormControl<unknown>(''),
    contrassegno_abilitato: new FormControl<unknown>(''),
    bonifico_abilitato: new FormControl<unknown>(''),
    nome: new FormControl<string | null>(''),
    cognome: new FormControl<string | null>(''),
    ragione_sociale: new FormControl<string | null>(''),
    tipologia_societa: new FormControl<unknown>(''),
    ruolo_aziendale: new FormControl<unknown>(''),
    partita_iva: new FormControl<string | null>(''),
    codice_fiscale: new FormControl<unknown>(''),
    via: new FormControl<string | null>(''),
    citta: new FormControl<string | null>(''),
    codice_postale: new FormControl<string | null>(''),
    provincia: new FormControl<string | number | null>(''),
    nazione: new FormControl<string | number | null>(''),
    telefono: new FormControl<string | null>(''),
    email: new FormControl<string | null>(''),
    come_conosciuto: new FormControl<string | null>(null),
    lingua: new FormControl<string | number | null>(''),
    utente: new FormControl<unknown>(''),
    valuta: new FormControl<unknown>(''),
    vettore: new FormControl<unknown>(null),
    sito_internet: new FormControl<string | null>(null),
    pec: new FormControl<string | null>(''),
    codice_destinatario: new FormControl<string | null>(''),
    newsletter: new FormControl<number | boolean | null>(0),
    newsletter_terzi: new FormControl<number | boolean | null>(0),
    consenso_eta: new FormControl<unknown>(''),
    mobile_push_notifications: new FormControl<unknown>(''),
    data_ultima_modifica: new FormControl<unknown>(''),
    last_vies_valid: new FormControl<unknown>(''),
    aliquota_iva: new FormControl<unknown>(null),
    data_alpha: new FormControl<unknown>(null),
    servizio_etichettatura: new FormControl<unknown>(''),
    tariffa_etichettatura: new FormControl<unknown>(null),
    mailup_recipient_id: new FormControl<unknown>(''),
    tipologia_iva_id: new FormControl<unknown>(''),
    codice_iso: new FormControl<string | null>(''),
    provincia_label: new FormControl<string | null>(''),
    nazione_label: new FormControl<string | null>({ value: '', disabled: true }),
    lingua_label: new FormControl<unknown>(''),
    indirizzi: new FormControl<ShippingAddress[] | null>([]),
    trademarks: new FormControl<Trademark[] | null>([]),
    visure: new FormControl<CompanyDocument[] | null>([]),
    vat: new FormGroup({
      countryCode: new FormControl<string | null>(''),
      vatNumber: new FormControl<string | null>(''),
    }),
    mail_update_alert: new FormControl<boolean | null>(false),
    visure_show: new FormControl<boolean | null>(false),
    edit_pi: new FormControl<boolean | null>(false),
    dati_fatturazione_completi: new FormControl<boolean | null>(false),
  });
}
