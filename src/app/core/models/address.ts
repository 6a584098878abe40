import { Id } from './common';

/** A shipping address of the account, an order or the cart summary. */
export interface ShippingAddress {
  /** 0 in the form of a new address. */
  id: Id;
  attivo: number;
  etichetta: string;
  nome: string;
  cognome: string;
  via: string;
  citta: string;
  codice_postale: string;
  /** `Province` id; 0 means none. */
  provincia: number;
  provincia_sigla?: string | null;
  nazione: Id;
  nazione_nome: string;
  nazione_iso?: string;
}
