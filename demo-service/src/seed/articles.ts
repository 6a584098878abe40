// The article catalogue. Articles are generated from a small table per
// category with a fixed pseudo-random sequence, so every run (and every
// reset) yields the same data; a few articles are then shaped by hand so the
// screens have their interesting cases (packs, sizes without a pack, many
// colours, a single colour, an inactive colour, strict maxima, likes 0/1/2).
import type { L10n } from '../types';
import { COLOURS } from './options';

/**
 * One orderable size of one colour. max and pack are separate limits: a stock-limited size has a
 * max and may still belong to a pack.
 */
export interface SizeSeed {
  taglia: string | number;
  taglia_label: string;
  /** Most pieces that can be ordered; 0: no maximum. */
  max: number;
  /** Pieces of this size in one pack; 0: sold by the piece. */
  pack: number;
  /**
   * Follows the size set in use: 'lettere', 'numeri', 'anni' or 'curvy'.
   */
  tipo_taglia: string;
  curvy: number;
}

export interface VariantSeed {
  /**
   * Article id times 10 plus the position from 1, so article 1001 starts at 10011. An eleventh
   * colour would take 10021, the first id of article 1002.
   */
  id: number;
  colour: number;
  attivo: number;
  /**
   * Display position from 1, independent of the place in the varianti array.
   */
  ordinamento: number;
  codice_variante: string;
  taglie: SizeSeed[];
}

export interface ArticleSeed {
  id: number;
  nome: L10n;
  noun: L10n;
  codice_articolo: string;
  shape: string;
  /**
   * The plan's own catalogue comes first and must stay there, since withSpecialCatalogues() tests
   * entry 0 and appends the others behind it.
   */
  catalogues: number[];
  categoria: number;
  brand: number;
  productType: number;
  sconto: number;
  curvy: number;
  basico: number;
  novita: number;
  force_set_icon: number;
  color_set: number;
  pacchetto: number;
  prezzo_vendita: number;
  /**
   * The empty string means the article has no recommended price.
   */
  prezzo_consigliato: number | '';
  likes: number;
  /**
   * Main material first, with shares adding up to 100. The choice for catalogue 5 looks at the
   * first entry only.
   */
  materials: { id: number; pct: number }[];
  madeIn: number;
  collezione: number;
  pattern: number;
  style: number;
  attributes: number[];
  tipologia_vendita: '0' | '1';
  modelHeight: number;
  /** Lower is newer: the "newest first" sort key. */
  age: number;
  varianti: VariantSeed[];
}

/**
 * Recipe for one category. Nouns and models are taken in turn and wrap round when count exceeds
 * their number, while brands and materials are drawn at random.
 */
interface CategoryPlan {
  categoria: number;
  catalogo: number;
  count: number;
  nouns: { noun: L10n; type: number; shape: string; price: [number, number] }[];
  sizes: 'women' | 'womenNum' | 'men' | 'menNum' | 'kids';
  brands: number[];
  models: string[];
  materials: number[];
}

/**
 * There are 28 names for the 28 dresses of the first plan, so no two generated dresses share a
 * model name.
 */
const DRESS_MODELS = [
  'Aurora', 'Bianca', 'Celeste', 'Dalia', 'Elena', 'Fiora', 'Gemma', 'Ilaria', 'Livia', 'Marta',
  'Nora', 'Olivia', 'Perla', 'Rosa', 'Serena', 'Tilde', 'Viola', 'Zelia', 'Ada', 'Beatrice',
  'Carla', 'Diana', 'Emma', 'Flavia', 'Greta', 'Irene', 'Lara', 'Mia',
];

/**
 * The order and the counts matter: ids are numbered straight through the plans and all draws come
 * from one sequence, so a change here shifts the ids or values of the articles after it. The
 * women's dresses must stay first, because shapeByHand() expects them at ids 1001 to 1005.
 */
