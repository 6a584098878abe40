/** Payment method numbers of the checkout. There is no 5. */
export enum PaymentsMethods {
  BONIFICO = 1,
  PAYPAL = 2,
  CONTRASSEGNO = 3,
  CARTA_DI_CREDITO = 4,
  WALLET = 6,
}

/** PayPal button options, each list joined with "," into the SDK option of the same name. */
export interface PaypalOptions {
  currency?: string[];
  'disable-funding'?: string[];
  'disable-card'?: string[];
}
