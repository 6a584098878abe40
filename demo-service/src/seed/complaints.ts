// After-sales data of the demo customers: refund preferences and their types,
// the orders that may be complained about, complaints in the states the app
// acts on (open, more photos asked for, approved with a return pick-up, and a
// closed one), complaint reasons and the complaint-state legend.
import type { L10n } from '../types';

/**
 * Describes what each customer can do after a purchase: how to be refunded, which orders can be
 * complained about and which complaints exist. The records are joined by plain ids: a complaint
 * names an order of the same customer, its detail lines name a variant and size of that order, and
 * state, reason and refund type point into the lookup tables here. Nothing checks these links when
 * the module loads, so an edit on one side has to be followed by hand on the other.
 */
export interface RefundTypeSeed {
  id: number;
  nome: L10n;
}

export const REFUND_TYPES: RefundTypeSeed[] = [
  { id: 1, nome: { en: 'Bank account', it: 'Conto bancario', de: 'Bankkonto' } },
  { id: 2, nome: { en: 'PayPal', it: 'PayPal', de: 'PayPal' } },
];

/**
 * The wallet has no id in REFUND_TYPES and no refund preference; a complaint selects it with the
 * word 'wallet' in `cliente_iban`.
 */
export const WALLET_LABEL: L10n = { en: 'Wallet', it: 'Portafoglio', de: 'Guthaben' };

export interface RefundPreferenceSeed {
  id: number;
  /**
   * Id from REFUND_TYPES: preference 71 has 1, a bank account, and 72 has 2, PayPal.
   */
  tipo: number;
  /**
   * What it holds depends on `tipo`: an account number for type 1, an e-mail address for type 2.
   */
  value: string;
  note: string;
}

/** One line of a complainable order: the article variant and whether it comes as a colour set. */
export interface OrderLineSeed {
  articolo: number;
  /**
   * Complaint details refer to this number, not to `articolo`: detail 8011 names variant 10011,
   * which order 7101 holds through `dressLine`.
   */
  variante: number;
  /** Colour set: colour id to size key to size; else size key to size label. */
  merce: Record<string, Record<string, { taglia: string | number; taglia_label: string }>> | Record<string, { taglia_label: string }>;
}

export interface AfterSalesOrderSeed {
  id: number;
  codice_ordine: string;
  /**
   * Date and time as 'YYYY-MM-DD HH:MM:SS' without a time zone; in this form plain text comparison
   * already sorts by time.
   */
  data_creazione: string;
  netto_a_pagare: number;
  /**
   * The seeded orders share the same line objects, for example `dressLine` in 7101, 7102, 7104 and
   * 7201, so changing a line in place would change it in each of them.
   */
  lines: OrderLineSeed[];
}

export interface ComplaintArticleSeed {
  id: number;
  /**
   * Has to be a variant found in the lines of the order that the complaint names.
   */
  variante: number;
  /**
   * Size key within the variant's `merce`: '42' in detail 8022 is a key of `wrapLine`. It is text
   * there even though it looks like a number.
   */
  taglia: string | number;
  colore: number | '';
  /**
   * Id from COMPLAINT_REASONS, so 1 in detail 8011 reads as a defective article.
   */
  motivazione: number;
  note: string;
  /** Names of stored photos (served under /demo-assets/). */
  immagini: string[];
  /**
   * Id from PHOTO_REQUEST_REASONS, or an empty string when no photo is asked for. The request is
   * made per article: in complaint 802 detail 8021 has 11, the missing label photo, while 8022
   * stays empty.
   */
  motivazione_richiesta_integrazione_foto: number | '';
}

export interface ReturnSeed {
  id: number;
  /**
   * Id of one of the customer's own addresses: 302 in return 55 is the warehouse in the account of
   * customer 1201.
   */
  indirizzo: number;
  colli: number;
  note: string;
  peso?: number;
  busta_fornita?: number;
}

export interface ComplaintSeed {
  id: number;
  /**
   * Id of an order in the `orders` of the same customer; complaint 801 belongs to order 7101.
   */
  ordine: number;
  /**
   * Key of COMPLAINT_STATES, kept as text, so compare it with '8' and not with 8.
   */
  stato: string;
  /**
   * Not an id from REFUND_TYPES: complaint 801 has 2 here, yet its preference 71 is of type 1. In
   * the seeded rows 1 goes with 'wallet' and 2 with a refund preference id.
   */
  rimborso_tipologia: 1 | 2;
  /** A refund preference id, "wallet", or nothing chosen yet. */
  cliente_iban: number | 'wallet' | null;
  dettaglio: ComplaintArticleSeed[];
  /**
   * Null as long as no pick-up is recorded; of the seeded complaints only the approved one, 803,
   * has a return.
   */
  reso: ReturnSeed | null;
  /**
   * Null until an amount is approved, which keeps "not decided" apart from an approved amount of
   * 0.
   */
  importo_approvato: number | null;
  /**
   * Goes with `importo_approvato`, but its unset value is an empty string instead of null: 801 has
   * null and '', 803 has 39.5 and a date.
   */
  dataora_approvazione: string;
}

