/** One movement of the wallet: `importo` in euro as the service sends it. */
export interface WalletMovement {
  dataora: string;
  causale_label: string;
  importo: number;
}

/** The customer's wallet ("wallet"): `saldo` in euro cents; `available` false while a withdrawal is pending. */
export interface Wallet {
  paypal_client_id: string;
  paypal_client_token: string;
  long_description: string;
  saldo: number;
  available: boolean;
  movimenti_titolo?: string | null;
  movimenti?: WalletMovement[] | null;
}

/** A coupon of the customer ("coupons"): `discount` in percent, `importo` in euro. */
export interface Coupon {
  id: number;
  codice_coupon: string;
  discount?: number | null;
  importo?: number | null;
  end: string;
  in_uso: boolean;
}
