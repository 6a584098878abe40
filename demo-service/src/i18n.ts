// Language helpers and the texts the service itself writes into its answers
// (toasts, alerts, field messages), in every language it offers.
import { LANGS, type L10n, type Lang } from './types';

/**
 * Turns whatever a request carries into one of LANGS, so the functions below can index texts with
 * the result. Case and outer spaces do not matter: " IT " is compared as "it". No region is cut
 * off, so "de-AT" is looked up as "de-at" and ends as English unless LANGS lists it in that form.
 */
export function normaliseLang(raw: unknown): Lang {
  // A missing value, a number or an object becomes an empty code here, since calling trim on it
  // would throw.
  const code = typeof raw === 'string' ? raw.trim().toLowerCase() : '';
  // The first cast only widens the element type, because includes on a list of literals accepts
  // nothing but those literals. The second is justified by the check just made. Without the check,
  // an unsupported code would pass as a Lang and every lookup with it would silently fall back to
  // English.
  return (LANGS as readonly string[]).includes(code) ? (code as Lang) : 'en';
}

/**
 * Picks one language from a text. English is the fallback, so a text may leave out other languages
 * but needs en: the order state descriptions, for instance, have no German, and a German request
 * gets the English sentence.
 */
export function tr(text: L10n, lang: Lang): string {
  // The fallback applies only to a language that is absent (undefined or null). A translation that
  // is present but empty is returned as it is.
  return text[lang] ?? text.en;
}

/**
 * The satisfies clause checks each entry against L10n yet keeps the exact keys, which MessageKey
 * below is built from. With a plain Record<string, L10n> annotation the keys would widen to
 * string, and a misspelt one would compile. The texts take no parameters: a figure such as the 8
 * characters in passwordTooShort is written out in all three languages and has to be changed in
 * each of them.
 */