const PLANS: CategoryPlan[] = [
  {
    categoria: 11, catalogo: 1, count: 28, sizes: 'women', brands: [1, 2, 4, 5, 6], models: DRESS_MODELS, materials: [1, 2, 3, 4, 8],
    nouns: [
      { noun: { en: 'Midi dress', it: 'Abito midi', de: 'Midikleid' }, type: 1, shape: 'dress', price: [29, 49] },
      { noun: { en: 'Wrap dress', it: 'Abito a portafoglio', de: 'Wickelkleid' }, type: 1, shape: 'dress', price: [32, 55] },
      { noun: { en: 'Shirt dress', it: 'Abito chemisier', de: 'Hemdblusenkleid' }, type: 1, shape: 'dress', price: [27, 45] },
      { noun: { en: 'Maxi dress', it: 'Abito lungo', de: 'Maxikleid' }, type: 1, shape: 'dress', price: [35, 62] },
      { noun: { en: 'Sheath dress', it: 'Abito a tubino', de: 'Etuikleid' }, type: 1, shape: 'dress', price: [30, 52] },
    ],
  },
  {
    categoria: 12, catalogo: 1, count: 6, sizes: 'women', brands: [1, 2, 5], models: ['Alba', 'Brina', 'Cora', 'Dora', 'Elsa', 'Fede'], materials: [1, 2, 8],
    nouns: [
      { noun: { en: 'Blouse', it: 'Blusa', de: 'Bluse' }, type: 3, shape: 'top', price: [19, 35] },
      { noun: { en: 'Knit top', it: 'Top in maglia', de: 'Stricktop' }, type: 2, shape: 'top', price: [14, 25] },
    ],
  },
  {
    categoria: 13, catalogo: 1, count: 6, sizes: 'womenNum', brands: [2, 4, 5], models: ['Giada', 'Ines', 'Luce', 'Maia', 'Nives', 'Orsola'], materials: [1, 3, 4, 6],
    nouns: [
      { noun: { en: 'Palazzo trousers', it: 'Pantalone palazzo', de: 'Marlenehose' }, type: 4, shape: 'trousers', price: [24, 39] },
      { noun: { en: 'Pleated skirt', it: 'Gonna plissé', de: 'Plisseerock' }, type: 5, shape: 'skirt', price: [22, 36] },
      { noun: { en: 'Straight jeans', it: 'Jeans dritto', de: 'Gerade Jeans' }, type: 13, shape: 'trousers', price: [26, 42] },
    ],
  },
  {
    categoria: 14, catalogo: 1, count: 5, sizes: 'women', brands: [3, 2], models: ['Petra', 'Quinta', 'Rina', 'Sara', 'Tea'], materials: [5, 7, 1],
    nouns: [
      { noun: { en: 'Crew-neck jumper', it: 'Maglione girocollo', de: 'Rundhalspullover' }, type: 6, shape: 'knit', price: [25, 44] },
      { noun: { en: 'Long cardigan', it: 'Cardigan lungo', de: 'Lange Strickjacke' }, type: 7, shape: 'knit', price: [29, 49] },
    ],
  },
  {
    categoria: 15, catalogo: 1, count: 4, sizes: 'women', brands: [3, 4], models: ['Ursula', 'Vera', 'Wanda', 'Xenia'], materials: [5, 3, 1],
    nouns: [
      { noun: { en: 'Blazer', it: 'Blazer', de: 'Blazer' }, type: 8, shape: 'jacket', price: [39, 69] },
      { noun: { en: 'Trench coat', it: 'Trench', de: 'Trenchcoat' }, type: 9, shape: 'jacket', price: [49, 89] },
    ],
  },
  {
    categoria: 21, catalogo: 2, count: 5, sizes: 'men', brands: [4, 7], models: ['Arno', 'Bruno', 'Carlo', 'Dario', 'Enzo'], materials: [1, 4],
    nouns: [
      { noun: { en: 'Oxford shirt', it: 'Camicia oxford', de: 'Oxfordhemd' }, type: 10, shape: 'shirt', price: [22, 36] },
      { noun: { en: 'Linen shirt', it: 'Camicia in lino', de: 'Leinenhemd' }, type: 10, shape: 'shirt', price: [25, 39] },
    ],
  },
  {
    categoria: 22, catalogo: 2, count: 5, sizes: 'men', brands: [7, 2], models: ['Fabio', 'Gino', 'Ivo', 'Leo', 'Marco'], materials: [1, 6],
    nouns: [
      { noun: { en: 'Crew-neck T-shirt', it: 'T-shirt girocollo', de: 'Rundhals-T-Shirt' }, type: 11, shape: 'tshirt', price: [9, 16] },
      { noun: { en: 'Piqué polo', it: 'Polo in piquet', de: 'Piqué-Polo' }, type: 12, shape: 'tshirt', price: [15, 24] },
    ],
  },
  {
    categoria: 23, catalogo: 2, count: 4, sizes: 'menNum', brands: [7, 4], models: ['Nico', 'Oscar', 'Paolo', 'Rino'], materials: [1, 6, 3],
    nouns: [
      { noun: { en: 'Chino trousers', it: 'Pantalone chino', de: 'Chinohose' }, type: 4, shape: 'trousers', price: [24, 38] },
      { noun: { en: 'Slim jeans', it: 'Jeans slim', de: 'Slim-Jeans' }, type: 13, shape: 'trousers', price: [27, 42] },
    ],
  },
  {
    categoria: 24, catalogo: 2, count: 3, sizes: 'men', brands: [3, 7], models: ['Sandro', 'Teo', 'Ugo'], materials: [3, 1],
    nouns: [
      { noun: { en: 'Bomber jacket', it: 'Bomber', de: 'Bomberjacke' }, type: 8, shape: 'jacket', price: [39, 59] },
      { noun: { en: 'Field jacket', it: 'Giacca field', de: 'Fieldjacket' }, type: 8, shape: 'jacket', price: [45, 69] },
    ],
  },
  {
    categoria: 31, catalogo: 3, count: 4, sizes: 'kids', brands: [8], models: ['Pina', 'Lulu', 'Titti', 'Bea'], materials: [1],
    nouns: [
      { noun: { en: 'Girls dress', it: 'Abitino bambina', de: 'Mädchenkleid' }, type: 1, shape: 'dress', price: [15, 25] },
      { noun: { en: 'Girls skirt', it: 'Gonnellina', de: 'Mädchenrock' }, type: 5, shape: 'skirt', price: [12, 19] },
    ],
  },
  {
    categoria: 32, catalogo: 3, count: 4, sizes: 'kids', brands: [8], models: ['Pippo', 'Tito', 'Lino', 'Gigi'], materials: [1, 6],
    nouns: [
      { noun: { en: 'Boys shirt', it: 'Camicia bambino', de: 'Jungenhemd' }, type: 10, shape: 'shirt', price: [14, 22] },
      { noun: { en: 'Boys T-shirt', it: 'T-shirt bambino', de: 'Jungen-T-Shirt' }, type: 11, shape: 'tshirt', price: [8, 13] },
    ],
  },
];

