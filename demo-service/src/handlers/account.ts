// The customer's account: "account" reads the record; "salvaaccount",
// "salvamarketing" and "cambiapassword" change it (with field messages on
// "fail"); "aggiornamentoconsensi" records the consents asked for by a 449 answer and
// needs every required one; "cancellaaccount" deletes the account, which
// ends its sessions and refuses later sign-ins until the data set is reset;
// "indirizzispedizioneaggiungi" and "indirizzispedizionerimuovi" add and
// remove shipping addresses. "salvaaccount" takes only the fields a customer
// may change: what the app merely carries back is ignored, and so is the VAT
// number while the account says it may not be edited (`edit_pi`).
import { asset } from '../config';
import { msg, tr } from '../i18n';
import { CONSENT_ITEMS } from '../seed/consents';
import { NATIONS } from '../seed/nations';
import { PROVINCES } from '../seed/provinces';
import { findCustomerByEmail, newId, revokeTokensOf, type Customer } from '../state';
import { signedIn, type HandlerMap, type Lang } from '../types';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * "salvaaccount" copies these keys and drops the rest of the payload, apart from the VAT number,
 * which has its own condition there. Adding a name here lets a request overwrite that account
 * field directly.
 */
const EDITABLE = [
  'nome', 'cognome', 'ragione_sociale', 'via', 'citta', 'codice_postale', 'provincia', 'telefono', 'email',
  'come_conosciuto', 'lingua', 'sito_internet', 'pec', 'codice_destinatario', 'newsletter', 'newsletter_terzi',
];
/**
 * Checked against the account as it would look after the save, so a payload may leave these out
 * when the stored values are filled. The province is missing here because it is needed for Italian
 * accounts only.
 */
const REQUIRED = ['nome', 'cognome', 'ragione_sociale', 'via', 'citta', 'codice_postale', 'telefono', 'email'];

/**
 * UTC time cut to whole seconds: "2024-05-01T10:20:30.123Z" becomes "2024-05-01 10:20:30".
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The account as "account" answers it: labels in the language asked, document addresses absolute. */
export function accountRecord(customer: Customer, lang: Lang) {
  const account = customer.account;
  // Ids are compared as text, so 1 and "1" find the same nation. Without a match the label stored
  // on the account is answered instead.
  const nation = NATIONS.find((n) => String(n.id) === String(account['nazione']));
  const visure = Array.isArray(account['visure']) ? (account['visure'] as Record<string, unknown>[]) : [];
  // Builds a new object, with the spread first so that the two computed fields win. The stored
  // account keeps its bare document names.
  return {
    ...account,
    nazione_label: nation ? tr(nation.nome, lang) : account['nazione_label'],
    visure: visure.map((v) => ({ ...v, uri: documentAddress(v['uri']) })),
  };
}

/**
 * Zero turns into "0" and therefore counts as filled in; null, undefined and blanks do not.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

/**
 * A stored document's address as the app gets it: a bare name is one of the demo's own
 * documents, served under its assets; an address with a scheme is passed on as stored.
 */
export function documentAddress(uri: unknown): string {
  const text = uri === null || uri === undefined ? '' : String(uri);
  return /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : asset(text);
}

/**
 * These handlers change the customer object in place. Those that can refuse finish all their
 * checks before the first write, so a "fail" answer leaves the customer as it was.
 */
