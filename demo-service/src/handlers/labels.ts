// The cart summary's small choices and the customer's trademarks for custom
// labels: "noteedit" keeps the order note; "setshippingaddress" ships the cart
// to one of the customer's own addresses; "cartsettrademark" and
// "cartunsettrademark" choose or drop the trademark of the cart's labels (only
// one of the customer's own); "trademarkaggiungi" adds a trademark from a
// multipart form (a name always, a certificate when registered, each file
// within a size cap, kept under a generated name and never the one sent);
// "trademarkrimuovi" deletes one, but refuses ("fail") the one the cart's labels
// carry: the customer takes it off the cart first.
import { num } from '../catalogue';
import { newId, type Customer } from '../state';
import { tr } from '../i18n';
import { signedIn, type HandlerMap, type L10n, type UploadedFile } from '../types';

/** Largest certificate accepted, per file. */
export const TRADEMARK_FILE_LIMIT = 5 * 1024 * 1024;
/**
 * Compared with the string's length, so it counts UTF-16 units: 2000 pass, 2001 are refused, and
 * nothing is cut off.
 */
const NOTE_LIMIT = 2000;

/**
 * `labelUnknown` is shared by choosing, dropping and deleting a trademark, so a new wording must
 * suit all three.
 */
const M = {
  noteSaved: { en: 'Note saved', it: 'Nota salvata', de: 'Notiz gespeichert' },
  noteTooLong: { en: 'The note is too long', it: 'La nota è troppo lunga', de: 'Die Notiz ist zu lang' },
  addressSet: { en: 'Shipping address updated', it: 'Indirizzo di spedizione aggiornato', de: 'Lieferadresse aktualisiert' },
  addressUnknown: { en: 'This address is not one of yours', it: 'Questo indirizzo non è tra i tuoi', de: 'Diese Adresse gehört nicht zu Ihnen' },
  labelSet: { en: 'Custom label chosen', it: 'Etichetta personalizzata scelta', de: 'Eigenes Etikett gewählt' },
  labelUnset: { en: 'Custom label removed', it: 'Etichetta personalizzata rimossa', de: 'Eigenes Etikett entfernt' },
  labelUnknown: { en: 'This trademark is not one of yours', it: 'Questo marchio non è tra i tuoi', de: 'Diese Marke gehört nicht zu Ihnen' },
  labelUnavailable: {
    en: 'Custom labels are not available for your account',
    it: 'Le etichette personalizzate non sono disponibili per il tuo account',
    de: 'Eigene Etiketten sind für Ihr Konto nicht verfügbar',
  },
  labelNone: { en: 'Your cart has no custom label', it: 'Il carrello non ha etichette personalizzate', de: 'Ihr Warenkorb hat kein eigenes Etikett' },
  trademarkAdded: { en: 'Trademark added', it: 'Marchio aggiunto', de: 'Marke hinzugefügt' },
  trademarkNameMissing: { en: 'Please enter the trademark name', it: 'Inserisci il nome del marchio', de: 'Bitte geben Sie den Markennamen ein' },
  trademarkRegisteredMissing: {
    en: 'Please say whether the trademark is registered',
    it: 'Indica se il marchio è registrato',
    de: 'Bitte geben Sie an, ob die Marke eingetragen ist',
  },
  trademarkConsentMissing: { en: 'Please accept the release', it: 'Accetta la liberatoria', de: 'Bitte akzeptieren Sie die Freigabe' },
  trademarkFileMissing: {
    en: 'A registered trademark needs its certificate',
    it: 'Un marchio registrato richiede il certificato',
    de: 'Eine eingetragene Marke braucht ihre Urkunde',
  },
  trademarkFileTooLarge: { en: 'The file is too large (at most 5 MB)', it: 'Il file è troppo grande (massimo 5 MB)', de: 'Die Datei ist zu groß (höchstens 5 MB)' },
  trademarkRemoved: { en: 'Trademark deleted', it: 'Marchio eliminato', de: 'Marke gelöscht' },
  trademarkInUse: {
    en: "This trademark is on your cart's labels: remove it from the cart first",
    it: 'Questo marchio è sulle etichette del carrello: rimuovilo prima dal carrello',
    de: 'Diese Marke steht auf den Etiketten Ihres Warenkorbs: entfernen Sie sie zuerst aus dem Warenkorb',
  },
} satisfies Record<string, L10n>;

/**
 * Unlike a plain string check, this turns numbers and booleans into text, so 1 and "1" compare
 * alike later; null and undefined become the empty string.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

/**
 * Returns the account's own array when there is one, otherwise a new empty array that is not
 * attached to the account. Callers that change the list must therefore assign it back; a push on
 * the fallback would be lost.
 */
function trademarksOf(customer: Customer): Record<string, unknown>[] {
  const list = customer.account['trademarks'];
  return Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
}

/**
 * The ownership check for the trademark handlers: it searches this customer's list only, so
 * another customer's id gives undefined. Stored ids are converted before comparing, so "12"
 * matches 12. The result is the stored object itself, not a copy, and deletion relies on that.
 */
function ownTrademark(customer: Customer, id: unknown): Record<string, unknown> | undefined {
  const wanted = num(id);
  return Number.isFinite(wanted) ? trademarksOf(customer).find((t) => Number(t['id']) === wanted) : undefined;
}

/** A stored name for an uploaded certificate: the trademark's id, a counter and the type's extension. */
function storedName(trademarkId: number, index: number, file: UploadedFile): string {
  // The extension comes from the declared content type, never from the name sent. The match is
  // exact: "image/jpeg" gives "jpg", "application/pdf" gives "pdf", and an unlisted type such as
  // "image/svg+xml" gives "bin".
  const extension = /^image\/(png|jpeg|gif|webp)$/.exec(file.contentType)?.[1]?.replace('jpeg', 'jpg') ?? (file.contentType === 'application/pdf' ? 'pdf' : 'bin');
  // The index counts from zero, so the second file of trademark 57, a PNG, becomes
  // "trademark-57-2.png". Numbers restart for each trademark; the id keeps the names apart.
  return `trademark-${trademarkId}-${index + 1}.${extension}`;
}