const MESSAGES = {
  welcome: { en: 'Welcome back!', it: 'Bentornato!', de: 'Willkommen zurück!' },
  wrongCredentials: { en: 'Wrong credentials', it: 'Credenziali errate', de: 'Falsche Zugangsdaten' },
  wrongCredentialsEmail: {
    en: 'The e-mail address or the password is not correct.',
    it: "L'indirizzo e-mail o la password non sono corretti.",
    de: 'Die E-Mail-Adresse oder das Passwort ist nicht korrekt.',
  },
  sessionExpired: { en: 'Session expired', it: 'Sessione scaduta', de: 'Sitzung abgelaufen' },
  sessionGone: {
    en: 'Your session is no longer valid, please sign in again',
    it: 'La sessione non è più valida, accedi di nuovo',
    de: 'Ihre Sitzung ist nicht mehr gültig, bitte melden Sie sich erneut an',
  },
  serverError: {
    en: 'Something went wrong on our side, please try again later',
    it: 'Si è verificato un errore, riprova più tardi',
    de: 'Bei uns ist ein Fehler aufgetreten, bitte versuchen Sie es später erneut',
  },
  consentsNeeded: {
    en: 'Please review and accept the updated terms',
    it: 'Leggi e accetta i termini aggiornati',
    de: 'Bitte prüfen und akzeptieren Sie die aktualisierten Bedingungen',
  },
  tokenRefreshed: { en: 'Session renewed', it: 'Sessione rinnovata', de: 'Sitzung erneuert' },
  recoverySent: {
    en: 'If the address belongs to an account, you will receive an e-mail with a link to reset your password',
    it: "Se l'indirizzo appartiene a un account, riceverai un'e-mail con il link per reimpostare la password",
    de: 'Wenn die Adresse zu einem Konto gehört, erhalten Sie eine E-Mail mit einem Link zum Zurücksetzen des Passworts',
  },
  invalidEmail: {
    en: 'Enter a valid e-mail address',
    it: 'Inserisci un indirizzo e-mail valido',
    de: 'Geben Sie eine gültige E-Mail-Adresse ein',
  },
  checkFields: {
    en: 'Please check the highlighted fields',
    it: 'Controlla i campi evidenziati',
    de: 'Bitte prüfen Sie die markierten Felder',
  },
  requiredField: { en: 'This field is required', it: 'Campo obbligatorio', de: 'Pflichtfeld' },
  cartUpdated: { en: 'Cart updated', it: 'Carrello aggiornato', de: 'Warenkorb aktualisiert' },
  cartItemRemoved: {
    en: 'The article was removed from your cart',
    it: "L'articolo è stato rimosso dal carrello",
    de: 'Der Artikel wurde aus dem Warenkorb entfernt',
  },
  cartEmptied: { en: 'Your cart is now empty', it: 'Il carrello è stato svuotato', de: 'Ihr Warenkorb ist jetzt leer' },
  cartBadItems: {
    en: 'The quantities could not be read',
    it: 'Non è stato possibile leggere le quantità',
    de: 'Die Mengen konnten nicht gelesen werden',
  },
  cartUnknownVariant: {
    en: 'This colour or size is not available',
    it: 'Questo colore o questa taglia non sono disponibili',
    de: 'Diese Farbe oder Größe ist nicht verfügbar',
  },
  cartVariantInactive: {
    en: 'This colour can no longer be ordered',
    it: 'Questo colore non è più ordinabile',
    de: 'Diese Farbe kann nicht mehr bestellt werden',
  },
  cartNotInCart: {
    en: 'This article is not in your cart',
    it: 'Questo articolo non è nel carrello',
    de: 'Dieser Artikel ist nicht im Warenkorb',
  },
  couponApplied: { en: 'Coupon applied', it: 'Coupon applicato', de: 'Gutschein eingelöst' },
  couponInvalid: {
    en: 'This coupon code is not valid',
    it: 'Il codice coupon non è valido',
    de: 'Dieser Gutscheincode ist ungültig',
  },
  couponAlready: {
    en: 'This coupon is already applied',
    it: 'Questo coupon è già applicato',
    de: 'Dieser Gutschein ist bereits eingelöst',
  },
  couponRemoved: { en: 'Coupon removed', it: 'Coupon rimosso', de: 'Gutschein entfernt' },
  couponNotFound: {
    en: 'This discount is not applied to your cart',
    it: 'Questo sconto non è applicato al carrello',
    de: 'Dieser Rabatt ist nicht im Warenkorb',
  },
  wishlistAdded: { en: 'Added to your wishlist', it: 'Aggiunto alla wishlist', de: 'Zur Wunschliste hinzugefügt' },
  wishlistRemoved: { en: 'Removed from your wishlist', it: 'Rimosso dalla wishlist', de: 'Von der Wunschliste entfernt' },
  wishlistEmptied: { en: 'Your wishlist is now empty', it: 'La wishlist è stata svuotata', de: 'Ihre Wunschliste ist jetzt leer' },
  wishlistUnknown: { en: 'Wishlist not found', it: 'Wishlist non trovata', de: 'Wunschliste nicht gefunden' },
  articleNotFound: { en: 'Article not found', it: 'Articolo non trovato', de: 'Artikel nicht gefunden' },
  brandNotFound: { en: 'Brand not found', it: 'Brand non trovato', de: 'Marke nicht gefunden' },
  pageNotFound: { en: 'Page not found', it: 'Pagina non trovata', de: 'Seite nicht gefunden' },
  notFound: { en: 'Not found', it: 'Non trovato', de: 'Nicht gefunden' },
  brandFollowed: { en: 'You are now following this brand', it: 'Ora segui questo brand', de: 'Sie folgen jetzt dieser Marke' },
  brandUnfollowed: { en: 'You no longer follow this brand', it: 'Non segui più questo brand', de: 'Sie folgen dieser Marke nicht mehr' },
  consentsSaved: { en: 'Thank you, your choices were saved', it: 'Grazie, le tue scelte sono state salvate', de: 'Danke, Ihre Auswahl wurde gespeichert' },
  consentsMissing: {
    en: 'Please accept the required consents to continue',
    it: 'Accetta i consensi obbligatori per continuare',
    de: 'Bitte akzeptieren Sie die erforderlichen Einwilligungen',
  },
  accountDeleted: { en: 'Your account has been deleted', it: 'Il tuo account è stato eliminato', de: 'Ihr Konto wurde gelöscht' },
  accountSaved: { en: 'Your data has been saved', it: 'I tuoi dati sono stati salvati', de: 'Ihre Daten wurden gespeichert' },
  marketingSaved: { en: 'Preferences saved', it: 'Preferenze salvate', de: 'Einstellungen gespeichert' },
  passwordChanged: { en: 'Your password has been changed', it: 'La password è stata modificata', de: 'Ihr Passwort wurde geändert' },
  oldPasswordWrong: {
    en: 'The current password is not correct',
    it: 'La password attuale non è corretta',
    de: 'Das aktuelle Passwort ist nicht korrekt',
  },
  passwordTooShort: {
    en: 'The password must be at least 8 characters long',
    it: 'La password deve contenere almeno 8 caratteri',
    de: 'Das Passwort muss mindestens 8 Zeichen lang sein',
  },
  passwordMismatch: {
    en: 'The two passwords do not match',
    it: 'Le due password non coincidono',
    de: 'Die beiden Passwörter stimmen nicht überein',
  },
  addressAdded: { en: 'The address has been added', it: "L'indirizzo è stato aggiunto", de: 'Die Adresse wurde hinzugefügt' },
  addressRemoved: { en: 'The address has been deleted', it: "L'indirizzo è stato eliminato", de: 'Die Adresse wurde gelöscht' },
  addressNotFound: { en: 'Address not found', it: 'Indirizzo non trovato', de: 'Adresse nicht gefunden' },
  uploadDone: { en: 'Documents uploaded', it: 'Documenti caricati', de: 'Dokumente hochgeladen' },
  uploadNothing: { en: 'No file was received', it: 'Nessun file ricevuto', de: 'Es wurde keine Datei empfangen' },
  unknownType: { en: 'Unknown request type', it: 'Tipo di richiesta sconosciuto', de: 'Unbekannter Anfragetyp' },
  missingType: { en: 'The request type is missing', it: 'Manca il tipo di richiesta', de: 'Der Anfragetyp fehlt' },
} satisfies Record<string, L10n>;

