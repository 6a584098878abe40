// The catalogue: catalogues, categories, the article list and detail,
// search suggestions, the home page and the
// option lists of the article filter, which follow the listing they are
// asked for (catalogue, category, search text, similar article).
import { asset } from '../config';
import {
  articleById,
  articleDetail,
  articleRecord,
  articleThumb,
  brandLogo,
  catalogueById,
  catalogueRecord,
  categoryById,
  categoryRecord,
  collectionById,
  hasValue,
  matchArticles,
  num,
  pageOf,
  sortArticles,
} from '../catalogue';
import { msg, tr } from '../i18n';
import { ARTICLES, type ArticleSeed } from '../seed/articles';
import { LIST_BANNER, type BannerSeed } from '../seed/banners';
import { BRANDS } from '../seed/brands';
import { CATALOGUES, CATEGORIES } from '../seed/catalogues';
import { CAROUSELS, HOME_BANNER, HOME_LAYOUT, HOME_SLIDES } from '../seed/home';
import { MADE_IN } from '../seed/nations';
import { ATTRIBUTES, COLLECTIONS, COLOURS, MATERIALS, PATTERNS, PRODUCT_TYPES, STYLES, type OptionSeed } from '../seed/options';
import { state } from '../state';
import { open, signedIn, type HandlerMap, type Lang } from '../types';

function banner(seed: BannerSeed, lang: Lang) {
  return { banner: tr(seed.banner, lang), modal: tr(seed.modal, lang) };
}

/** Articles of the listing an option list is asked for; the filter's own keys do not narrow it. */
function listingArticles(payload: Record<string, unknown>): ArticleSeed[] {
  // The option list handlers below all take their articles from here, so a key added to this pick
  // narrows every one of those lists at once.
  const { catalogo, categoria, s, l } = payload;
  return matchArticles({ catalogo, categoria, s, l });
}

/**
 * Keeps the order of `list`, not the order in which articles use the options: with options 1, 2, 3
 * and used ids {3, 1} the answer is 1, 3. `label` is the property name that carries the translated
 * text, since some lists are answered with "nome" and others with "traduzione".
 */
function usedOptions(list: OptionSeed[], used: Set<number>, lang: Lang, label: 'nome' | 'traduzione') {
  return list.filter((o) => used.has(o.id)).map((o) => ({ id: o.id, [label]: tr(o.nome, lang) }));
}

/**
 * Built afresh for each request, so a change to `state.store.homeSlides` shows at the next call;
 * that number caps how many slides are sent. Carousel ids that match no article are dropped
 * without an error, leaving a shorter carousel.
 */
function homeContent(lang: Lang) {
  return {
    layout: HOME_LAYOUT.map((block) => {
      // Each case spreads the seed block into a new object and replaces only what depends on the
      // language or the asset address, so the seeds stay unchanged between requests.
      switch (block.type) {
        case 'testo':
          return { ...block, value: tr(block.value, lang) };
        case 'catalogo':
        case 'categoria':
          return { ...block, img: asset(block.img) };
        case 'set':
          // The background colour is set once on the block and copied to each tile here. Coming
          // after the spread, it wins over a colour on the tile itself.
          return { ...block, value: block.value.map((tile) => ({ ...tile, img: asset(tile.img), bg_color: block.bg_color })) };
        default:
          // The null comes before the spread, so it is just a default: a block with its own value
          // keeps it, and one without still carries the key.
          return { value: null, ...block };
      }
    }),
    banner: { banner: tr(HOME_BANNER.banner, lang), modal: tr(HOME_BANNER.modal, lang) },
    slide: HOME_SLIDES.slice(0, state.store.homeSlides).map((s) => ({ immagine: { jpg: asset(s.image) }, title: tr(s.title, lang), app: s.app })),
    slide_buttons: [],
    // The home grid shows the brands that make the catalogue's articles.
    brands: BRANDS.filter((b) => !b.catalogues).map((b) => ({ id: b.id, nome_pubblico: b.nome_pubblico, logo: brandLogo(b) })),
    caroselli: CAROUSELS.map((c) => ({
      id: c.id,
      header: { title: tr(c.title, lang) },
      items: c.articles.map(articleById).filter((a) => a !== undefined).map((a) => ({ id: a.id, thumb: articleThumb(a) })),
    })),
  };
}