/**
 * Order counts, because pack quantities and the maxima set by hand are matched to sizes by index.
 * For kids the value and the label differ: '4' becomes taglia '4A' with label '4Y'.
 */
const SIZE_SETS: Record<CategoryPlan['sizes'], { taglia: string | number; label: string; tipo: string }[]> = {
  women: ['XS', 'S', 'M', 'L', 'XL'].map((s) => ({ taglia: s, label: s, tipo: 'lettere' })),
  womenNum: [40, 42, 44, 46, 48].map((n) => ({ taglia: n, label: String(n), tipo: 'numeri' })),
  men: ['S', 'M', 'L', 'XL', 'XXL'].map((s) => ({ taglia: s, label: s, tipo: 'lettere' })),
  menNum: [44, 46, 48, 50, 52, 54].map((n) => ({ taglia: n, label: String(n), tipo: 'numeri' })),
  kids: ['4', '6', '8', '10', '12'].map((s) => ({ taglia: `${s}A`, label: `${s}Y`, tipo: 'anni' })),
};

/**
 * Replaces the plan's own size set for articles of brand 6.
 */
const CURVY_SIZES = ['XL', 'XXL', '3XL', '4XL'].map((s) => ({ taglia: s, label: s, tipo: 'curvy' }));

/** Small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The >>> 0 wraps the state to an unsigned 32-bit number after each step. Without it the sum
    // would grow past that range.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly, where a plain * could lose them to
    // floating-point rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The result is made unsigned and divided by 2^32, so it is at least 0 and below 1. int() and
    // pick() rely on it never reaching 1, which would take them past their upper end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One generator shared by all the helpers below. Each draw moves it on, so adding, removing or
 * reordering a draw changes every value drawn afterwards.
 */
const rnd = random(20260214);
/**
 * Both ends are included: int(2, 4) with a draw of 0.5 gives 2 + floor(1.5) = 3.
 */
