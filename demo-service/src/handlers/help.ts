// Help for the signed-in customer: questions and answers ("faq" lists the
// categories, "faqlist" {id} one category's questions), the contacts
// screen's banners ("banners") and its contact form ("richiestacontatto"),
// which needs the business name, phone, a well-formed e-mail, a message and
// the privacy box ticked, and answers "fail" with one message per field.
import { num } from '../catalogue';
import { tr } from '../i18n';
import { CONTACTS_BANNER } from '../seed/contacts';
import { FAQ_CATEGORIES } from '../seed/faq';
import { open, type HandlerMap, type L10n, type Lang } from '../types';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * `satisfies` checks every entry against L10n but keeps the exact key names, which `say` takes as
 * its parameter type. Annotating the constant as a Record would widen the keys to string, and a
 * misspelt key would then compile.
 */
const TEXTS = {
  categoryNotFound: { en: 'Category not found', it: 'Categoria non trovata', de: 'Kategorie nicht gefunden' },
  contactSent: {
    en: 'Thank you, we will get back to you soon',
    it: 'Grazie, ti risponderemo al più presto',
    de: 'Danke, wir melden uns in Kürze',
  },
  contactCheck: {
    en: 'Please check the form: some fields are missing',
    it: 'Controlla il modulo: mancano alcuni campi',
    de: 'Bitte prüfen Sie das Formular: einige Felder fehlen',
  },
  privacyNeeded: {
    en: 'Please accept the privacy statement to send your message',
    it: "Accetta l'informativa privacy per inviare il messaggio",
    de: 'Bitte akzeptieren Sie die Datenschutzerklärung, um Ihre Nachricht zu senden',
  },
  required: { en: 'This field is required', it: 'Campo obbligatorio', de: 'Pflichtfeld' },
  invalidEmail: {
    en: 'Enter a valid e-mail address',
    it: 'Inserisci un indirizzo e-mail valido',
    de: 'Geben Sie eine gültige E-Mail-Adresse ein',
  },
} satisfies Record<string, L10n>;

const say = (key: keyof typeof TEXTS, lang: Lang) => tr(TEXTS[key], lang);
/**
 * Anything that is not a string counts as empty, so a phone number sent as a JSON number is
 * reported as missing, just like one made of spaces.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function bannerOf(seed: { banner: L10n; modal: L10n }, lang: Lang) {
  return { banner: tr(seed.banner, lang), modal: tr(seed.modal, lang) };
}

export const handlers: HandlerMap = {
  faq: open(({ lingua }) => ({
    result: FAQ_CATEGORIES.map((c) => ({ id: c.id, nome: tr(c.nome, lingua) })),
  })),

  faqlist: open(({ payload, lingua }) => {
    // An id that matches no category gives undefined and ends in the error answer below, before
    // any category field is read.
    const category = FAQ_CATEGORIES.find((c) => c.id === num(payload['id']));
    if (!category) return { status: 'error', message: say('categoryNotFound', lingua) };
    return {
      result: {
        id: category.id,
        nome: tr(category.nome, lingua),
        ...(category.banner ? { banner: bannerOf(category.banner, lingua) } : {}),
        questions: category.questions.map((q) => ({ domanda: tr(q.domanda, lingua), risposta: tr(q.risposta, lingua) })),
      },
    };
  }),

  banners: open(({ lingua }) => ({ result: { contatti: bannerOf(CONTACTS_BANNER, lingua) } })),

  richiestacontatto: open(({ payload, lingua }) => {
    // Collects one message per field name. The checks run through all fields before answering, so
    // the customer sees every problem at once.
    const fields: Record<string, string> = {};
    for (const key of ['ragione_sociale', 'telefono', 'email', 'messaggio']) {
      if (!text(payload[key])) fields[key] = say('required', lingua);
    }
    // Runs only for a non-blank address, so the "required" message set by the loop is not
    // replaced: "  " stays "required", "a@b" becomes "invalid".
    if (text(payload['email']) && !EMAIL.test(text(payload['email']))) fields['email'] = say('invalidEmail', lingua);
    // Only the boolean true counts as consent; "true", 1 or "on" are refused. This case answers
    // first, with the privacy text as the main message, yet `data` still carries the other fields'
    // messages: an empty form returns five entries.
    if (payload['privacy'] !== true) {
      fields['privacy'] = say('privacyNeeded', lingua);
      return { status: 'fail', message: say('privacyNeeded', lingua), data: fields };
    }
    if (Object.keys(fields).length > 0) return { status: 'fail', message: say('contactCheck', lingua), data: fields };
    return { message: say('contactSent', lingua), result: true };
  }),
};
