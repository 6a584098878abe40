// Texts of the PayPal and card panels.
export const en: Record<string, string> = {
  'Pay with PayPal': 'Pay with PayPal',
  'Card number': 'Card number',
  'Expiration': 'Expiration',
  'CVV': 'CVV',
  'Name on Card': 'Name on card',
  'Billing address': 'Billing address',
  'Province': 'Province',
  'pay now': 'Pay now',
  'Post code': 'Post code',
};

/**
 * Keys are case-sensitive and do not always equal the English text: the key is 'Name on Card', its
 * `en` value 'Name on card', and 'pay now' shows as 'Pay now'.
 */
export const it: Record<string, string> = {
  'Pay with PayPal': 'Paga con PayPal',
  'Card number': 'Numero della carta',
  'Expiration': 'Scadenza',
  'CVV': 'CVV',
  'Name on Card': 'Intestatario della carta',
  'Billing address': 'Indirizzo di fatturazione',
  'Province': 'Provincia',
  'pay now': 'Paga ora',
  'Post code': 'CAP',
};

/**
 * 'CVV' is kept as the text in English and Italian but becomes 'Prüfnummer' here, so a key that
 * looks like its own text still needs an entry.
 */
export const de: Record<string, string> = {
  'Pay with PayPal': 'Mit PayPal bezahlen',
  'Card number': 'Kartennummer',
  'Expiration': 'Ablaufdatum',
  'CVV': 'Prüfnummer',
  'Name on Card': 'Name auf der Karte',
  'Billing address': 'Rechnungsadresse',
  'Province': 'Provinz',
  'pay now': 'Jetzt bezahlen',
  'Post code': 'Postleitzahl',
};
