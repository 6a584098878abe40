/** Payment methods an existing order may have or switch to (the wallet pays only new orders). */
export enum PaymentsMethods {
  BONIFICO = 1,
  PAYPAL = 2,
  CONTRASSEGNO = 3,
  CARTA_DI_CREDITO = 4,
}
