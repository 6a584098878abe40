// Demo customers: an Italian shop and a German one, each with its own
// account record (every field the app knows), cart, wishlist and followed
// brands. The Italian shop's VAT number carries its country code and cannot
// be edited (`edit_pi`), and only it has a banner.
import { DEFAULT_CHECKOUT, ORDERS_1201, type CheckoutState, type OrderSeed } from './orders';
import { ORDER_HISTORY_1201 } from './orders-history';
import { provinceBySigla } from './provinces';

/**
 * Builds the demo customers when the module loads: first an account record for each shop, then
 * CUSTOMERS joins each record with a cart, wishlist, consents, checkout and orders. The German
 * record starts as a copy of the Italian one and overrides what differs, so a field added to the
 * Italian account appears in both. Carts, brands and addresses are tied to other data by id only.
 * The objects live at module level, so a change made to them while the program runs is seen by
 * each module that imports CUSTOMERS.
 */
export interface CartSize {
  taglia: string | number;
  /** Pieces the cart holds (limited by the size's maximum). */
  quantita: number;
  /** Pieces the customer asked for. */
  quantita_origine: number;
}

/**
 * One line per variant, with its sizes inside: variant 10012 is a single line with 2 pieces in S
 * and 3 in M, 5 in all.
 */
export interface CartLine {
  variante: number;
  sizes: CartSize[];
}

export interface CartState {
  lines: CartLine[];
  coupons: string[];
}

export interface Customer {
  /**
   * Equal to `account.id` and to the key in AFTER_SALES; the account repeats it as text in
   * `utente`. All of them have to agree.
   */
  id: number;
  password: string;
  /**
   * Typed loosely, so the compiler reports neither a missing nor a misspelt field, and values need
   * a check or cast when read.
   */
  account: Record<string, unknown>;
  cart: CartState;
  /**
   * `id` is the wishlist's own number, 501 or 502, and `articles` holds article ids, not variant
   * numbers as the cart does.
   */
  wishlist: { id: number; articles: number[] };
  /**
   * Ids from BRANDS: 1 and 3 stand for Lumen Atelier and Nordvik.
   */
  followedBrands: number[];
  /** Consents given, by consent key. */
  consents: Record<string, boolean>;
  /** True once the account was deleted: sign-in is refused until a reset. */
  deleted: boolean;
  /** Shipping, payment, insurance and integration choices of the cart. */
  checkout: CheckoutState;
  /** Orders placed, newest first. */
  orders: OrderSeed[];
  /** Wallet balance in euro. */
  walletBalance: number;
}

/**
 * Looked up once and used for the account's province id and label as well as for the first
 * address, so these cannot drift apart.
 */
const firenze = provinceBySigla('FI');

/**
 * Value types are mixed. Many flags are the strings '1' and '0', and '0' counts as true in a plain
 * condition, so compare them with '1'; others, such as `edit_pi`, are real booleans and
 * `newsletter` is a number. The province id is text at the top level but a number inside
 * `indirizzi`. The VAT number appears twice, whole in `partita_iva` and split into country and
 * number in `vat`, and both have to be edited together.
 */