/**
 * Derived from the table, so a new entry can be used at once, and renaming or deleting one turns
 * the calls that still use the old key into compile errors.
 */
export type MessageKey = keyof typeof MESSAGES;

/**
 * The language comes first here, whereas tr takes it last. For example, msg('de', 'cartUpdated')
 * gives "Warenkorb aktualisiert". Keys are checked at compile time only: a key forced in at run
 * time that the table lacks would make tr throw, as it would read a language from undefined.
 */
export function msg(lang: Lang, key: MessageKey): string {
  return tr(MESSAGES[key], lang);
}

/** Euro amount as the service writes it into its own texts, e.g. "€ 12.50". */
export function euro(amount: number, lang: Lang): string {
  // Two decimals are always written and thousands are not grouped: 1234.5 becomes "1234.50".
  // toFixed works on the stored binary value, so 1.005 gives "1.00"; amounts should be rounded
  // before they arrive here if such halves matter.
  const text = amount.toFixed(2);
  // English puts the sign directly before the figure, the other languages put it after a space and
  // use a decimal comma: 12.5 reads "€12.50" or "12,50 €". Replacing a single point is enough,
  // because toFixed writes just one. A negative amount keeps its minus next to the digits, so
  // English shows "€-5.00".
  return lang === 'en' ? `€${text}` : `${text.replace('.', ',')} €`;
}