const int = (min: number, max: number) => min + Math.floor(rnd() * (max - min + 1));
/**
 * Repeated entries act as weights: in [1, 1, 2, 3, 4] the 1 comes up two times in five. The list
 * must not be empty, or the result is undefined despite the type.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;
const chance = (p: number) => rnd() < p;
/**
 * Rounds to cents, which also removes the binary fractions left by sums such as 39.9 * 0.7.
 */
const price = (n: number) => Math.round(n * 100) / 100;

/**
 * Returns new objects on each call, so the colours of an article don't share their sizes. Draws
 * one maximum per size when stockOnly is set, and none otherwise.
 */
function sizesFor(
  set: { taglia: string | number; label: string; tipo: string }[],
  stockOnly: boolean,
  packs: number[] | null,
  curvy: number,
): SizeSeed[] {
  return set.map((s, i) => ({
    taglia: s.taglia,
    taglia_label: s.label,
    max: stockOnly ? int(2, 30) : 0,
    pack: packs ? (packs[i] ?? 0) : 0,
    tipo_taglia: s.tipo,
    curvy,
  }));
}

function build(): ArticleSeed[] {
  const articles: ArticleSeed[] = [];
  // Runs on across the plans: the 28 dresses take 1001 to 1028 and the next category starts at
  // 1029.
  let nextId = 1001;
  const visible = COLOURS.filter((c) => c.visibile).map((c) => c.id);
  for (const plan of PLANS) {
    for (let n = 0; n < plan.count; n++) {
      const id = nextId++;
      const kind = plan.nouns[n % plan.nouns.length]!;
      const model = plan.models[n % plan.models.length]!;
      const brand = pick(plan.brands);
      const curvy = brand === 6 ? 1 : 0;
      // A curvy article stops at the first test and uses no draw, so the brand also affects the
      // sequence that follows.
      const pacchetto = !curvy && chance(0.15) ? 1 : 0;
      const stockOnly = chance(0.6);
      const sconto = chance(0.28) ? pick([20, 30, 40, 50]) : 0;
      // A whole amount from the range plus 0.9: [29, 49] gives prices from 29.9 to 49.9.
      const pv = price(int(kind.price[0], kind.price[1]) + 0.9);
      const colourCount = int(2, 4);
      const colours: number[] = [];
      // Draws again on a duplicate, so the colours are distinct. The loop ends only if there are
      // at least colourCount visible colours, which can be 4.
      while (colours.length < colourCount) {
        const c = pick(visible);
        if (!colours.includes(c)) colours.push(c);
      }
      const baseSet = curvy ? CURVY_SIZES : SIZE_SETS[plan.sizes];
      // A pack leaves out the smallest size: XS to XL becomes S to XL.
      const set = pacchetto ? baseSet.slice(baseSet.length > 4 ? 1 : 0) : baseSet;
      // One piece of the first and last size and two of those between, so S to XL gives 1, 2, 2,
      // 1.
      const packs = pacchetto ? set.map((_, i) => (i === 0 || i === set.length - 1 ? 1 : 2)) : null;
      const codice = `OR26-${id}`;
      // A shuffled 1 to n, so each display position occurs once, for example [2, 3, 1]. Every
      // comparison takes a draw, so the number used here varies.
      const order = colours.map((_, i) => i + 1).sort(() => rnd() - 0.5);
      const material = pick(plan.materials);
      // The first other material of the plan, or 6 where the plan lists only one. It is used only
      // when mainPct is below 100.
      const second = plan.materials.find((m) => m !== material) ?? 6;
      const mainPct = pick([100, 97, 95, 80, 70]);
      const collezione = curvy ? 1 : pick([1, 1, 2, 3, 4]);
      // The properties are evaluated from top to bottom and many of them draw, so their order is
      // part of the sequence too. A recommended price for 29.9 is round(71.76) + 0.9 = 72.9.
      articles.push({
        id,
        nome: { en: `${kind.noun.en} ${model}`, it: `${kind.noun.it} ${model}`, de: `${kind.noun.de ?? kind.noun.en} ${model}` },
        noun: kind.noun,
        codice_articolo: codice,
        shape: kind.shape,
        catalogues: [plan.catalogo],
        categoria: plan.categoria,
        brand,
        productType: kind.type,
        sconto,
        curvy,
        basico: collezione === 3 ? 1 : 0,
        novita: chance(0.3) ? 1 : 0,
        force_set_icon: !pacchetto && chance(0.05) ? 1 : 0,
        color_set: !pacchetto && chance(0.08) ? 1 : 0,
        pacchetto,
        prezzo_vendita: pv,
        prezzo_consigliato: chance(0.7) ? price(Math.round(pv * 2.4) + 0.9) : '',
        likes: int(3, 42),
        materials: mainPct === 100 ? [{ id: material, pct: 100 }] : [{ id: material, pct: mainPct }, { id: second, pct: 100 - mainPct }],
        madeIn: chance(0.8) ? pick([1, 1, 2, 3, 4, 5]) : 0,
        collezione,
        pattern: pick([1, 1, 2, 3, 4, 5]),
        style: pick([1, 2, 3, 4, 5]),
        attributes: [1, 2, 3, 4, 5, 6].filter(() => chance(0.25)),
        tipologia_vendita: stockOnly ? '0' : '1',
        modelHeight: plan.catalogo === 3 ? 0 : int(170, 186),
        age: int(1, 400),
        varianti: colours.map((colour, i) => ({
          id: id * 10 + i + 1,
          colour,
          attivo: 1,
          ordinamento: order[i]!,
          codice_variante: `${codice}-${String(colour).padStart(2, '0')}`,
          taglie: sizesFor(set, stockOnly, packs, curvy),
        })),
      });
    }
  }
  return articles;
}

