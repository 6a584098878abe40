// Sign-up of a new business customer ("registrazione"). The service checks
// what the app does not: nation and language chosen, every required field
// filled in, the e-mail well formed, not yet registered and typed twice alike,
// the password of at least 8 characters and typed twice alike, the VAT prefix
// equal to the nation's code, the terms and the privacy statement accepted.
// "fail" maps each field to its message; success creates an account that can
// sign in at once with the chosen e-mail and password.
import { num } from '../catalogue';
import { tr } from '../i18n';
import { CUSTOMERS } from '../seed/customers';
import { LANGUAGES } from '../seed/languages';
import { NATIONS } from '../seed/nations';
import { findCustomerByEmail, newId, state } from '../state';
import { open, type HandlerMap, type L10n, type Lang } from '../types';
import { DEFAULT_CHECKOUT } from '../seed/orders';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Letters and digits only, so blanks, dots or dashes inside the number are refused, not stripped.
 */
const VAT_NUMBER = /^[A-Za-z0-9]{5,15}$/;
const MIN_PASSWORD = 8;

const TEXTS = {
  registered: {
    en: 'Thank you for registering: you can now sign in',
    it: 'Grazie per la registrazione: ora puoi accedere',
    de: 'Danke für Ihre Registrierung: Sie können sich jetzt anmelden',
  },
  checkFields: {
    en: 'Please check the highlighted fields',
    it: 'Controlla i campi evidenziati',
    de: 'Bitte prüfen Sie die markierten Felder',
  },
  chooseNationLanguage: {
    en: 'Please choose your nation and your language',
    it: 'Scegli la nazione e la lingua',
    de: 'Bitte wählen Sie Land und Sprache',
  },
  acceptTerms: {
    en: 'Please accept the terms of use and the privacy statement',
    it: "Accetta le condizioni d'uso e l'informativa privacy",
    de: 'Bitte akzeptieren Sie die Nutzungsbedingungen und die Datenschutzerklärung',
  },
  required: { en: 'This field is required', it: 'Campo obbligatorio', de: 'Pflichtfeld' },
  invalidEmail: {
    en: 'Enter a valid e-mail address',
    it: 'Inserisci un indirizzo e-mail valido',
    de: 'Geben Sie eine gültige E-Mail-Adresse ein',
  },
  emailTaken: {
    en: 'An account with this e-mail address already exists',
    it: 'Esiste già un account con questo indirizzo e-mail',
    de: 'Es gibt bereits ein Konto mit dieser E-Mail-Adresse',
  },
  emailMismatch: {
    en: 'The two e-mail addresses differ',
    it: 'I due indirizzi e-mail non coincidono',
    de: 'Die beiden E-Mail-Adressen stimmen nicht überein',
  },
  passwordShort: {
    en: 'The password needs at least 8 characters',
    it: 'La password deve avere almeno 8 caratteri',
    de: 'Das Passwort braucht mindestens 8 Zeichen',
  },
  passwordMismatch: {
    en: 'The two passwords differ',
    it: 'Le due password non coincidono',
    de: 'Die beiden Passwörter stimmen nicht überein',
  },
  vatInvalid: {
    en: 'Enter the VAT number without the country prefix (5 to 15 letters and digits)',
    it: 'Inserisci la partita IVA senza prefisso (da 5 a 15 lettere e cifre)',
    de: 'Geben Sie die USt-IdNr. ohne Länderpräfix ein (5 bis 15 Buchstaben und Ziffern)',
  },
  vatPrefix: {
    en: "The VAT prefix must be the nation's code",
    it: 'Il prefisso IVA deve essere il codice della nazione',
    de: 'Das USt-Präfix muss der Ländercode sein',
  },
  nationMissing: { en: 'Choose a nation', it: 'Scegli una nazione', de: 'Wählen Sie ein Land' },
  languageMissing: { en: 'Choose a language', it: 'Scegli una lingua', de: 'Wählen Sie eine Sprache' },
  mustAccept: { en: 'Please accept', it: 'Accetta per continuare', de: 'Bitte akzeptieren' },
} satisfies Record<string, L10n>;

/** The fields whose messages the registration screen shows under the field itself. */
const SHOWN_FIELDS = ['cognome', 'email', 'email2', 'nome', 'partita_iva', 'password', 'password2', 'ragione_sociale', 'telefono'];
/**
 * Nation and language are left out because they are checked against the seed lists instead. These
 * are the same nine names as in SHOWN_FIELDS, so an empty one leads to the "check the fields"
 * message; a name added only here would fall through to another message.
 */
const REQUIRED = ['partita_iva', 'ragione_sociale', 'nome', 'cognome', 'telefono', 'email', 'email2', 'password', 'password2'];

const say = (key: keyof typeof TEXTS, lang: Lang) => tr(TEXTS[key], lang);
/**
 * Only strings count: a telephone number sent as a JSON number is treated as empty and reported as
 * required.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Picks one headline for all failures, by priority: a field shown on the screen first, then nation
 * or language, and otherwise the unaccepted terms. With both "email" and "cgv" failing, the answer
 * is checkFields. Call it only with at least one failure, as an empty map would also yield
 * acceptTerms.
 */
function failMessage(fields: Record<string, string>, lang: Lang): string {
  const keys = Object.keys(fields);
  if (keys.some((key) => SHOWN_FIELDS.includes(key))) return say('checkFields', lang);
  if (keys.includes('nazione') || keys.includes('lingua')) return say('chooseNationLanguage', lang);
  return say('acceptTerms', lang);
}