const shopAccount: Record<string, unknown> = {
  id: 1201,
  codice_anagrafica: 'C01201',
  attivo: '1',
  testing: '0',
  ordine_abilitato: '1',
  vip: '0',
  contrassegno_abilitato: '1',
  bonifico_abilitato: '1',
  nome: 'Giulia',
  cognome: 'Ferri',
  ragione_sociale: 'Boutique Aurora S.r.l.',
  tipologia_societa: 'srl',
  ruolo_aziendale: 'Titolare',
  partita_iva: 'IT04567890123',
  codice_fiscale: '04567890123',
  via: 'Via dei Calzaiuoli 21',
  citta: 'Firenze',
  codice_postale: '50122',
  provincia: String(firenze.id),
  nazione: '1',
  telefono: '+39 055 234 5678',
  email: 'shop@orvanta.test',
  come_conosciuto: 'Fiera Pitti',
  lingua: '2',
  utente: '1201',
  valuta: 'EUR',
  vettore: null,
  sito_internet: 'https://boutique-aurora.example',
  pec: 'boutiqueaurora@pec.example',
  codice_destinatario: 'M5UXCR1',
  newsletter: 1,
  newsletter_terzi: 0,
  consenso_eta: '1',
  mobile_push_notifications: '1',
  data_ultima_modifica: '2026-01-14 10:32:00',
  last_vies_valid: '2026-01-10 08:00:00',
  aliquota_iva: 22,
  data_alpha: null,
  servizio_etichettatura: '1',
  tariffa_etichettatura: 0.35,
  mailup_recipient_id: '88123',
  tipologia_iva_id: '1',
  codice_iso: 'IT',
  provincia_label: firenze.nome,
  nazione_label: 'Italia',
  lingua_label: 'Italiano',
  indirizzi: [
    {
      id: 301, attivo: 1, etichetta: 'Negozio centro', nome: 'Giulia', cognome: 'Ferri',
      via: 'Via dei Calzaiuoli 21', citta: 'Firenze', codice_postale: '50122',
      provincia: firenze.id, provincia_sigla: firenze.sigla, nazione: 1, nazione_nome: 'Italia', nazione_iso: 'IT',
    },
    {
      id: 302, attivo: 1, etichetta: 'Magazzino', nome: 'Marco', cognome: 'Ferri',
      via: 'Via Pratese 180', citta: 'Prato', codice_postale: '59100',
      provincia: provinceBySigla('PO').id, provincia_sigla: 'PO', nazione: 1, nazione_nome: 'Italia', nazione_iso: 'IT',
    },
  ],
  trademarks: [
    { id: 41, nome_marchio: 'Aurora Boutique', marchio_registrato: '1' },
    { id: 42, nome_marchio: 'Aurora Kids', marchio_registrato: '0' },
  ],
  visure: [
    { nome_file: 'visura-camerale-2025.pdf', data_caricamento: '2025-11-03 09:15:00', uri: 'document-4a78b5-visura-2025.svg' },
  ],
  vat: { countryCode: 'IT', vatNumber: '04567890123' },
  mail_update_alert: false,
  visure_show: true,
  edit_pi: true,
  dati_fatturazione_completi: true,
  banner: {
    banner: '<div style="padding:12px;background:#fdf1e6;text-align:center"><strong>Aurora, thank you for being with us since 2019!</strong></div>',
    modal: '<h3>Loyal customer</h3><p>Your shop enjoys free shipping on every order above €250 until the end of the season.</p>',
  },
  formato_cap_help: '5 cifre, es. 50122',
};

/**
 * The spread comes first so that the later keys win; what is not listed, such as `attivo`,
 * `valuta` and `bonifico_abilitato`, keeps the Italian value. The copy is shallow. Addresses,
 * trademarks, `visure`, `vat` and the banner are all replaced here, so the two accounts share no
 * nested object; a new nested field has to be replaced too, or a change for one shop would reach
 * the other.
 */
