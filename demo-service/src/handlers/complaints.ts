// Complaints. "reclami" lists the customer's complaints with the orders that
// may still be complained about, or, with an `id`, answers one complaint with
// everything its detail page works on. "reclaminew" opens a complaint on a
// complainable order; "reclamiitemadd" (multipart: `data` as JSON, photos as
// files or, for photos already stored, their addresses) adds an article or
// replaces the earlier entry of the same variant; "reclamiitemremove",
// "reclamirimborsoset", "reclamiconfirm" and "reclamiresiset" change the
// complaint as far as its state allows. "statireclamo" is the state legend.
import { asset } from '../config';
import { articleById, colour, findVariant, num, variantImage } from '../catalogue';
import { afterSalesOf, newId, photoName } from '../after-sales';
import { tr } from '../i18n';
import {
  COMPLAINT_REASONS,
  COMPLAINT_STATES,
  PHOTO_REQUEST_REASONS,
  WALLET_LABEL,
  type AfterSalesOrderSeed,
  type ComplaintArticleSeed,
  type ComplaintSeed,
  type OrderLineSeed,
} from '../seed/complaints';
import type { Customer } from '../state';
import { signedIn, type HandlerMap, type HandlerReply, type L10n, type Lang } from '../types';
import { refundPreferenceRecord, refundPreferencesOf, refundTypeLabel } from './refunds';

/** Largest photo accepted, in bytes. */
export const PHOTO_SIZE_CAP = 8 * 1024 * 1024;
/**
 * Anchored at both ends, so the content type must be one of these and nothing else: "image/PNG"
 * passes, while "image/svg+xml" or a type followed by parameters does not.
 */
const PHOTO_TYPES = /^image\/(jpeg|png|webp|gif|heic|heif)$/i;

const TEXTS = {
  notFound: { en: 'Complaint not found', it: 'Reclamo non trovato', de: 'Reklamation nicht gefunden' },
  opened: { en: 'Complaint opened', it: 'Reclamo aperto', de: 'Reklamation eröffnet' },
  notComplainable: {
    en: 'A complaint can no longer be opened for this order',
    it: 'Per questo ordine non è più possibile aprire un reclamo',
    de: 'Für diese Bestellung kann keine Reklamation mehr eröffnet werden',
  },
  notEditable: {
    en: 'The complaint can no longer be changed',
    it: 'Il reclamo non può più essere modificato',
    de: 'Die Reklamation kann nicht mehr geändert werden',
  },
  articleAdded: { en: 'Article saved in the complaint', it: 'Articolo salvato nel reclamo', de: 'Artikel in der Reklamation gespeichert' },
  articleRemoved: { en: 'Article removed from the complaint', it: 'Articolo rimosso dal reclamo', de: 'Artikel aus der Reklamation entfernt' },
  articleMissing: { en: 'Choose an article of the order', it: "Scegli un articolo dell'ordine", de: 'Wählen Sie einen Artikel der Bestellung' },
  sizeMissing: { en: 'Choose a size', it: 'Scegli una taglia', de: 'Wählen Sie eine Größe' },
  colourMissing: { en: 'Choose a colour', it: 'Scegli un colore', de: 'Wählen Sie eine Farbe' },
  reasonMissing: { en: 'Choose a reason', it: 'Scegli un motivo', de: 'Wählen Sie einen Grund' },
  badPhoto: {
    en: 'Photos must be pictures of at most 8 MB',
    it: 'Le foto devono essere immagini di al massimo 8 MB',
    de: 'Fotos müssen Bilder bis 8 MB sein',
  },
  unknownPhoto: { en: 'A photo of the complaint was not found', it: 'Una foto del reclamo non è stata trovata', de: 'Ein Foto der Reklamation wurde nicht gefunden' },
  badData: { en: 'The article data are not readable', it: "I dati dell'articolo non sono leggibili", de: 'Die Artikeldaten sind nicht lesbar' },
  refundSet: { en: 'Refund method saved', it: 'Metodo di rimborso salvato', de: 'Erstattungsart gespeichert' },
  refundUnknown: { en: 'This refund method is not available', it: 'Questo metodo di rimborso non è disponibile', de: 'Diese Erstattungsart ist nicht verfügbar' },
  refundChanged: {
    en: 'The refund method does not match the one chosen',
    it: 'Il metodo di rimborso non corrisponde a quello scelto',
    de: 'Die Erstattungsart stimmt nicht mit der gewählten überein',
  },
  refundNone: { en: 'Choose a refund method first', it: 'Scegli prima un metodo di rimborso', de: 'Wählen Sie zuerst eine Erstattungsart' },
  empty: { en: 'Add at least one article first', it: 'Aggiungi prima almeno un articolo', de: 'Fügen Sie zuerst mindestens einen Artikel hinzu' },
  sent: { en: 'Complaint sent', it: 'Reclamo inviato', de: 'Reklamation gesendet' },
  returnSaved: { en: 'Return pick-up booked', it: 'Ritiro del reso prenotato', de: 'Abholung der Rücksendung gebucht' },
  returnInvalid: { en: 'Check the pick-up data', it: 'Controlla i dati del ritiro', de: 'Prüfen Sie die Abholdaten' },
} satisfies Record<string, L10n>;

