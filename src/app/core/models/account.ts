import { ShippingAddress } from './address';
import { Banner, Id, TextFlag } from './common';
import { Trademark } from './trademark';

/** An uploaded company registration document. */
export interface CompanyDocument {
  nome_file: string;
  data_caricamento: string;
  uri: string;
}

/** The VAT number split into country code and number. */
export interface AccountVat {
  countryCode: string;
  vatNumber: string;
}

/**
 * The signed-in customer (member `account` of the "account" answer). Members typed
 * `unknown` are the service's own: the app never reads them and sends them back as received.
 */
export interface Account {
  id: unknown;
  codice_anagrafica: unknown;
  attivo: unknown;
  /** "1" marks a test account. */
  testing: TextFlag;
  ordine_abilitato: unknown;
  vip: unknown;
  contrassegno_abilitato: unknown;
  bonifico_abilitato: unknown;
  nome: string;
  cognome: string;
  ragione_sociale: string;
  tipologia_societa: unknown;
  ruolo_aziendale: unknown;
  /** May begin with the two-letter `codice_iso`. */
  partita_iva: string;
  codice_fiscale: unknown;
  via: string;
  citta: string;
  codice_postale: string;
  /** `Province` id, compared in text form. */
  provincia: Id;
  /** `Nation` id, compared in text form; "1" is Italy. */
  nazione: Id;
  telefono: string;
  email: string;
  come_conosciuto: string | null;
  /** `Language` id, compared in text form. */
  lingua: Id;
  utente: unknown;
  valuta: unknown;
  vettore: unknown;
  sito_internet: string | null;
  pec: string;
  codice_destinatario: string;
  /** 0/1 as sent; a check box the user changed holds a boolean. */
  newsletter: number | boolean;
  newsletter_terzi: number | boolean;
  consenso_eta: unknown;
  mobile_push_notifications: unknown;
  data_ultima_modifica: unknown;
  last_vies_valid: unknown;
  aliquota_iva: unknown;
  data_alpha: unknown;
  servizio_etichettatura: unknown;
  tariffa_etichettatura: unknown;
  mailup_recipient_id: unknown;
  tipologia_iva_id: unknown;
  /** Two-letter country code; "IT" marks an Italian account. */
  codice_iso: string;
  provincia_label: string;
  nazione_label: string;
  lingua_label: unknown;
  indirizzi: ShippingAddress[];
  trademarks: Trademark[];
  visure: CompanyDocument[];
  vat: AccountVat;
  mail_update_alert: boolean;
  visure_show: boolean;
  /** True makes the VAT number read-only on the personal data page. */
  edit_pi: boolean;
  dati_fatturazione_completi: boolean;
  banner?: Banner | null;
  /** Hint on the post-code format of the account's nation. */
  formato_cap_help?: string | null;
}

/** An account is Italian exactly when its country code is "IT". */
export function isItalianAccount(account: Pick<Account, 'codice_iso'> | null | undefined): boolean {
  return account?.codice_iso === 'IT';
}
