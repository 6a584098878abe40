// Read access to the catalogue seed: look-ups, the records the service
// sends for articles, catalogues, categories and brands (in the language of
// the request), and the article search behind "articoli".
import { asset } from './config';
import { tr } from './i18n';
import { ARTICLES, discounted, packageKind, type ArticleSeed, type VariantSeed } from './seed/articles';
import { BRANDS, type BrandSeed } from './seed/brands';
import { CATALOGUES, CATEGORIES, type CatalogueSeed, type CategorySeed } from './seed/catalogues';
import { MADE_IN } from './seed/nations';
import { COLLECTIONS, COLOURS, MATERIALS, PRODUCT_TYPES } from './seed/options';
import { state } from './state';
import type { Lang } from './types';

/**
 * Default page length of `pageOf`; a caller can pass another.
 */
export const PAGE_SIZE = 10;

/** Number of a payload value sent as number or text; NaN when it has none. */
export function num(value: unknown): number {
  if (typeof value === 'number') return value;
  // Blank text is caught first because `Number('')` is 0 and an empty field would pass for a zero.
  // " 12 " gives 12, and "12abc" gives NaN.
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Numbers of a payload value sent as a list, one value or a "3,5" text. */
export function numList(value: unknown): number[] {
  // "3,5" gives [3, 5], a single 3 gives [3], and null gives an empty list, because values without
  // a number are filtered out below.
  const values = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [value];
  return values.map(num).filter((n) => Number.isFinite(n));
}

/**
 * Decides whether a filter key was sent at all. 0 and false count as values; an empty text or list
 * does not.
 */
export function hasValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return value !== undefined && value !== null && value !== '';
}

/**
 * A missing or unreadable id becomes NaN, which equals nothing, so the result is undefined. The
 * other look-ups by id work the same way.
 */
export function articleById(id: unknown): ArticleSeed | undefined {
  const n = num(id);
  return ARTICLES.find((a) => a.id === n);
}

/**
 * Variants are addressed without their article, so the articles are searched in turn and the first
 * match wins; ids must therefore be unique across the whole catalogue. Both records are returned
 * because the price belongs to the article and the sizes to the variant.
 */
export function findVariant(id: unknown): { article: ArticleSeed; variant: VariantSeed } | undefined {
  const n = num(id);
  for (const article of ARTICLES) {
    const variant = article.varianti.find((v) => v.id === n);
    if (variant) return { article, variant };
  }
  return undefined;
}

/**
 * The id must exist in `COLOURS`: the result is asserted, and callers read `hex` and `nome` from
 * it without a test.
 */
export function colour(id: number) {
  return COLOURS.find((c) => c.id === id)!;
}

export function brandById(id: unknown): BrandSeed | undefined {
  const n = num(id);
  return BRANDS.find((b) => b.id === n);
}

/**
 * Reduces a name to the characters that picture names allow: "A & B Moda!" first becomes
 * "a-b-moda-" and then loses the outer hyphen.
 */