export interface AfterSalesSeed {
  refundPreferences: RefundPreferenceSeed[];
  orders: AfterSalesOrderSeed[];
  complaints: ComplaintSeed[];
}

/**
 * JavaScript lists whole-number keys in ascending order whatever the order they are written in, so
 * looping over this table gives 1, 2, 3, 5, 8 and the photo request comes last. The descriptions
 * are HTML, the labels plain text.
 */
export const COMPLAINT_STATES: Record<string, { label: L10n; colore: string; testo: string; descrizione: L10n }> = {
  '1': {
    label: { en: 'Open', it: 'Aperto', de: 'Offen' },
    colore: '#fff3cd',
    testo: '#6b4f00',
    descrizione: {
      en: '<p>Add the articles you want to complain about, choose how to be refunded and <b>send</b> the complaint.</p>',
      it: '<p>Aggiungi gli articoli da reclamare, scegli come essere rimborsato e <b>invia</b> il reclamo.</p>',
      de: '<p>Fügen Sie die Artikel hinzu, wählen Sie die Erstattung und <b>senden</b> Sie die Reklamation.</p>',
    },
  },
  '2': {
    label: { en: 'Under review', it: 'In lavorazione', de: 'In Bearbeitung' },
    colore: '#d6e9f8',
    testo: '#0b3d66',
    descrizione: {
      en: '<p>We are checking your complaint. See <a href="https://orvanta.example/complaints" data-app-route="orders">our after-sales terms</a>.</p><script>window.__legendScript = true</script>',
      it: '<p>Stiamo verificando il tuo reclamo. Vedi <a href="https://orvanta.example/complaints" data-app-route="orders">le condizioni post-vendita</a>.</p><script>window.__legendScript = true</script>',
      de: '<p>Wir prüfen Ihre Reklamation. Siehe <a href="https://orvanta.example/complaints" data-app-route="orders">unsere Bedingungen</a>.</p><script>window.__legendScript = true</script>',
    },
  },
  '8': {
    label: { en: 'Photos requested', it: 'Foto richieste', de: 'Fotos angefordert' },
    colore: '#ffd8a8',
    testo: '#7a3b00',
    descrizione: {
      en: '<p>We need more photos of the highlighted articles.</p>',
      it: '<p>Servono altre foto degli articoli evidenziati.</p>',
      de: '<p>Wir benötigen weitere Fotos der markierten Artikel.</p>',
    },
  },
  '3': {
    label: { en: 'Approved', it: 'Approvato', de: 'Genehmigt' },
    colore: '#d4edda',
    testo: '#155724',
    descrizione: {
      en: '<p>Your complaint was approved: book the return pick-up.</p>',
      it: '<p>Il reclamo è stato approvato: prenota il ritiro del reso.</p>',
      de: '<p>Ihre Reklamation wurde genehmigt: buchen Sie die Abholung.</p>',
    },
  },
  '5': {
    label: { en: 'Closed', it: 'Chiuso', de: 'Abgeschlossen' },
    colore: '#e2e3e5',
    testo: '#383d41',
    descrizione: { en: '<p>The complaint is closed.</p>', it: '<p>Il reclamo è chiuso.</p>', de: '<p>Die Reklamation ist abgeschlossen.</p>' },
  },
};

/**
 * These ids run from 1 and those of PHOTO_REQUEST_REASONS from 11. Each list serves a different
 * field of a complaint detail, so an id has to be looked up in the right one.
 */
export const COMPLAINT_REASONS: { id: number; traduzione: L10n }[] = [
  { id: 1, traduzione: { en: 'Defective article', it: 'Articolo difettoso', de: 'Fehlerhafter Artikel' } },
  { id: 2, traduzione: { en: 'Wrong size', it: 'Taglia errata', de: 'Falsche Größe' } },
  { id: 3, traduzione: { en: 'Wrong colour', it: 'Colore errato', de: 'Falsche Farbe' } },
  { id: 4, traduzione: { en: 'Damaged in transit', it: 'Danneggiato nel trasporto', de: 'Transportschaden' } },
];

export const PHOTO_REQUEST_REASONS: { id: number; traduzione: L10n }[] = [
  { id: 11, traduzione: { en: 'Photo of the label missing', it: "Manca la foto dell'etichetta", de: 'Foto des Etiketts fehlt' } },
  { id: 12, traduzione: { en: 'Defect not visible', it: 'Difetto non visibile', de: 'Mangel nicht sichtbar' } },
];

// Sizes of a colour-set article: whole-number keys (sent back as numbers) and a text key.
const setSizes = {
  '2': { taglia: 2, taglia_label: 'M' },
  '1': { taglia: 1, taglia_label: 'S' },
  '10': { taglia: 10, taglia_label: 'XL' },
  '3': { taglia: 3, taglia_label: 'L' },
  U: { taglia: '9', taglia_label: 'One size' },
};

/** The colour-set article 1005 in three colours, plus a colour id the colour list lacks. */
const colourSetLine: OrderLineSeed = {
  articolo: 1005,
  variante: 10051,
  merce: { '4': setSizes, '5': { '1': setSizes['1'], '2': setSizes['2'] }, '10': { '3': setSizes['3'] }, '99': { '1': setSizes['1'] } },
};

