// Layout of the home page ("home"): one block of every kind, the slides,
// the carousels (by article id) and the home banner.
import type { L10n } from '../types';

/**
 * One tile inside a `set` block. It has no colour of its own: `bg_color` sits on the enclosing
 * block and covers the whole group. `type` decides what `value` refers to, so the same number
 * under `catalogo` and under `categoria` names two different things.
 */
export interface HomeTileSeed {
  type: 'catalogo' | 'categoria';
  value: number;
  img: string;
  /**
   * A numeric flag, 1 or 0 in the seeds rather than a boolean; the type would accept other
   * numbers.
   */
  rounded_img: number;
}

/**
 * A union told apart by `type`, which also fixes the shape of `value`: a number for `carosello`,
 * `catalogo` and `categoria`, a list of tiles for `set`, translated text for `testo`, and no
 * `value` at all for `slide`, `recensioni` and `brands`. Narrow on `type` before reading `value`.
 */
export type HomeBlockSeed =
  | { type: 'slide' | 'recensioni' | 'brands'; bg_color: string }
  | { type: 'carosello'; value: number; bg_color: string }
  | { type: 'catalogo' | 'categoria'; value: number; img: string; bg_color: string }
  | { type: 'set'; value: HomeTileSeed[]; bg_color: string }
  | { type: 'testo'; value: L10n; bg_color: string };

/**
 * The array order is the order of the blocks. The `carosello` blocks hold 1 and 2, which are ids
 * in `CAROUSELS`; the compiler sees plain numbers and does not notice a missing one.
 */
export const HOME_LAYOUT: HomeBlockSeed[] = [
  { type: 'slide', bg_color: '#ffffff' },
  {
    type: 'testo',
    value: { en: 'Free shipping on orders above €300', it: 'Spedizione gratuita sopra i 300 €', de: 'Kostenloser Versand ab 300 €' },
    bg_color: '#f6e7d8',
  },
  { type: 'catalogo', value: 1, img: 'tile-c2577a-woman.png', bg_color: '#ffffff' },
  {
    type: 'set',
    value: [
      { type: 'categoria', value: 11, img: 'tile-c2577a-dresses.png', rounded_img: 1 },
      { type: 'categoria', value: 14, img: 'tile-d8c3a5-knitwear.png', rounded_img: 1 },
      { type: 'catalogo', value: 3, img: 'tile-e0a030-kids.png', rounded_img: 0 },
    ],
    bg_color: '#fbf7f2',
  },
  { type: 'carosello', value: 1, bg_color: '#ffffff' },
  { type: 'catalogo', value: 2, img: 'tile-2f4f6f-man.png', bg_color: '#ffffff' },
  { type: 'categoria', value: 22, img: 'tile-2e7d4f-t-shirts-polos.png', bg_color: '#ffffff' },
  { type: 'brands', bg_color: '#f4f4f4' },
  { type: 'carosello', value: 2, bg_color: '#ffffff' },
  { type: 'recensioni', bg_color: '#fbf7f2' },
  {
    type: 'testo',
    value: { en: 'New arrivals every Monday', it: 'Nuovi arrivi ogni lunedì', de: 'Neuheiten jeden Montag' },
    bg_color: '#e8f4ef',
  },
];

export interface HomeSlideSeed {
  image: string;
  title: L10n;
  /**
   * Where the slide leads. The seeds use it in different ways: the Nordvik slide names the page
   * `brands` with id 3, while the summer slide describes its target in `data`, as `tipo`
   * 'catalogo' and `catalogo` 5.
   */
  app: { page: string; id: number | string; data: Record<string, string | number> };
}

export const HOME_SLIDES: HomeSlideSeed[] = [
  {
    image: 'slide-3aa6a0-summer-capsule.png',
    title: { en: 'Summer capsule', it: 'Capsule estate', de: 'Sommer-Kapsel' },
    app: { page: '', id: '', data: { tipo: 'catalogo', catalogo: 5 } },
  },
  {
    image: 'slide-2f4f6f-nordvik.png',
    title: { en: 'Nordvik knitwear', it: 'Maglieria Nordvik', de: 'Nordvik Strick' },
    app: { page: 'brands', id: 3, data: {} },
  },
  {
    image: 'slide-d4a017-wallet.png',
    title: { en: 'Top up your wallet', it: 'Ricarica il portafoglio', de: 'Guthaben aufladen' },
    app: { page: 'wallet', id: '', data: {} },
  },
];

export interface CarouselSeed {
  id: number;
  title: L10n;
  articles: number[];
}

/**
 * An id here must stay equal to the `value` of its `carosello` block in `HOME_LAYOUT`, so renumber
 * both together.
 */
export const CAROUSELS: CarouselSeed[] = [
  {
    id: 1,
    title: { en: 'new arrivals', it: 'nuovi arrivi', de: 'neuheiten' },
    articles: [1001, 1003, 1007, 1012, 1029, 1035, 1041, 1046],
  },
  {
    id: 2,
    title: { en: 'best sellers', it: 'i più venduti', de: 'bestseller' },
    articles: [1002, 1005, 1010, 1018, 1050, 1055, 1060],
  },
];

/**
 * `satisfies` checks the entries against `L10n` but keeps the exact keys, so `HOME_BANNER.banner`
 * and `HOME_BANNER.modal` stay known to the compiler. The values are HTML, and neither has a
 * German text.
 */
export const HOME_BANNER = {
  banner: {
    en: '<div style="padding:14px;background:#1f3a5f;color:#fff;text-align:center"><strong>Spring/Summer 2026</strong> is online &mdash; tap for details</div>',
    it: '<div style="padding:14px;background:#1f3a5f;color:#fff;text-align:center"><strong>Primavera/Estate 2026</strong> è online &mdash; tocca per i dettagli</div>',
  },
  modal: {
    en: '<h3>Spring/Summer 2026</h3><p>More than 300 new articles from eight brands. Orders placed by 31 March ship with a <strong>5% early-bird discount</strong>.</p>',
    it: '<h3>Primavera/Estate 2026</h3><p>Oltre 300 nuovi articoli da otto brand. Gli ordini entro il 31 marzo hanno uno <strong>sconto del 5%</strong>.</p>',
  },
} satisfies Record<string, L10n>;