/**
 * Each handler finishes its checks before it writes to the customer, so a refused request leaves
 * cart and account as they were. `checkout.marchio` holds a trademark's numeric id, or the empty
 * string when the cart has no label.
 */
export const handlers: HandlerMap = {
  noteedit: signedIn(({ customer, payload, lingua }) => {
    // A missing note becomes the empty string and so clears the stored one. Text is kept as typed,
    // without trimming.
    const note = payload['note'] === null || payload['note'] === undefined ? '' : String(payload['note']);
    if (note.length > NOTE_LIMIT) return { status: 'fail', message: tr(M.noteTooLong, lingua), data: { note: tr(M.noteTooLong, lingua) } };
    customer.checkout.note = note;
    return { message: tr(M.noteSaved, lingua), result: true };
  }),

  setshippingaddress: signedIn(({ customer, payload, lingua }) => {
    const id = num(payload['spedizione_id']);
    const addresses = Array.isArray(customer.account['indirizzi']) ? (customer.account['indirizzi'] as Record<string, unknown>[]) : [];
    // Both sides are compared as numbers, so a stored "7" matches a sent 7. An id that is not a
    // finite number, or not in the account's list, leaves the current address in place.
    if (!Number.isFinite(id) || !addresses.some((a) => Number(a['id']) === id)) return { status: 'fail', message: tr(M.addressUnknown, lingua) };
    customer.checkout.spedizione_id = id;
    return { message: tr(M.addressSet, lingua), result: true };
  }),

  cartsettrademark: signedIn(({ customer, payload, lingua }) => {
    // The flag is read as a number, so 0, "0", an empty or a missing value all mean the service is
    // off. This comes before the lookup, so such accounts get this message whatever id they send.
    if (!Number(customer.account['servizio_etichettatura'])) return { status: 'fail', message: tr(M.labelUnavailable, lingua) };
    const trademark = ownTrademark(customer, payload['marchio']);
    if (!trademark) return { status: 'fail', message: tr(M.labelUnknown, lingua) };
    // Stored as a number because dropping and deleting compare it strictly; an id kept as text
    // would never match there.
    customer.checkout.marchio = Number(trademark['id']);
    return { message: tr(M.labelSet, lingua), result: true };
  }),

  cartunsettrademark: signedIn(({ customer, payload, lingua }) => {
    const chosen = customer.checkout.marchio;
    if (chosen === '') return { status: 'fail', message: tr(M.labelNone, lingua) };
    // The request must name the trademark now on the cart. Another id is refused even if the
    // customer owns it, so a stale screen can't drop a label chosen since.
    if (num(payload['marchio']) !== chosen) return { status: 'fail', message: tr(M.labelUnknown, lingua) };
    customer.checkout.marchio = '';
    return { message: tr(M.labelUnset, lingua), result: true };
  }),

  trademarkaggiungi: signedIn(({ customer, payload, files, lingua }) => {
    const name = text(payload['nome_marchio']);
    const registered = text(payload['marchio_registrato']);
    const uploads = files.filter((f) => f.field === 'userfile[]' || f.field === 'userfile');
    const fields: Record<string, string> = {};
    if (!name) fields['nome_marchio'] = tr(M.trademarkNameMissing, lingua);
    if (registered !== '0' && registered !== '1') fields['marchio_registrato'] = tr(M.trademarkRegisteredMissing, lingua);
    if (text(payload['liberatoria']) !== 'on') fields['liberatoria'] = tr(M.trademarkConsentMissing, lingua);
    if (registered === '1' && uploads.length === 0) fields['userfile'] = tr(M.trademarkFileMissing, lingua);
    // Applies to unregistered trademarks too. It can't overwrite the missing-file message, since
    // that one needs zero uploads and this one at least one.
    if (uploads.some((f) => f.size > TRADEMARK_FILE_LIMIT)) fields['userfile'] = tr(M.trademarkFileTooLarge, lingua);
    // Keys keep the order in which they were added, so the main message is the first failed check:
    // name, registration, release, then file.
    const first = Object.values(fields)[0];
    if (first) return { status: 'fail', message: first, data: fields };
    // Drawn only once the form is valid, and before the record is built, because the certificate
    // names contain it.
    const id = newId();
    const trademark = {
      id,
      nome_marchio: name,
      marchio_registrato: Number(registered),
      certificati: uploads.map((file, index) => storedName(id, index, file)),
    };
    customer.account['trademarks'] = [...trademarksOf(customer), trademark];
    return { message: tr(M.trademarkAdded, lingua), result: trademark };
  }),

  trademarkrimuovi: signedIn(({ customer, payload, lingua }) => {
    const trademark = ownTrademark(customer, payload['id']);
    if (!trademark) return { status: 'fail', message: tr(M.labelUnknown, lingua) };
    // Without this check the cart would keep the id of a trademark that is no longer in the
    // account. An empty `marchio` never equals a number, so a cart without a label blocks nothing.
    if (customer.checkout.marchio === Number(trademark['id'])) return { status: 'fail', message: tr(M.trademarkInUse, lingua) };
    // Removes by object identity, which works because the lookup returned an element of this same
    // list.
    customer.account['trademarks'] = trademarksOf(customer).filter((t) => t !== trademark);
    return { message: tr(M.trademarkRemoved, lingua), result: true };
  }),
};
