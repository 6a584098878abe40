// The customer's account: "account" reads the record; "salvaaccount",
// "salvamarketing" and "cambiapassword" change it (with field messages on
// "fail"); "uploadvisura" adds company documents from a multipart form;
// "aggiornamentoconsensi" records the consents asked for by a 449 answer and
// needs every required one; "cancellaaccount" deletes the account, which
// ends its sessions and refuses later sign-ins until the data set is reset.
import { asset } from '../config';
import { msg, tr } from '../i18n';
import { CONSENT_ITEMS } from '../seed/consents';
import { NATIONS } from '../seed/nations';
import { PROVINCES } from '../seed/provinces';
import { findCustomerByEmail, revokeTokensOf, type Customer } from '../state';
import { signedIn, type HandlerMap, type Lang } from '../types';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const EDITABLE = [
  'nome', 'cognome', 'ragione_sociale', 'via', 'citta', 'codice_postale', 'provincia', 'telefono', 'email',
  'come_conosciuto', 'lingua', 'sito_internet', 'pec', 'codice_destinatario', 'newsletter', 'newsletter_terzi',
];
const REQUIRED = ['nome', 'cognome', 'ragione_sociale', 'via', 'citta', 'codice_postale', 'telefono', 'email'];

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function accountRecord(customer: Customer, lang: Lang) {
  const account = customer.account;
  const nation = NATIONS.find((n) => String(n.id) === String(account['nazione']));
  const visure = Array.isArray(account['visure']) ? (account['visure'] as Record<string, unknown>[]) : [];
  return {
    ...account,
    nazione_label: nation ? tr(nation.nome, lang) : account['nazione_label'],
    visure: visure.map((v) => ({ ...v, uri: /^https?:/.test(String(v['uri'])) ? v['uri'] : asset(String(v['uri'])) })),
  };
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

export const handlers: HandlerMap = {
  account: signedIn(({ customer, lingua }) => ({ result: accountRecord(customer, lingua) })),

  salvaaccount: signedIn(({ customer, payload, lingua }) => {
    const account = customer.account;
    const next: Record<string, unknown> = {};
    for (const key of EDITABLE) if (key in payload) next[key] = payload[key];
    if (!account['edit_pi'] && 'partita_iva' in payload) next['partita_iva'] = payload['partita_iva'];
    const merged = { ...account, ...next };
    const fields: Record<string, string> = {};
    for (const key of REQUIRED) if (!text(merged[key])) fields[key] = msg(lingua, 'requiredField');
    if (text(merged['email']) && !EMAIL.test(text(merged['email']))) fields['email'] = msg(lingua, 'invalidEmail');
    const other = findCustomerByEmail(merged['email']);
    if (other && other.id !== customer.id) fields['email'] = msg(lingua, 'invalidEmail');
    const italian = merged['codice_iso'] === 'IT';
    const province = PROVINCES.find((p) => String(p.id) === text(merged['provincia']));
    if (italian && !province) fields['provincia'] = msg(lingua, 'requiredField');
    if (Object.keys(fields).length > 0) return { status: 'fail', message: msg(lingua, 'checkFields'), data: fields };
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
    const password = text(payload['password']);
    if (payload['old_password'] !== customer.password) fields['old_password'] = msg(lingua, 'oldPasswordWrong');
    if (password.length < 8) fields['password'] = msg(lingua, 'passwordTooShort');
    else if (payload['password'] !== payload['password2']) fields['password2'] = msg(lingua, 'passwordMismatch');
    if (Object.keys(fields).length > 0) return { status: 'fail', message: Object.values(fields)[0]!, data: fields };
    customer.password = String(payload['password']);
    return { message: msg(lingua, 'passwordChanged'), result: true };
  }),

  uploadvisura: signedIn(({ customer, files, lingua }) => {
    const uploads = files.filter((f) => f.field === 'userfile[]' || f.field === 'userfile');
    if (uploads.length === 0) return { status: 'fail', message: msg(lingua, 'uploadNothing'), data: { userfile: msg(lingua, 'uploadNothing') } };
    const visure = Array.isArray(customer.account['visure']) ? (customer.account['visure'] as unknown[]) : [];
    for (const file of uploads) {
      const slug = file.filename.toLowerCase().replace(/\.[a-z0-9]+$/, '').replace(/[^a-z0-9]+/g, '-').slice(0, 40) || 'document';
      visure.push({ nome_file: file.filename, data_caricamento: now(), uri: `document-4a78b5-${slug}.svg` });
    }
    customer.account['visure'] = visure;
    return { message: msg(lingua, 'uploadDone'), result: accountRecord(customer, lingua)['visure'] };
  }),

  aggiornamentoconsensi: signedIn(({ customer, payload, lingua }) => {
    const missing = Object.entries(CONSENT_ITEMS).filter(([key, item]) => item.required && payload[key] !== true);
    if (missing.length > 0) {
      return { status: 'fail', message: msg(lingua, 'consentsMissing'), data: Object.fromEntries(missing.map(([key]) => [key, msg(lingua, 'consentsMissing')])) };
    }
    for (const key of Object.keys(CONSENT_ITEMS)) customer.consents[key] = payload[key] === true;
    return { message: msg(lingua, 'consentsSaved'), result: true };
  }),

  cancellaaccount: signedIn(({ customer, lingua }) => {
    customer.deleted = true;
    revokeTokensOf(customer);
    return { message: msg(lingua, 'accountDeleted'), result: true };
  }),
};