/**
 * Ids arrive as numbers or strings, and both end up as the same trimmed text: 12 and " 12 " give
 * "12". Null, booleans and objects become blank, which matches no id, so the lookups below need no
 * type checks of their own.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');
/**
 * `data` is added only when there are field messages; without them the key is absent, not
 * undefined.
 */
const fail = (message: L10n, lang: Lang, fields?: Record<string, string>): HandlerReply => ({
  status: 'fail',
  message: tr(message, lang),
  ...(fields ? { data: fields } : {}),
});

function stateRecord(stato: string, lang: Lang) {
  // A state missing from the table is shown like state 5, so that entry must stay in
  // COMPLAINT_STATES.
  const s = COMPLAINT_STATES[stato] ?? COMPLAINT_STATES['5']!;
  return { stato_label: tr(s.label, lang), colore: s.colore, testo: s.testo };
}

/**
 * Looks only among this customer's after-sales orders, so another customer's order id gives
 * undefined.
 */
function orderOf(customer: Customer, id: unknown): AfterSalesOrderSeed | undefined {
  return afterSalesOf(customer).orders.find((o) => String(o.id) === text(id));
}

/**
 * Accepts a missing order and passes the undefined on, so callers can nest it around `orderOf` and
 * check once.
 */
function lineOf(order: AfterSalesOrderSeed | undefined, variante: unknown): OrderLineSeed | undefined {
  return order?.lines.find((l) => String(l.variante) === text(variante));
}

/**
 * An order drops out as soon as it has a complaint, whatever state that complaint is in.
 * "reclaminew" picks from this list, so it cannot open a second complaint on the same order.
 */
function complainableOrders(customer: Customer): AfterSalesOrderSeed[] {
  const data = afterSalesOf(customer);
  return data.orders.filter((o) => !data.complaints.some((c) => c.ordine === o.id));
}

/**
 * Decides how `merce` is read for the line: by colour and then size for a colour set, directly by
 * size otherwise. An article that is not in the catalogue counts as not being a set.
 */
function isColourSet(line: OrderLineSeed): boolean {
  return !!articleById(line.articolo)?.color_set;
}

function complainableArticle(line: OrderLineSeed, lang: Lang) {
  // The variant of an order line must exist in the catalogue. If it were taken out of the seeds,
  // reading it below would throw and the complaint's detail could not be answered.
  const found = findVariant(line.variante)!;
  return {
    articolo: line.articolo,
    variante_id: line.variante,
    color_set: isColourSet(line) ? 1 : 0,
    colore: found.variant.colour,
    merce_reclamabile: line.merce,
    thumb_webp: variantImage(found.article, found.variant),
    articolo_nome: tr(found.article.nome, lang),
    colore_label: tr(colour(found.variant.colour).nome, lang),
    codice_variante: found.variant.codice_variante,
  };
}