const ladenAccount: Record<string, unknown> = {
  ...shopAccount,
  id: 1202,
  codice_anagrafica: 'C01202',
  contrassegno_abilitato: '0',
  nome: 'Katrin',
  cognome: 'Lindner',
  ragione_sociale: 'Modehaus Lindner GmbH',
  tipologia_societa: 'gmbh',
  ruolo_aziendale: 'Geschäftsführerin',
  // Stored without its country code, unlike the Italian shop's.
  partita_iva: '298765432',
  codice_fiscale: '',
  via: 'Sendlinger Straße 12',
  citta: 'München',
  codice_postale: '80331',
  provincia: '',
  nazione: '2',
  telefono: '+49 89 1234 5678',
  email: 'laden@orvanta.test',
  come_conosciuto: 'Instagram',
  lingua: '3',
  utente: '1202',
  sito_internet: null,
  pec: '',
  codice_destinatario: '',
  newsletter: 0,
  newsletter_terzi: 0,
  data_ultima_modifica: '2026-02-02 16:05:00',
  last_vies_valid: '2026-02-01 08:00:00',
  aliquota_iva: 0,
  servizio_etichettatura: '0',
  tariffa_etichettatura: null,
  mailup_recipient_id: '88977',
  tipologia_iva_id: '3',
  codice_iso: 'DE',
  provincia_label: '',
  nazione_label: 'Germania',
  lingua_label: 'Deutsch',
  indirizzi: [
    {
      id: 311, attivo: 1, etichetta: 'Laden', nome: 'Katrin', cognome: 'Lindner',
      via: 'Sendlinger Straße 12', citta: 'München', codice_postale: '80331',
      provincia: 0, provincia_sigla: '', nazione: 2, nazione_nome: 'Germania', nazione_iso: 'DE',
    },
  ],
  trademarks: [],
  visure: [],
  vat: { countryCode: 'DE', vatNumber: '298765432' },
  visure_show: false,
  edit_pi: false,
  dati_fatturazione_completi: true,
  // Only the Italian shop has a banner.
  banner: null,
  formato_cap_help: '5 Ziffern, z. B. 80331',
};

/**
 * Shared by both customers, so a change here applies to both sign-ins.
 */
export const DEMO_PASSWORD = 'Demo2026!';

/**
 * `spedizione_id` has to be an address id of the same account: 301 for the Italian shop, 311 for
 * the German one. Spreading DEFAULT_CHECKOUT gives each customer a separate checkout object. The
 * first cart covers the difference between asked and held pieces: 6 + 5 + 6 + 2 = 19 were asked
 * for, but 4 + 5 + 6 + 0 = 15 are held, and the line with 0 stays in the cart. The second customer
 * has no cart lines, orders or balance.
 */
export const CUSTOMERS: Customer[] = [
  {
    id: 1201,
    password: DEMO_PASSWORD,
    account: shopAccount,
    cart: {
      lines: [
        {
          // More pieces were asked for than the size's maximum allows.
          variante: 10011,
          sizes: [{ taglia: 'XS', quantita: 4, quantita_origine: 6 }],
        },
        {
          variante: 10012,
          sizes: [
            { taglia: 'S', quantita: 2, quantita_origine: 2 },
            { taglia: 'M', quantita: 3, quantita_origine: 3 },
          ],
        },
        {
          variante: 10021,
          sizes: [
            { taglia: 'S', quantita: 1, quantita_origine: 1 },
            { taglia: 'M', quantita: 2, quantita_origine: 2 },
            { taglia: 'L', quantita: 2, quantita_origine: 2 },
            { taglia: 'XL', quantita: 1, quantita_origine: 1 },
          ],
        },
        {
          // A colour that went out of stock after it was put in the cart.
          variante: 10023,
          sizes: [{ taglia: 'M', quantita: 0, quantita_origine: 2 }],
        },
      ],
      coupons: [],
    },
    wishlist: { id: 501, articles: [1001, 1002, 1010, 1901] },
    followedBrands: [1, 3],
    consents: {},
    deleted: false,
    checkout: { ...DEFAULT_CHECKOUT, spedizione_id: 301 },
    orders: [...ORDERS_1201, ...ORDER_HISTORY_1201],
    walletBalance: 120,
  },
  {
    id: 1202,
    password: DEMO_PASSWORD,
    account: ladenAccount,
    cart: { lines: [], coupons: [] },
    wishlist: { id: 502, articles: [] },
    followedBrands: [],
    consents: {},
    deleted: false,
    checkout: { ...DEFAULT_CHECKOUT, spedizione_id: 311, metodo_pagamento: 2 },
    orders: [],
    walletBalance: 0,
  },
];