/**
 * Not a colour set: the size keys stand directly under `merce` and the values have a label but no
 * `taglia`, so the key itself is the size. Text keys keep the order written here, XS to L.
 */
const dressLine: OrderLineSeed = {
  articolo: 1001,
  variante: 10011,
  merce: { XS: { taglia_label: 'XS' }, S: { taglia_label: 'S' }, M: { taglia_label: 'M' }, L: { taglia_label: 'L' } },
};

/**
 * Same shape as `dressLine`, but the keys look like whole numbers, so a loop over them yields 40,
 * 42, 44 and not the order 44, 40, 42 written here.
 */
const wrapLine: OrderLineSeed = {
  articolo: 1002,
  variante: 10021,
  merce: { '44': { taglia_label: '44' }, '40': { taglia_label: '40' }, '42': { taglia_label: '42' } },
};

/**
 * Keyed by customer id, the same numbers as in CUSTOMERS; an id without an entry gives undefined.
 * Customer 1201 has one complaint for each of the orders 7101 to 7104 and none for 7105, so one
 * order is still without a complaint. Customer 1202 has an order but neither complaints nor refund
 * preferences, which covers the empty lists.
 */
export const AFTER_SALES: Record<number, AfterSalesSeed> = {
  1201: {
    refundPreferences: [
      { id: 71, tipo: 1, value: 'IT60X0542811101000000123456', note: 'Conto corrente Banca Toscana' },
      { id: 72, tipo: 2, value: 'pay@boutique-aurora.example', note: '' },
    ],
    orders: [
      { id: 7101, codice_ordine: 'ORV-2026-0101', data_creazione: '2026-01-12 09:30:00', netto_a_pagare: 684.2, lines: [colourSetLine, dressLine] },
      { id: 7102, codice_ordine: 'ORV-2026-0102', data_creazione: '2026-01-20 16:05:00', netto_a_pagare: 412.5, lines: [dressLine, wrapLine] },
      { id: 7103, codice_ordine: 'ORV-2026-0103', data_creazione: '2026-02-02 11:45:00', netto_a_pagare: 298, lines: [wrapLine] },
      { id: 7104, codice_ordine: 'ORV-2025-0877', data_creazione: '2025-11-04 10:00:00', netto_a_pagare: 150.4, lines: [dressLine] },
      { id: 7105, codice_ordine: 'ORV-2026-0177', data_creazione: '2026-03-02 15:40:00', netto_a_pagare: 1234.5, lines: [colourSetLine, wrapLine] },
    ],
    complaints: [
      {
        id: 801, ordine: 7101, stato: '1', rimborso_tipologia: 2, cliente_iban: 71, reso: null,
        importo_approvato: null, dataora_approvazione: '',
        dettaglio: [
          { id: 8011, variante: 10011, taglia: 'M', colore: 3, motivazione: 1, note: 'Seam open on the left side', immagini: ['document-d9d2c5-photo-8011-a.svg'], motivazione_richiesta_integrazione_foto: '' },
        ],
      },
      {
        id: 802, ordine: 7102, stato: '8', rimborso_tipologia: 1, cliente_iban: 'wallet', reso: null,
        importo_approvato: null, dataora_approvazione: '',
        dettaglio: [
          { id: 8021, variante: 10011, taglia: 'S', colore: 3, motivazione: 1, note: 'Stain on the front', immagini: ['document-d9d2c5-photo-8021-a.svg'], motivazione_richiesta_integrazione_foto: 11 },
          { id: 8022, variante: 10021, taglia: '42', colore: 4, motivazione: 2, note: '', immagini: [], motivazione_richiesta_integrazione_foto: '' },
        ],
      },
      {
        id: 803, ordine: 7103, stato: '3', rimborso_tipologia: 2, cliente_iban: 72,
        reso: { id: 55, indirizzo: 302, colli: 2, note: 'Ring at the back door' },
        importo_approvato: 39.5, dataora_approvazione: '2026-02-10 14:20:00',
        dettaglio: [
          { id: 8031, variante: 10021, taglia: '40', colore: 4, motivazione: 4, note: 'Box crushed', immagini: ['document-d9d2c5-photo-8031-a.svg'], motivazione_richiesta_integrazione_foto: '' },
        ],
      },
      {
        id: 804, ordine: 7104, stato: '5', rimborso_tipologia: 1, cliente_iban: 'wallet', reso: null,
        importo_approvato: 36.9, dataora_approvazione: '2025-11-20 09:00:00',
        dettaglio: [
          { id: 8041, variante: 10011, taglia: 'L', colore: 3, motivazione: 3, note: '', immagini: [], motivazione_richiesta_integrazione_foto: '' },
        ],
      },
    ],
  },
  1202: {
    refundPreferences: [],
    orders: [
      { id: 7201, codice_ordine: 'ORV-2026-0201', data_creazione: '2026-02-14 08:15:00', netto_a_pagare: 520, lines: [colourSetLine, dressLine] },
    ],
    complaints: [],
  },
};