/**
 * Changes the generated articles in place and makes no draws, so edits here leave the other
 * articles as they are. byId() expects the id to exist; a missing one would throw at the first
 * use.
 */
function shapeByHand(list: ArticleSeed[]): ArticleSeed[] {
  const byId = (id: number) => list.find((a) => a.id === id)!;
  const women = SIZE_SETS.women;

  // A discounted novelty with three colours, strict maxima and service order
  // that differs from the display order.
  const a1 = byId(1001);
  // With the three package flags at 0, packageKind() returns 2, which fits the pack value of 0 in
  // the sizes below.
  Object.assign(a1, { sconto: 30, novita: 1, tipologia_vendita: '0', likes: 1, pacchetto: 0, force_set_icon: 0, color_set: 0 });
  // The arrays are paired by index: colour 3 is displayed second, colour 1 first and colour 5
  // third. The maxima run from XS with 4 to XL with 2.
  a1.varianti = [3, 1, 5].map((colour, i) => ({
    id: 10011 + i,
    colour,
    attivo: 1,
    ordinamento: [2, 1, 3][i]!,
    codice_variante: `OR26-1001-${String(colour).padStart(2, '0')}`,
    taglie: women.map((s, j) => ({ taglia: s.taglia, taglia_label: s.label, max: [4, 12, 5, 8, 2][j]!, pack: 0, tipo_taglia: s.tipo, curvy: 0 })),
  }));

  // Sold in packs of 1 S, 2 M, 2 L, 1 XL; one colour inactive.
  const a2 = byId(1002);
  // Brand 1 goes with curvy 0, since build() ties brand 6 to the curvy sizes.
  Object.assign(a2, { pacchetto: 1, curvy: 0, brand: 1, sconto: 0, likes: 2, tipologia_vendita: '1', force_set_icon: 0, color_set: 0 });
  a2.varianti = [4, 7, 9].map((colour, i) => ({
    id: 10021 + i,
    colour,
    attivo: i === 2 ? 0 : 1,
    ordinamento: i + 1,
    codice_variante: `OR26-1002-${String(colour).padStart(2, '0')}`,
    taglie: women.slice(1).map((s, j) => ({ taglia: s.taglia, taglia_label: s.label, max: 0, pack: [1, 2, 2, 1][j]!, tipo_taglia: s.tipo, curvy: 0 })),
  }));

  // Five colours (the card shows four dots and " ... "), no likes yet.
  const a3 = byId(1003);
  Object.assign(a3, { likes: 0, sconto: 0, novita: 1 });
  a3.varianti = [1, 2, 3, 4, 6].map((colour, i) => ({
    id: 10031 + i,
    colour,
    attivo: 1,
    ordinamento: i + 1,
    codice_variante: `OR26-1003-${String(colour).padStart(2, '0')}`,
    taglie: women.map((s) => ({ taglia: s.taglia, taglia_label: s.label, max: 0, pack: 0, tipo_taglia: s.tipo, curvy: 0 })),
  }));

  // A single colour.
  const a4 = byId(1004);
  // The position is set to 1 because the shuffle may have given the remaining colour a higher one.
  a4.varianti = a4.varianti.slice(0, 1).map((v) => ({ ...v, ordinamento: 1 }));

  // A colour package in which one size is sold by the piece.
  const a5 = byId(1005);
  // build() never sets pacchetto and color_set together. Here both are 1, and packageKind() tests
  // color_set first, so the result is 3.
  Object.assign(a5, { pacchetto: 1, curvy: 0, color_set: 1, force_set_icon: 0, tipologia_vendita: '1' });
  // Keeps the generated ids, colours and positions and replaces only the sizes: 2 S, 3 M and 1 L
  // to a pack, with XL at 0.
  a5.varianti = a5.varianti.map((v) => ({
    ...v,
    taglie: women.slice(1).map((s, j) => ({ taglia: s.taglia, taglia_label: s.label, max: 0, pack: [2, 3, 1, 0][j]!, tipo_taglia: s.tipo, curvy: 0 })),
  }));

  return list;
}