export const handlers: HandlerMap = {
  cataloghi: signedIn(({ payload, lingua }) => {
    // A filled id asks for a single record. When it matches nothing the answer is an error, not a
    // fall back to the whole list.
    if (hasValue(payload['id'])) {
      const found = catalogueById(payload['id']);
      return found ? { result: catalogueRecord(found, lingua) } : { status: 'error', message: msg(lingua, 'notFound') };
    }
    return { result: CATALOGUES.map((c) => catalogueRecord(c, lingua)) };
  }),

  categorie: signedIn(({ payload, lingua }) => {
    if (hasValue(payload['id'])) {
      const found = categoryById(payload['id']);
      return found ? { result: categoryRecord(found, lingua) } : { status: 'error', message: msg(lingua, 'notFound') };
    }
    // A catalogue without categories, or one that does not exist, gives an empty list and no
    // error.
    const list = hasValue(payload['catalogo']) ? CATEGORIES.filter((c) => c.catalogo === num(payload['catalogo'])) : CATEGORIES;
    return { result: list.map((c) => categoryRecord(c, lingua)) };
  }),

  articoli: signedIn(({ payload, lingua }) => {
    if (hasValue(payload['id'])) {
      const article = articleById(payload['id']);
      return article ? { result: articleDetail(article, lingua) } : { status: 'error', message: msg(lingua, 'articleNotFound') };
    }
    // All matches are sorted before the page is cut, otherwise each page would be ordered only
    // within itself. The total counts all matches too, so the app can tell how many pages there
    // are.
    const found = sortArticles(matchArticles(payload), payload['sort_by'], lingua);
    return {
      result: {
        items: pageOf(found, payload['page']).map((a) => articleRecord(a, lingua)),
        total_items: found.length,
        banner: banner(LIST_BANNER, lingua),
      },
    };
  }),

  cerca: signedIn(({ payload, lingua }) => {
    // Anything that is not a string is treated as no input.
    const input = typeof payload['input'] === 'string' ? payload['input'].trim().toLowerCase() : '';
    // Every text contains the empty string, so without this return a blank search would suggest
    // the first ten texts.
    if (!input) return { result: [] };
    // The order matters because of the cut to ten below: brand names come first, then product
    // types, and article names fill what is left.
    const texts = [
      ...BRANDS.map((b) => b.nome_pubblico),
      ...PRODUCT_TYPES.map((t) => tr(t.nome, lingua)),
      ...ARTICLES.map((a) => tr(a.nome, lingua)),
    ];
    // Matches anywhere in the text, so "shi" finds "T-shirt". The Set drops repeated names before
    // the cut, so ten places hold ten different texts; it keeps the first position of each.
    const unique = [...new Set(texts.filter((t) => t.toLowerCase().includes(input)))];
    return { result: unique.slice(0, 10) };
  }),

  collezioni: signedIn(({ payload, lingua }) => {
    if (hasValue(payload['id'])) {
      const found = collectionById(payload['id']);
      return found ? { result: { id: found.id, nome: tr(found.nome, lingua) } } : { status: 'error', message: msg(lingua, 'notFound') };
    }
    // The Set holds the collection ids present in the listing, so a collection without articles
    // there is not offered.
    const used = new Set(listingArticles(payload).map((a) => a.collezione));
    return { result: usedOptions(COLLECTIONS, used, lingua, 'nome') };
  }),

  // The registration screen reads the home banner before anyone signs in.
  home: open(({ lingua }) => ({ result: homeContent(lingua) })),

  nomi: signedIn(({ payload, lingua }) => ({
    result: usedOptions(PRODUCT_TYPES, new Set(listingArticles(payload).map((a) => a.productType)), lingua, 'traduzione'),
  })),

  fornitoricataloghi: signedIn(({ payload }) => {
    // The answer's `fornitore` is the brand's id, the same value the brand list accepts as its
    // filter.
    const used = new Set(listingArticles(payload).map((a) => a.brand));
    return { result: BRANDS.filter((b) => used.has(b.id)).map((b) => ({ fornitore: b.id, nome_pubblico: b.nome_pubblico })) };
  }),

  attributi: signedIn(({ payload, lingua }) => ({
    result: usedOptions(ATTRIBUTES, new Set(listingArticles(payload).flatMap((a) => a.attributes)), lingua, 'traduzione'),
  })),

  materiali: signedIn(({ payload, lingua }) => ({
    result: usedOptions(MATERIALS, new Set(listingArticles(payload).flatMap((a) => a.materials.map((m) => m.id))), lingua, 'nome'),
  })),

  fantasie: signedIn(({ payload, lingua }) => ({
    result: usedOptions(PATTERNS, new Set(listingArticles(payload).map((a) => a.pattern)), lingua, 'traduzione'),
  })),

  colori: signedIn(({ payload, lingua }) => {
    // Colours belong to the variants, so an article counts for each colour it comes in.
    const used = new Set(listingArticles(payload).flatMap((a) => a.varianti.map((v) => v.colour)));
    // Colours no longer offered stay in the list, marked not visible.
    return {
      result: COLOURS.filter((c) => used.has(c.id) || !c.visibile).map((c) => ({ id: c.id, nome: tr(c.nome, lingua), visibile: c.visibile })),
    };
  }),

  stili: signedIn(({ payload, lingua }) => ({
    result: usedOptions(STYLES, new Set(listingArticles(payload).map((a) => a.style)), lingua, 'nome'),
  })),

  nazionimadein: signedIn(({ payload, lingua }) => {
    // Origins have their own seed list, separate from the nations used for addresses, and the ids
    // on the articles refer to that list.
    const used = new Set(listingArticles(payload).map((a) => a.madeIn));
    return { result: MADE_IN.filter((m) => used.has(m.id)).map((m) => ({ id: m.id, nome: tr(m.nome, lingua) })) };
  }),
};