function reasonLabel(id: unknown, lang: Lang): string {
  const reason = COMPLAINT_REASONS.find((r) => String(r.id) === text(id));
  return reason ? tr(reason.traduzione, lang) : '';
}

/**
 * Turns a stored entry into what the app shows. Photos are kept as bare names and get their
 * address here; `storedPhoto` undoes that when the app sends an address back. The price is the
 * article's current catalogue price, not one frozen in the complaint.
 */
function articleRecord(entry: ComplaintArticleSeed, lang: Lang) {
  const found = findVariant(entry.variante)!;
  // A blank colour stands for the variant's own, which then supplies the label, while the `colore`
  // field is still answered as stored.
  const colourId = entry.colore === '' ? found.variant.colour : entry.colore;
  return {
    id: entry.id,
    articolo: found.article.id,
    variante: entry.variante,
    taglia: entry.taglia,
    colore: entry.colore,
    motivazione: entry.motivazione,
    note: entry.note,
    immagini: entry.immagini.map((name) => asset(name)),
    images: { main: { webp: variantImage(found.article, found.variant) } },
    articolo_nome: tr(found.article.nome, lang),
    colore_label: tr(colour(colourId).nome, lang),
    codice_variante: found.variant.codice_variante,
    prezzo_vendita_finale: found.article.prezzo_vendita,
    motivazione_traduzione: reasonLabel(entry.motivazione, lang),
    motivazione_richiesta_integrazione_foto: entry.motivazione_richiesta_integrazione_foto,
  };
}

function requestedAmount(complaint: ComplaintSeed): number {
  // Adds whole cents so that no binary fractions pile up: 0.1 and 0.2 give 10 + 20 = 30 and so
  // 0.3, where a plain sum gives 0.30000000000000004. Each entry counts for one piece, and a
  // variant not found adds 0.
  const cents = complaint.dettaglio.reduce((sum, e) => sum + Math.round((findVariant(e.variante)?.article.prezzo_vendita ?? 0) * 100), 0);
  return cents / 100;
}

/**
 * Gathers the complaint, the order's articles, the reasons, the addresses and the refund choices
 * in one answer. The order must exist for each complaint. An approved amount that is still null is
 * left out altogether. The wallet comes first among the refund choices, with the same "wallet" id
 * that "reclamirimborsoset" stores, so the app can match the choice made.
 */
function complaintDetail(customer: Customer, complaint: ComplaintSeed, lang: Lang) {
  const order = orderOf(customer, complaint.ordine)!;
  // A deep copy, so the answer does not share address objects with the account.
  const addresses = Array.isArray(customer.account['indirizzi']) ? structuredClone(customer.account['indirizzi']) : [];
  return {
    id: complaint.id,
    ordine: complaint.ordine,
    codice_ordine: order.codice_ordine,
    ordine_data_creazione: order.data_creazione,
    stato: complaint.stato,
    ...stateRecord(complaint.stato, lang),
    bcancellabilecliente: 0,
    dettaglio: complaint.dettaglio.map((e) => articleRecord(e, lang)),
    items: order.lines.map((l) => complainableArticle(l, lang)),
    motivazioni: COMPLAINT_REASONS.map((r) => ({ id: r.id, traduzione: tr(r.traduzione, lang) })),
    motivazioni_integrazioni_foto: PHOTO_REQUEST_REASONS.map((r) => ({ id: r.id, traduzione: tr(r.traduzione, lang) })),
    indirizzi: addresses,
    reso: complaint.reso ? { id: complaint.reso.id, indirizzo: complaint.reso.indirizzo, colli: complaint.reso.colli, note: complaint.reso.note } : null,
    rimborso_tipologia: complaint.rimborso_tipologia,
    rimborso_tipologia_label: complaint.rimborso_tipologia === 1 ? tr(WALLET_LABEL, lang) : refundTypeLabel(preferenceTypeOf(customer, complaint), lang),
    importo_richiesto: requestedAmount(complaint),
    ...(complaint.importo_approvato === null ? {} : { importo_approvato: complaint.importo_approvato }),
    dataora_approvazione: complaint.dataora_approvazione,
    preferenzerimborso: [
      { id: 'wallet', tipo_label: tr(WALLET_LABEL, lang), value: '' },
      ...refundPreferencesOf(customer).map((p) => refundPreferenceRecord(p, lang)),
    ],
    cliente_iban: complaint.cliente_iban === null ? null : { id: complaint.cliente_iban },
  };
}