export function brandSlug(brand: BrandSeed): string {
  return brand.nome_pubblico.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

export function brandLogo(brand: BrandSeed): string {
  return brand.hasLogo ? asset(`brand-${brand.colour}-${brandSlug(brand)}.png`) : '';
}

/** Variants in display order: ascending `ordinamento`. */
export function orderedVariants(article: ArticleSeed): VariantSeed[] {
  // Copied first because `sort` works in place and would reorder the shared seed.
  return [...article.varianti].sort((a, b) => a.ordinamento - b.ordinamento);
}

/**
 * Builds the name that `article` in assets.ts takes apart again: colour, shape, id and the
 * optional "-back". The two must change together.
 */
export function variantImage(article: ArticleSeed, variant: VariantSeed, back = false): string {
  return asset(`article-${colour(variant.colour).hex}-${article.shape}-${article.id}${back ? '-back' : ''}.png`);
}

/**
 * Needs an article with at least one variant. The first in display order supplies the picture,
 * whether or not it is active.
 */
export function articleThumb(article: ArticleSeed): string {
  return variantImage(article, orderedVariants(article)[0]!);
}

/**
 * Likes live in the store and not in the seed article; one without an entry counts as 0.
 */
export function likesOf(article: ArticleSeed): number {
  return state.store.likes[article.id] ?? 0;
}

/** An entry of the article lists (`Article`). */
export function articleRecord(article: ArticleSeed, lang: Lang) {
  // Only active variants are listed, as id and colour. `articleDetail` starts from this record and
  // replaces that list with the full one. `likes` is sent as text.
  return {
    id: article.id,
    nome: tr(article.nome, lang),
    codice_articolo: article.codice_articolo,
    thumb: articleThumb(article),
    sconto: article.sconto,
    curvy: article.curvy,
    basico: article.basico,
    novita: article.novita,
    force_set_icon: article.force_set_icon,
    color_set: article.color_set,
    varianti: orderedVariants(article)
      .filter((v) => v.attivo)
      .map((v) => ({ id: v.id, hex: `#${colour(v.colour).hex}` })),
    prezzo_scontato: discounted(article),
    prezzo_vendita: article.prezzo_vendita,
    likes: String(likesOf(article)),
  };
}

/**
 * Sizes with a `pack` number make up the pack, and those with 0 are sold singly. With S 1, M 2 and
 * L 0 the English text reads "Sold in packs of 3 pieces: 1 S, 2 M; L by the piece".
 */
function packText(variant: VariantSeed, lang: Lang): string {
  const parts = variant.taglie.filter((s) => s.pack).map((s) => `${s.pack} ${s.taglia_label}`);
  const pieces = variant.taglie.reduce((sum, s) => sum + s.pack, 0);
  const loose = variant.taglie.filter((s) => !s.pack).map((s) => s.taglia_label);
  const texts = {
    en: `Sold in packs of ${pieces} pieces: ${parts.join(', ')}` + (loose.length ? `; ${loose.join(', ')} by the piece` : ''),
    it: `Venduto in pacchetti da ${pieces} pezzi: ${parts.join(', ')}` + (loose.length ? `; ${loose.join(', ')} a pezzo singolo` : ''),
    de: `Im Paket zu ${pieces} Stück: ${parts.join(', ')}` + (loose.length ? `; ${loose.join(', ')} einzeln` : ''),
  };
  return texts[lang];
}

/** One colour variant with its sizes (`ArticleVariant`). */
export function variantRecord(article: ArticleSeed, variant: VariantSeed, lang: Lang) {
  const c = colour(variant.colour);
  // Size ids are derived from the variant id and the position: the third size of variant 120 gets
  // 1203. They stay unique for up to ten sizes per variant; an eleventh would share its id with
  // the first size of variant 121. Reordering the sizes changes their ids.
  return {
    id: variant.id,
    attivo: variant.attivo,
    ordinamento: variant.ordinamento,
    hex: `#${c.hex}`,
    colore_label: tr(c.nome, lang),
    codice_variante: variant.codice_variante,
    prezzo_scontato: discounted(article),
    images: [{ main: variantImage(article, variant) }, { main: variantImage(article, variant, true) }],
    thumbs: [{ url: variantImage(article, variant) }],
    pacchetto: article.pacchetto,
    str_pacchetto_info: article.pacchetto ? packText(variant, lang) : '',
    pacchetto_info: article.pacchetto
      ? tr({ en: 'Packs cannot be split', it: 'I pacchetti non sono divisibili', de: 'Pakete sind nicht teilbar' }, lang)
      : '',
    taglie: variant.taglie.map((s, i) => ({
      id: variant.id * 10 + i + 1,
      taglia: s.taglia,
      taglia_label: s.taglia_label,
      quantita: s.max,
      pacchetto_quantita: s.pack,
      quantita_count: s.max,
      quantita_originale: s.max,
      attivo: 1,
      curvy: s.curvy,
      tipo_taglia: s.tipo_taglia,
    })),
  };
}

function description(article: ArticleSeed, lang: Lang): string {
  const brand = brandById(article.brand)!;
  // The text names only the first material, so an article needs at least one; `articleDetail`
  // lists the full composition with percentages.
  const material = MATERIALS.find((m) => m.id === article.materials[0]!.id)!;
  const texts = {
    en: `<p><strong>${tr(article.noun, 'en')}</strong> by ${brand.nome_pubblico}, made of soft ${tr(material.nome, 'en').toLowerCase()}.</p><ul><li>Regular fit</li><li>Machine wash at 30 °C</li><li>Delivered on a hanger</li></ul>`,
    it: `<p><strong>${tr(article.noun, 'it')}</strong> di ${brand.nome_pubblico}, in morbido ${tr(material.nome, 'it').toLowerCase()}.</p><ul><li>Vestibilità regolare</li><li>Lavabile in lavatrice a 30 °C</li><li>Consegnato su gruccia</li></ul>`,
    de: `<p><strong>${tr(article.noun, 'de')}</strong> von ${brand.nome_pubblico}, aus weichem Material (${tr(material.nome, 'de')}).</p><ul><li>Normale Passform</li><li>Maschinenwäsche bei 30 °C</li></ul>`,
  };
  return texts[lang];
}

/** The article of "articoli" {id} (`ArticleDetail`). */
export function articleDetail(article: ArticleSeed, lang: Lang) {
  const brand = brandById(article.brand)!;
  // Up to six others of the same category, in catalogue order; the article itself is left out.
  const similar = ARTICLES.filter((a) => a.categoria === article.categoria && a.id !== article.id).slice(0, 6);
  const madeIn = MADE_IN.find((m) => m.id === article.madeIn);
  // The label of the second size of the first variant, or "M" if there is none.
  const sizeWorn = String(article.varianti[0]?.taglie[1]?.taglia_label ?? 'M');
  // The short record is spread first so that the `varianti` at the end replaces its list. The full
  // list includes inactive variants, each with its `attivo` flag.
  return {
    ...articleRecord(article, lang),
    pacchetto: article.pacchetto,
    prezzo_consigliato: article.prezzo_consigliato,
    brand: brand.id,
    brand_label: brand.nome_pubblico,
    brand_href: brand.hasPage ? 1 : 0,
    descrizione: description(article, lang),
    composizione: article.materials.map((m) => ({
      materiale_label: tr(MATERIALS.find((x) => x.id === m.id)!.nome, lang),
      percentuale: m.pct,
    })),
    made_in: madeIn ? tr(madeIn.nome, lang) : '',
    collezione: article.collezione,
    modella_taglia_altezza: article.modelHeight
      ? tr(
          {
            en: `The model is ${article.modelHeight} cm tall and wears size ${sizeWorn}`,
            it: `Il modello è alto ${article.modelHeight} cm e indossa la taglia ${sizeWorn}`,
            de: `Das Model ist ${article.modelHeight} cm groß und trägt Größe ${sizeWorn}`,
          },
          lang,
        )
      : '',
    carosello: { title: 'You may also like', items: similar.map((a) => ({ id: a.id, thumb: articleThumb(a) })) },
    varianti: article.varianti.map((v) => variantRecord(article, v, lang)),
  };
}

export function catalogueRecord(c: CatalogueSeed, lang: Lang) {
  return {
    id: c.id,
    nome: tr(c.nome, lang),
    ordinamento: c.ordinamento,
    categorizzazione: c.categorizzazione,
    child_of: c.child_of,
  };
}

export function categoryRecord(c: CategorySeed, lang: Lang) {
  // `app.data` is a ready payload for "articoli", using the `catalogo` and `categoria` keys that
  // `matchArticles` reads. The picture name is built from the English name in any language, so a
  // category keeps one picture.
  return {
    id: c.id,
    nome: tr(c.nome, lang),
    catalogo: c.catalogo,
    categoria_ordinamento: c.categoria_ordinamento,
    app: { page: '', id: '', data: { tipo: 'articoli', catalogo: c.catalogo, categoria: c.id } },
    nome_file: asset(`tile-${c.tile}-${tr(c.nome, 'en').toLowerCase().replace(/[^a-z0-9]+/g, '-')}.png`),
  };
}

export function catalogueById(id: unknown): CatalogueSeed | undefined {
  const n = num(id);
  return CATALOGUES.find((c) => c.id === n);
}

export function categoryById(id: unknown): CategorySeed | undefined {
  const n = num(id);
  return CATEGORIES.find((c) => c.id === n);
}

/**
 * Covers the names in each language of the seed, so a search finds an article whatever the
 * language of the request. The separator keeps a search word from matching across the end of one
 * field and the start of the next.
 */
function searchable(article: ArticleSeed): string {
  const brand = brandById(article.brand)!;
  const type = PRODUCT_TYPES.find((t) => t.id === article.productType)!;
  return [
    ...Object.values(article.nome),
    article.codice_articolo,
    brand.nome_pubblico,
    ...Object.values(type.nome),
  ]
    .join(' | ')
    .toLowerCase();
}

/**
 * Both sides are in lower case and outer spaces are ignored. Text made up only of spaces matches
 * every article.
 */
export function matchesText(article: ArticleSeed, text: string): boolean {
  return searchable(article).includes(text.trim().toLowerCase());
}

/**
 * True when the lists share at least one number; an empty `wanted` therefore matches nothing.
 */
const anyOf = (wanted: number[], have: number[]) => wanted.some((w) => have.includes(w));

/**
 * Articles that match a listing payload: catalogue, category, search text,
 * similar article and the article filter's keys.
 */
export function matchArticles(p: Record<string, unknown>): ArticleSeed[] {
  // Looked up once, before the loop over the articles.
  const similarTo = hasValue(p['l']) ? articleById(p['l']) : undefined;
  return ARTICLES.filter((a) => {
    // A key without a value is skipped and those sent must all hold. Within a list one match is
    // enough: `fornitore` "3,5" with `colore` 2 means brand 3 or 5, and colour 2.
    if (hasValue(p['catalogo']) && !a.catalogues.includes(num(p['catalogo']))) return false;
    if (hasValue(p['categoria']) && a.categoria !== num(p['categoria'])) return false;
    if (hasValue(p['s']) && !matchesText(a, String(p['s']))) return false;
    // The similar article itself is left out. If its id is unknown, nothing matches, as opposed to
    // the filter being ignored.
    if (hasValue(p['l']) && (!similarTo || a.id === similarTo.id || a.categoria !== similarTo.categoria)) return false;
    // A value that contains no number gives an empty list, so it matches no article. The other
    // list filters behave the same way.
    if (hasValue(p['nome']) && !numList(p['nome']).includes(a.productType)) return false;
    if (hasValue(p['fornitore']) && !numList(p['fornitore']).includes(a.brand)) return false;
    if (hasValue(p['attributo']) && !anyOf(numList(p['attributo']), a.attributes)) return false;
    if (hasValue(p['materiale']) && !anyOf(numList(p['materiale']), a.materials.map((m) => m.id))) return false;
    if (hasValue(p['collezione']) && !numList(p['collezione']).includes(a.collezione)) return false;
    if (hasValue(p['fantasia']) && !numList(p['fantasia']).includes(a.pattern)) return false;
    if (hasValue(p['stile']) && !numList(p['stile']).includes(a.style)) return false;
    // Inactive variants do not count, so an article is not found by a colour that its list entry
    // does not show.
    if (hasValue(p['colore']) && !anyOf(numList(p['colore']), a.varianti.filter((v) => v.attivo).map((v) => v.colour))) return false;
    if (hasValue(p['package']) && packageKind(a) !== num(p['package'])) return false;
    // Both price limits apply to the discounted price and are inclusive. A limit that is not a
    // number filters nothing, because comparisons with NaN are false.
    if (hasValue(p['da_prezzo']) && discounted(a) < num(p['da_prezzo'])) return false;
    if (hasValue(p['a_prezzo']) && discounted(a) > num(p['a_prezzo'])) return false;
    if (hasValue(p['tipologia_vendita']) && a.tipologia_vendita !== String(p['tipologia_vendita'])) return false;
    if (hasValue(p['made_in']) && String(a.madeIn) !== String(p['made_in'])) return false;
    return true;
  });
}

/** Orders articles by a sort method `value`; the catalogue order otherwise. */
export function sortArticles(list: ArticleSeed[], sortBy: unknown, lang: Lang): ArticleSeed[] {
  // Sorting a copy leaves the caller's list in its order. Sorting is stable, so articles that
  // compare equal, such as two at the same price, keep their order from the list.
  const sorted = [...list];
  switch (num(sortBy)) {
    case 1:
      return sorted.sort((a, b) => a.age - b.age);
    case 2:
      return sorted.sort((a, b) => discounted(a) - discounted(b));
    case 3:
      return sorted.sort((a, b) => discounted(b) - discounted(a));
    case 4:
      return sorted.sort((a, b) => b.sconto - a.sconto);
    case 5:
      // Compares the names in the language of the request, so the same list can be ordered
      // differently for another language.
      return sorted.sort((a, b) => tr(a.nome, lang).localeCompare(tr(b.nome, lang)));
    default:
      return sorted;
  }
}

export function pageOf<T>(list: T[], page: unknown, size = PAGE_SIZE): T[] {
  // Pages count from 1. Missing, unreadable, zero and negative values give page 1, and 2.7 gives
  // page 2. Page 2 of size 10 holds the entries at index 10 to 19; a page past the end is an empty
  // list.
  const n = Math.max(1, Math.floor(num(page)) || 1);
  return list.slice((n - 1) * size, n * size);
}

export function collectionById(id: unknown) {
  const n = num(id);
  return COLLECTIONS.find((c) => c.id === n);
}