export const handlers: HandlerMap = {
  account: signedIn(({ customer, lingua }) => ({ result: accountRecord(customer, lingua) })),

  salvaaccount: signedIn(({ customer, payload, lingua }) => {
    const account = customer.account;
    const next: Record<string, unknown> = {};
    // A key that is present but blank is still copied, so it overrides the stored value and then
    // fails the required check; an absent key leaves the stored value alone.
    for (const key of EDITABLE) if (key in payload) next[key] = payload[key];
    if (!account['edit_pi'] && 'partita_iva' in payload) next['partita_iva'] = payload['partita_iva'];
    // A trial copy for validation. The account itself is untouched until the assignment at the
    // end.
    const merged = { ...account, ...next };
    const fields: Record<string, string> = {};
    for (const key of REQUIRED) if (!text(merged[key])) fields[key] = msg(lingua, 'requiredField');
    // The pattern is tried on filled addresses only, otherwise its message would replace the
    // "required" one set by the loop above.
    if (text(merged['email']) && !EMAIL.test(text(merged['email']))) fields['email'] = msg(lingua, 'invalidEmail');
    // Finding the customer's own record is fine, since saving without changing the address must
    // work. An address held by someone else gets the same message as a malformed one.
    const other = findCustomerByEmail(merged['email']);
    if (other && other.id !== customer.id) fields['email'] = msg(lingua, 'invalidEmail');
    // The country code is not an editable field, so this reads the stored country whatever the
    // payload says.
    const italian = merged['codice_iso'] === 'IT';
    const province = PROVINCES.find((p) => String(p.id) === text(merged['provincia']));
    if (italian && !province) fields['provincia'] = msg(lingua, 'requiredField');
    if (Object.keys(fields).length > 0) return { status: 'fail', message: msg(lingua, 'checkFields'), data: fields };
    // Consents are kept as 0/1 whatever the check boxes sent.
    for (const key of ['newsletter', 'newsletter_terzi']) {
      // true, 1 and "1" give 1; false, 0 and "on" give 0, because Number("on") is NaN. This has to
      // run before `next` is copied onto the account.
      if (key in next) next[key] = next[key] === true || Number(next[key]) === 1 ? 1 : 0;
    }
    // The label is derived from the province just looked up, so it cannot drift from the saved id.
    Object.assign(account, next, {
      provincia_label: italian && province ? province.nome : '',
      data_ultima_modifica: now(),
    });
    return { message: msg(lingua, 'accountSaved'), result: accountRecord(customer, lingua) };
  }),

  salvamarketing: signedIn(({ customer, payload, lingua }) => {
    for (const key of ['newsletter', 'newsletter_terzi']) {
      if (key in payload) customer.account[key] = payload[key] === true || Number(payload[key]) === 1 ? 1 : 0;
    }
    return { message: msg(lingua, 'marketingSaved'), result: true };
  }),

  cambiapassword: signedIn(({ customer, payload, lingua }) => {
    const fields: Record<string, string> = {};
    // The trimmed copy serves only to measure the length, so padding with spaces does not help:
    // seven letters and a space count as 7. The comparison with the repeat uses the value as sent.
    const password = text(payload['password']);
    if (payload['old_password'] !== customer.password) fields['old_password'] = msg(lingua, 'oldPasswordWrong');
    if (password.length < 8) fields['password'] = msg(lingua, 'passwordTooShort');
    else if (payload['password'] !== payload['password2']) fields['password2'] = msg(lingua, 'passwordMismatch');
    // Keys keep the order they were added in, so a wrong old password is the headline message even
    // when the new one is refused too.
    if (Object.keys(fields).length > 0) return { status: 'fail', message: Object.values(fields)[0]!, data: fields };
    customer.password = String(payload['password']);
    return { message: msg(lingua, 'passwordChanged'), result: true };
  }),

  aggiornamentoconsensi: signedIn(({ customer, payload, lingua }) => {
    // Only a literal true counts as given; 1 or "true" leaves a required consent missing.
    const missing = Object.entries(CONSENT_ITEMS).filter(([key, item]) => item.required && payload[key] !== true);
    if (missing.length > 0) {
      return { status: 'fail', message: msg(lingua, 'consentsMissing'), data: Object.fromEntries(missing.map(([key]) => [key, msg(lingua, 'consentsMissing')])) };
    }
    // Writes every known item, so an optional consent left out of the payload is stored as
    // refused, even if it was given before.
    for (const key of Object.keys(CONSENT_ITEMS)) customer.consents[key] = payload[key] === true;
    return { message: msg(lingua, 'consentsSaved'), result: true };
  }),

  indirizzispedizioneaggiungi: signedIn(({ customer, payload, lingua }) => {
    const fields: Record<string, string> = {};
    for (const key of ['etichetta', 'via', 'citta', 'codice_postale', 'nome', 'cognome']) {
      if (!text(payload[key])) fields[key] = msg(lingua, 'requiredField');
    }
    const nation = NATIONS.find((n) => String(n.id) === text(payload['nazione']));
    if (!nation) fields['nazione'] = msg(lingua, 'requiredField');
    const province = PROVINCES.find((p) => String(p.id) === text(payload['provincia']));
    // With no nation found the province is not reported as well; the nation has to be settled
    // first.
    if (nation?.codice_iso === 'IT' && !province) fields['provincia'] = msg(lingua, 'requiredField');
    if (Object.keys(fields).length > 0) return { status: 'fail', message: msg(lingua, 'checkFields'), data: fields };
    const italian = nation!.codice_iso === 'IT';
    // Outside Italy a province that was sent is dropped and stored as 0. The nation's name is
    // stored in the language of this request and does not follow a later change of language.
    const address = {
      id: newId(),
      attivo: 1,
      etichetta: text(payload['etichetta']),
      nome: text(payload['nome']),
      cognome: text(payload['cognome']),
      via: text(payload['via']),
      citta: text(payload['citta']),
      codice_postale: text(payload['codice_postale']),
      provincia: italian && province ? province.id : 0,
      provincia_sigla: italian && province ? province.sigla : '',
      nazione: nation!.id,
      nazione_nome: tr(nation!.nome, lingua),
      nazione_iso: nation!.codice_iso,
    };
    const list = Array.isArray(customer.account['indirizzi']) ? (customer.account['indirizzi'] as unknown[]) : [];
    customer.account['indirizzi'] = [...list, address];
    return { message: msg(lingua, 'addressAdded'), result: address };
  }),

  indirizzispedizionerimuovi: signedIn(({ customer, payload, lingua }) => {
    const list = Array.isArray(customer.account['indirizzi']) ? (customer.account['indirizzi'] as Record<string, unknown>[]) : [];
    const wanted = text(payload['id']);
    const kept = list.filter((a) => String(a['id']) !== wanted);
    // An unchanged length means that no address had this id.
    if (!wanted || kept.length === list.length) return { status: 'fail', message: msg(lingua, 'addressNotFound'), data: {} };
    customer.account['indirizzi'] = kept;
    return { message: msg(lingua, 'addressRemoved'), result: true };
  }),

  cancellaaccount: signedIn(({ customer, lingua }) => {
    customer.deleted = true;
    revokeTokensOf(customer);
    return { message: msg(lingua, 'accountDeleted'), result: true };
  }),
};