function preferenceTypeOf(customer: Customer, complaint: ComplaintSeed): number {
  // Gives 0 when the stored id matches no preference, as with null or "wallet".
  return refundPreferencesOf(customer).find((p) => p.id === complaint.cliente_iban)?.tipo ?? 0;
}

/**
 * Finds a complaint by its own id, as the detail and the refund choice use it. Adding and removing
 * articles and confirming go through the order's id instead, with the function below.
 */
function complaintById(customer: Customer, id: unknown): ComplaintSeed | undefined {
  return afterSalesOf(customer).complaints.find((c) => String(c.id) === text(id));
}

/**
 * An order's id is enough to name a complaint because "reclaminew" opens at most one per order; if
 * there were more, the first in the list would be taken.
 */
function complaintByOrder(customer: Customer, ordine: unknown): ComplaintSeed | undefined {
  return afterSalesOf(customer).complaints.find((c) => String(c.ordine) === text(ordine));
}

/**
 * Gives an object or null. Valid JSON that is not an object, such as 5, null or a list, is refused
 * too, so the caller can read keys without further checks.
 */
function parseData(raw: unknown): Record<string, unknown> | null {
  if (typeof raw !== 'string') return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The stored photo name behind an address the app sends back, when the complaint holds it. */
function storedPhoto(address: string, stored: Set<string>): string | null {
  // Takes the part after the last slash as the name, then builds the address again from it and
  // compares the whole. A known file name under a different address is therefore refused, and so
  // is a photo that this complaint does not hold.
  const name = address.slice(address.lastIndexOf('/') + 1);
  return stored.has(name) && address === asset(name) ? name : null;
}

export const handlers: HandlerMap = {
  reclami: signedIn(({ customer, payload, lingua }) => {
    // Any id that was sent, even null or a blank, asks for one complaint and ends in "not found"
    // if it matches none. The list is answered only when the key is absent.
    if (payload['id'] !== undefined) {
      const complaint = complaintById(customer, payload['id']);
      if (!complaint) return { ...fail(TEXTS.notFound, lingua), result: null };
      return { result: complaintDetail(customer, complaint, lingua) };
    }
    const data = afterSalesOf(customer);
    return {
      result: {
        reclami: data.complaints.map((c) => ({
          id: c.id,
          codice_ordine: orderOf(customer, c.ordine)!.codice_ordine,
          ...stateRecord(c.stato, lingua),
        })),
        ordinireclamabili: complainableOrders(customer).map((o) => ({
          id: o.id,
          codice_ordine: o.codice_ordine,
          data_creazione: o.data_creazione,
          netto_a_pagare: o.netto_a_pagare,
        })),
      },
    };
  }),

  statireclamo: signedIn(({ lingua }) => ({
    result: Object.values(COMPLAINT_STATES).map((s) => ({
      label: tr(s.label, lingua),
      colore: s.colore,
      testo: s.testo,
      descrizione: tr(s.descrizione, lingua),
    })),
  })),

  reclaminew: signedIn(({ customer, payload, lingua }) => {
    // Searching the complainable orders makes one check out of three: the order exists, belongs to
    // the customer and has no complaint yet.
    const order = complainableOrders(customer).find((o) => String(o.id) === text(payload['ordine']));
    if (!order) return fail(TEXTS.notComplainable, lingua);
    // The refund type starts at 1, but the null `cliente_iban` marks that nobody has chosen yet.
    // "reclamiconfirm" refuses the complaint until "reclamirimborsoset" has filled it.
    const complaint: ComplaintSeed = {
      id: newId(), ordine: order.id, stato: '1', rimborso_tipologia: 1, cliente_iban: null,
      dettaglio: [], reso: null, importo_approvato: null, dataora_approvazione: '',
    };
    // Put at the front, so "reclami" lists the newest complaint first.
    afterSalesOf(customer).complaints.unshift(complaint);
    return { message: tr(TEXTS.opened, lingua), result: { id: complaint.id } };
  }),

  reclamiitemadd: signedIn(({ customer, payload, parts, lingua }) => {
    const data = parseData(payload['data']);
    if (!data) return fail(TEXTS.badData, lingua);
    const complaint = complaintByOrder(customer, data['ordine']);
    if (!complaint) return fail(TEXTS.notFound, lingua);
    // Articles can be saved in state 1, where the complaint is still being put together, and in
    // state 8, where photos have been asked for.
    if (complaint.stato !== '1' && complaint.stato !== '8') return fail(TEXTS.notEditable, lingua);
    const line = lineOf(orderOf(customer, complaint.ordine), data['variante']);
    if (!line) return fail(TEXTS.articleMissing, lingua, { variante: tr(TEXTS.articleMissing, lingua) });
    // There is one entry per variant, so sending the same variant with another size replaces the
    // first entry and does not add a second.
    const earlier = complaint.dettaglio.find((e) => e.variante === line.variante);
    // A photo request may only be answered for the article it concerns.
    if (complaint.stato === '8' && !earlier?.motivazione_richiesta_integrazione_foto) return fail(TEXTS.notEditable, lingua);

    let colore: number | '' = '';
    let taglia: string | number;
    const sizeKey = text(data['taglia']);
    if (isColourSet(line)) {
      // When no colour is sent, the one from the earlier entry is used, so an answer to a photo
      // request need not repeat it.
      const colourKey = text(data['colore']) || (earlier?.colore === undefined ? '' : String(earlier.colore));
      const sizes = (line.merce as Record<string, Record<string, { taglia: string | number }>>)[colourKey];
      if (!colourKey || !sizes) return fail(TEXTS.colourMissing, lingua, { colore: tr(TEXTS.colourMissing, lingua) });
      // Sizes are compared as numbers, so "04" finds 4. The blank is excluded first because
      // Number("") is 0 and would pick a size 0. Sizes in a colour set must be numeric, as NaN
      // equals nothing.
      const size = Object.values(sizes).find((s) => sizeKey !== '' && Number(s.taglia) === Number(sizeKey));
      if (!size) return fail(TEXTS.sizeMissing, lingua, { taglia: tr(TEXTS.sizeMissing, lingua) });
      colore = Number(colourKey);
      taglia = Number(size.taglia);
    } else {
      // `Object.hasOwn` accepts only sizes listed on the line; a plain lookup would also find
      // inherited names such as "constructor". The size stays text here, so "M" works as well as
      // "42".
      if (!sizeKey || !Object.hasOwn(line.merce, sizeKey)) return fail(TEXTS.sizeMissing, lingua, { taglia: tr(TEXTS.sizeMissing, lingua) });
      colore = findVariant(line.variante)!.variant.colour;
      taglia = sizeKey;
    }
    const reason = COMPLAINT_REASONS.find((r) => String(r.id) === text(data['motivazione']));
    if (!reason) return fail(TEXTS.reasonMissing, lingua, { motivazione: tr(TEXTS.reasonMissing, lingua) });

    // Collects the photos of all entries, not just this variant's, and before the earlier entry is
    // replaced; its photos could not be recognised afterwards.
    const stored = new Set(complaint.dettaglio.flatMap((e) => e.immagini));
    // The new entry's complete photo list, in the order sent. An earlier photo that the app does
    // not send back is no longer part of the entry.
    const photos: string[] = [];
    for (const part of parts.filter((p) => p.name === 'userfile[]')) {
      if (part.kind === 'file') {
        // The cap itself is still accepted: 8,388,608 bytes pass, one more does not. One bad photo
        // refuses the whole request, and nothing has been written to the complaint by then.
        if (!PHOTO_TYPES.test(part.contentType) || part.size === 0 || part.size > PHOTO_SIZE_CAP) return fail(TEXTS.badPhoto, lingua);
        photos.push(photoName());
      } else {
        // A part without a file carries the address of a photo kept from before; it is stored
        // again as the bare name.
        const name = storedPhoto(part.value, stored);
        if (!name) return fail(TEXTS.unknownPhoto, lingua);
        photos.push(name);
      }
    }

    // Keeps the earlier id, so the app can go on using it, for instance to remove the article. The
    // photo request is cleared, and that is what marks it as answered.
    const entry: ComplaintArticleSeed = {
      id: earlier?.id ?? newId(),
      variante: line.variante,
      taglia,
      colore,
      motivazione: reason.id,
      note: text(data['note']),
      immagini: photos,
      motivazione_richiesta_integrazione_foto: '',
    };
    // Replaces the entry where it stands, so the order of articles does not change. With two open
    // photo requests, saving the first article leaves the complaint in state 8; saving the second
    // finds no request left and moves it to 2.
    if (earlier) complaint.dettaglio.splice(complaint.dettaglio.indexOf(earlier), 1, entry);
    else complaint.dettaglio.push(entry);
    // Once every photo request is answered the complaint goes back to review.
    if (complaint.stato === '8' && !complaint.dettaglio.some((e) => e.motivazione_richiesta_integrazione_foto)) complaint.stato = '2';
    return { message: tr(TEXTS.articleAdded, lingua), result: articleRecord(entry, lingua) };
  }),

  reclamiitemremove: signedIn(({ customer, payload, lingua }) => {
    const complaint = complaintByOrder(customer, payload['ordine']);
    if (!complaint) return fail(TEXTS.notFound, lingua);
    if (complaint.stato !== '1' && complaint.stato !== '8') return fail(TEXTS.notEditable, lingua);
    // Articles are removed by the entry's id, not by variant; the id comes from the answer to
    // "reclamiitemadd" or from the detail.
    const index = complaint.dettaglio.findIndex((e) => String(e.id) === text(payload['id']));
    if (index === -1) return fail(TEXTS.articleMissing, lingua);
    complaint.dettaglio.splice(index, 1);
    return { message: tr(TEXTS.articleRemoved, lingua), result: true };
  }),

  reclamirimborsoset: signedIn(({ customer, payload, lingua }) => {
    const complaint = complaintById(customer, payload['id']);
    if (!complaint) return fail(TEXTS.notFound, lingua);
    // Stricter than for articles: in state 8 photos may still be added, but the refund choice is
    // already fixed.
    if (complaint.stato !== '1') return fail(TEXTS.notEditable, lingua);
    const tipo = Number(payload['rimborso_tipologia']);
    // The wallet has to come with an explicit null; a missing key is undefined and is refused. It
    // is stored as "wallet" because null on the complaint means that no choice was made.
    if (tipo === 1 && payload['cliente_iban'] === null) {
      complaint.rimborso_tipologia = 1;
      complaint.cliente_iban = 'wallet';
    } else if (tipo === 2) {
      // Only a preference of this customer is accepted. Its own id is stored, not the text from
      // the payload, so the strict comparison in `preferenceTypeOf` finds it again.
      const preference = refundPreferencesOf(customer).find((p) => String(p.id) === text(payload['cliente_iban']));
      if (!preference) return fail(TEXTS.refundUnknown, lingua);
      complaint.rimborso_tipologia = 2;
      complaint.cliente_iban = preference.id;
    } else {
      return fail(TEXTS.refundUnknown, lingua);
    }
    return { message: tr(TEXTS.refundSet, lingua), result: true };
  }),

  reclamiconfirm: signedIn(({ customer, payload, lingua }) => {
    const complaint = complaintByOrder(customer, payload['ordine']);
    if (!complaint) return fail(TEXTS.notFound, lingua);
    if (complaint.stato !== '1') return fail(TEXTS.notEditable, lingua);
    // The checks run in the order the customer works: articles first, then the refund method. Each
    // gives its own message, so the app can say what is still missing.
    if (complaint.dettaglio.length === 0) return fail(TEXTS.empty, lingua);
    if (complaint.cliente_iban === null) return fail(TEXTS.refundNone, lingua);
    // The app repeats the refund type it displayed. If another one has been stored since then, the
    // confirmation stops, so the customer does not send a choice they did not see.
    if (Number(payload['rimborso_tipologia']) !== complaint.rimborso_tipologia) return fail(TEXTS.refundChanged, lingua);
    // From here on the handlers above refuse changes to articles, refund method and confirmation,
    // as none of them accepts state 2.
    complaint.stato = '2';
    return { message: tr(TEXTS.sent, lingua), result: true };
  }),

  reclamiresiset: signedIn(({ customer, payload, lingua }) => {
    // The request carries the return's id only, so the complaint is found through it. Complaints
    // without a return are skipped.
    const complaint = afterSalesOf(customer).complaints.find((c) => c.reso && String(c.reso.id) === text(payload['reso']));
    if (!complaint?.reso) return fail(TEXTS.notFound, lingua);
    // A pick-up can be booked in state 3 only. Within that state a second request overwrites the
    // first booking.
    if (complaint.stato !== '3') return fail(TEXTS.notEditable, lingua);
    const colli = num(payload['colli']);
    const peso = Number(payload['peso']);
    const busta = Number(payload['busta_fornita']);
    const addresses = Array.isArray(customer.account['indirizzi']) ? (customer.account['indirizzi'] as { id: unknown }[]) : [];
    const address = addresses.find((a) => String(a.id) === text(payload['indirizzo']));
    const fields: Record<string, string> = {};
    // Parcels must be a whole number from 1 up, so 0 and 2.5 are refused. The weight below may
    // have decimals but must be above zero: 0.5 passes, and text that is not a number becomes NaN
    // and fails.
    if (!Number.isInteger(colli) || colli < 1) fields['colli'] = tr(TEXTS.returnInvalid, lingua);
    if (!Number.isFinite(peso) || peso <= 0) fields['peso'] = tr(TEXTS.returnInvalid, lingua);
    if (busta !== 0 && busta !== 1) fields['busta_fornita'] = tr(TEXTS.returnInvalid, lingua);
    if (!address) fields['indirizzo'] = tr(TEXTS.returnInvalid, lingua);
    // All four fields are checked before answering, so the app can mark every wrong one at once.
    if (Object.keys(fields).length > 0) return fail(TEXTS.returnInvalid, lingua, fields);
    // Merges into the existing return, which keeps its id for later requests. The address is
    // certain to be there, since a missing one has already ended the request above.
    Object.assign(complaint.reso, { indirizzo: Number(address!.id), colli, note: text(payload['note']), peso, busta_fornita: busta });
    return { message: tr(TEXTS.returnSaved, lingua), result: true };
  }),
};