export const handlers: HandlerMap = {
  registrazione: open(({ payload, lingua }) => {
    // Ids are matched against the seed lists, so an unknown id is treated like a missing one.
    const nation = NATIONS.find((n) => n.id === num(payload['nazione']));
    // payload['lingua'] is the language id chosen for the account, while the lingua argument is
    // the language in which this answer is written.
    const language = LANGUAGES.find((l) => l.id === num(payload['lingua']));
    // Failures are gathered, not returned one by one, so the user sees them together. There is one
    // message per field, and a later check overwrites an earlier one.
    const fields: Record<string, string> = {};
    if (!nation) fields['nazione'] = say('nationMissing', lingua);
    if (!language) fields['lingua'] = say('languageMissing', lingua);
    // Blanks alone count as empty. The checks that follow mostly skip empty fields, which keeps
    // this message in place.
    for (const key of REQUIRED) if (!text(payload[key])) fields[key] = say('required', lingua);

    const email = text(payload['email']);
    // A malformed address is never looked up, and an empty one keeps its "required" message.
    if (email && !EMAIL.test(email)) fields['email'] = say('invalidEmail', lingua);
    else if (email && findCustomerByEmail(email)) fields['email'] = say('emailTaken', lingua);
    if (text(payload['email2']) && text(payload['email2']).toLowerCase() !== email.toLowerCase()) {
      fields['email2'] = say('emailMismatch', lingua);
    }
    // Passwords are compared as typed: blanks count.
    const password = typeof payload['password'] === 'string' ? payload['password'] : '';
    // The length is that of the untrimmed text. Three blanks are first marked as required above
    // and then get this message instead; eight blanks keep the first one.
    if (password && password.length < MIN_PASSWORD) fields['password'] = say('passwordShort', lingua);
    // text() only decides whether the repeat was filled in. The comparison uses the raw value, so
    // "secret12 " with a trailing blank differs from "secret12".
    if (text(payload['password2']) && payload['password2'] !== password) fields['password2'] = say('passwordMismatch', lingua);

    const vat = text(payload['partita_iva']);
    // The number's form comes first; the prefix is looked at only when that passes and the nation
    // is known. The prefix may be typed in lower case: "it" is raised to "IT" before it is
    // compared with the nation's code.
    if (vat && !VAT_NUMBER.test(vat)) fields['partita_iva'] = say('vatInvalid', lingua);
    else if (vat && nation && text(payload['pref_iva']).toUpperCase() !== nation.codice_iso) {
      fields['partita_iva'] = `${say('vatPrefix', lingua)} (${nation.codice_iso})`;
    }
    // Only the boolean true is consent; "true" or 1 is refused.
    if (payload['cgv'] !== true) fields['cgv'] = say('mustAccept', lingua);
    if (payload['privacy'] !== true) fields['privacy'] = say('mustAccept', lingua);

    // A missing nation or language has already put an entry in fields. Naming both again lets the
    // compiler treat them as defined from here on.
    if (Object.keys(fields).length > 0 || !nation || !language) {
      return { status: 'fail', message: failMessage(fields, lingua), data: fields };
    }

    // The second seed customer supplies every account field not set below. The clone keeps nested
    // objects from being shared with the seed, and the spread comes first so that the listed
    // values win. A personal field added to the seed must also be overridden below, or new
    // accounts would inherit it.
    const template = CUSTOMERS[1]!.account;
    // One id serves several places: 12 would give the code "C012", the user name "12" and the
    // wishlist id 100012.
    const id = newId();
    // The password is stored untrimmed because login compares it with ===. The VAT number is kept
    // twice: joined to the nation's code in partita_iva, and split in vat. The nation's label is
    // always the Italian one, whatever language was chosen. The checkout is a shallow copy of the
    // defaults.
    state.store.customers.push({
      id,
      password,
      account: {
        ...structuredClone(template),
        id,
        codice_anagrafica: `C0${id}`,
        utente: String(id),
        nome: text(payload['nome']),
        cognome: text(payload['cognome']),
        ragione_sociale: text(payload['ragione_sociale']),
        tipologia_societa: '',
        ruolo_aziendale: '',
        partita_iva: `${nation.codice_iso}${vat}`,
        codice_fiscale: '',
        via: '',
        citta: '',
        codice_postale: '',
        provincia: '',
        nazione: String(nation.id),
        nazione_label: tr(nation.nome, 'it'),
        codice_iso: nation.codice_iso,
        lingua: String(language.id),
        lingua_label: language.nome,
        telefono: text(payload['telefono']),
        email,
        come_conosciuto: '',
        newsletter: payload['newsletter'] === true ? 1 : 0,
        newsletter_terzi: payload['newsletter_terzi'] === true ? 1 : 0,
        indirizzi: [],
        trademarks: [],
        visure: [],
        vat: { countryCode: nation.codice_iso, vatNumber: vat },
        edit_pi: true,
        dati_fatturazione_completi: false,
        banner: { banner: '', modal: '' },
        formato_cap_help: '',
      },
      cart: { lines: [], coupons: [] },
      wishlist: { id: id + 100000, articles: [] },
      followedBrands: [],
      consents: {},
      deleted: false,
      checkout: { ...DEFAULT_CHECKOUT },
      orders: [],
      walletBalance: 0,
    });
    // No token is issued here; the new customer still has to go through login.
    return { message: say('registered', lingua), result: true };
  }),
};