const SUMMER_MATERIALS = [1, 4];

/**
 * Must run after shapeByHand(), which still changes discounts: article 1001 enters catalogue 4
 * through its 30 percent set there. Running it twice on a list would add the catalogues twice.
 */
function withSpecialCatalogues(list: ArticleSeed[]): ArticleSeed[] {
  for (const a of list) {
    if (a.sconto >= 30) a.catalogues.push(4);
    // Only the main material counts. Catalogues 5 and 6 exclude each other, as they need different
    // values of collezione.
    if (a.catalogues[0] === 1 && a.collezione === 1 && SUMMER_MATERIALS.includes(a.materials[0]!.id)) a.catalogues.push(5);
    if (a.collezione === 4 && a.catalogues[0] === 1) a.catalogues.push(6);
  }
  return list;
}

/**
 * With DEMO_LONG_LIST=1 (the start-up benchmark) the dresses hold 250 articles more, copies of
 * the seeded ones with ids from 5001, so a list can be scrolled for 20 pages and more. Off by
 * default: every other run sees the seeded catalogue as it is.
 */
function withLongList(list: ArticleSeed[]): ArticleSeed[] {
  if (process.env['DEMO_LONG_LIST'] !== '1') return list;
  // filter() returns a new array, so the copies pushed onto list don't become sources themselves.
  const dresses = list.filter((a) => a.categoria === 11);
  for (let n = 0; n < 250; n++) {
    // Goes round the dresses again and again: with 28 of them, n = 28 is back at article 1001.
    const source = dresses[n % dresses.length]!;
    const id = 5001 + n;
    const codice = `OR26-${id}`;
    // The spread is shallow: materials, names and the size arrays stay shared with the source, so
    // a change to them would show in both. Catalogues are reset to [1], which keeps the copies out
    // of 4, 5 and 6.
    list.push({
      ...source,
      id,
      codice_articolo: codice,
      catalogues: [1],
      varianti: source.varianti.map((v, i) => ({
        ...v,
        id: id * 10 + i + 1,
        codice_variante: `${codice}-${String(v.colour).padStart(2, '0')}`,
      })),
    });
  }
  return list;
}

/**
 * Built once when the module loads, and the order of the steps matters: special catalogues depend
 * on the discounts set by hand, and the long list copies finished articles.
 */
export const ARTICLES: ArticleSeed[] = withLongList(withSpecialCatalogues(shapeByHand(build())));

/** Price to pay after the article's discount. */
export function discounted(a: ArticleSeed): number {
  // 39.9 at 30 percent gives 27.93. Without a discount the price is returned as it is.
  return a.sconto ? price(a.prezzo_vendita * (1 - a.sconto / 100)) : a.prezzo_vendita;
}

/** Kind of package of the filter: 1 set, 2 separately, 3 colour package, 4 size package. */
export function packageKind(a: ArticleSeed): number {
  // The order decides when several flags are set: article 1005 is both a colour package and a
  // pack, and counts as 3.
  if (a.color_set) return 3;
  if (a.pacchetto) return 4;
  if (a.force_set_icon) return 1;
  return 2;
}
