/** A refund preference; in a complaint's list the wallet entry has the id "wallet". */
export interface RefundPreference {
  id: number | 'wallet' | string;
  tipo_label: string;
  value?: string | null;
  note?: string | null;
}

/** A refund type ("preferenzerimborsotipologie"): 1 bank account, 2 PayPal. */
export interface RefundPreferenceType {
  id: number;
  nome: string;
}
