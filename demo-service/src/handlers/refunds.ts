// Refund preferences: "preferenzerimborsotipologie" lists the two types (bank
// account, PayPal); "preferenzerimborso" the customer's preferences;
// "preferenzerimborsoadd" adds one after checking an IBAN-shaped text for a
// bank account and an e-mail address for PayPal ("fail" with the field's
// message otherwise); "preferenzerimborsoremove" removes one.
import { afterSalesOf, newId } from '../after-sales';
import { tr } from '../i18n';
import { REFUND_TYPES, type RefundPreferenceSeed } from '../seed/complaints';
import type { Customer } from '../state';
import { signedIn, type HandlerMap, type L10n, type Lang } from '../types';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Country code, two check digits, then 11 to 30 letters or digits (spaces allowed in between). */
const IBAN = /^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/;

const TEXTS = {
  added: { en: 'Refund preference added', it: 'Preferenza di rimborso aggiunta', de: 'Erstattungsart hinzugefügt' },
  removed: { en: 'Refund preference removed', it: 'Preferenza di rimborso rimossa', de: 'Erstattungsart entfernt' },
  notFound: { en: 'Refund preference not found', it: 'Preferenza di rimborso non trovata', de: 'Erstattungsart nicht gefunden' },
  badIban: { en: 'The IBAN is not valid', it: "L'IBAN non è valido", de: 'Die IBAN ist ungültig' },
  badEmail: { en: 'The PayPal e-mail address is not valid', it: "L'indirizzo e-mail PayPal non è valido", de: 'Die PayPal-E-Mail-Adresse ist ungültig' },
  badType: { en: 'Choose a refund type', it: 'Scegli una tipologia di rimborso', de: 'Wählen Sie eine Erstattungsart' },
} satisfies Record<string, L10n>;

/**
 * A type that is not in the seed list gives an empty label instead of an error, so a record can
 * still be built from it.
 */
export function refundTypeLabel(tipo: number, lang: Lang): string {
  const type = REFUND_TYPES.find((t) => t.id === tipo);
  return type ? tr(type.nome, lang) : '';
}

/**
 * Builds the answer for one preference, both when listing and right after adding, so the two
 * always look alike. An empty note is sent as null.
 */
export function refundPreferenceRecord(preference: RefundPreferenceSeed, lang: Lang) {
  return {
    id: preference.id,
    tipo: preference.tipo,
    tipo_label: refundTypeLabel(preference.tipo, lang),
    value: preference.value,
    note: preference.note || null,
  };
}

/**
 * Adding and removing change the returned array in place, so this must hand out the stored list; a
 * copy would lose both changes. The wallet also uses it to check where a withdrawal may go.
 */
export function refundPreferencesOf(customer: Customer): RefundPreferenceSeed[] {
  return afterSalesOf(customer).refundPreferences;
}

/**
 * Numbers are accepted beside strings, so 7 and "7" end up as the same text; any other type,
 * undefined included, becomes an empty text.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

export const handlers: HandlerMap = {
  preferenzerimborsotipologie: signedIn(({ lingua }) => ({
    result: REFUND_TYPES.map((t) => ({ id: t.id, nome: tr(t.nome, lingua) })),
  })),

  preferenzerimborso: signedIn(({ customer, lingua }) => ({
    result: refundPreferencesOf(customer).map((p) => refundPreferenceRecord(p, lingua)),
  })),

  preferenzerimborsoadd: signedIn(({ customer, payload, lingua }) => {
    // Number lets "1" and 1 through alike. A missing type becomes NaN, which equals neither 1 nor
    // 2 and so reaches the last branch.
    const tipo = Number(payload['tipo']);
    let value = text(payload['valore']);
    if (tipo === 1) {
      // Blanks go and letters are raised before the test, since the pattern knows neither blanks
      // nor lower case. "gb12 abcd 1234 567" becomes "GB12ABCD1234567", with 11 characters after
      // the check digits, the fewest allowed. This normalised form is also what gets stored.
      value = value.replace(/\s+/g, '').toUpperCase();
      // The same message goes out twice: once for the whole answer and once in data under the name
      // of the field it concerns. The e-mail and type failures do likewise.
      if (!IBAN.test(value)) return { status: 'fail', message: tr(TEXTS.badIban, lingua), data: { valore: tr(TEXTS.badIban, lingua) } };
    } else if (tipo === 2) {
      if (!EMAIL.test(value)) return { status: 'fail', message: tr(TEXTS.badEmail, lingua), data: { valore: tr(TEXTS.badEmail, lingua) } };
    } else {
      return { status: 'fail', message: tr(TEXTS.badType, lingua), data: { tipo: tr(TEXTS.badType, lingua) } };
    }
    // Reached only with a valid type and value, so a refused request neither takes an id nor
    // touches the list.
    const preference: RefundPreferenceSeed = { id: newId(), tipo, value, note: text(payload['note']) };
    refundPreferencesOf(customer).push(preference);
    return { message: tr(TEXTS.added, lingua), result: refundPreferenceRecord(preference, lingua) };
  }),

  preferenzerimborsoremove: signedIn(({ customer, payload, lingua }) => {
    const list = refundPreferencesOf(customer);
    // Both sides are compared as text, so the id may arrive as a number or as digits. The search
    // covers this customer's list alone, and a missing id becomes an empty text that equals no
    // numeric id.
    const index = list.findIndex((p) => String(p.id) === text(payload['id']));
    if (index === -1) return { status: 'fail', message: tr(TEXTS.notFound, lingua) };
    list.splice(index, 1);
    return { message: tr(TEXTS.removed, lingua), result: true };
  }),
};
