// Brands: the brand list ("brands" by offset, narrowed by catalogue and
// brand), one brand's page ("brands" with `id`: cover, followers, sort
// methods and its articles by page), following ("brandseguitiedit") and the
// customer's followed brands ("brandseguiti").
import { asset } from '../config';
import {
  articleRecord,
  brandById,
  brandLogo,
  brandSlug,
  catalogueRecord,
  hasValue,
  matchArticles,
  num,
  numList,
  pageOf,
  sortArticles,
} from '../catalogue';
import { msg, tr } from '../i18n';
import { ARTICLES } from '../seed/articles';
import { BRANDS_BANNER, LIST_BANNER, type BannerSeed } from '../seed/banners';
import { BRANDS, type BrandSeed } from '../seed/brands';
import { CATALOGUES } from '../seed/catalogues';
import { SORT_METHODS } from '../seed/sort-methods';
import { state, type Customer } from '../state';
import { signedIn, type HandlerMap, type Lang } from '../types';

/** Brands per "brands" list page; the app asks by `offset` in the same steps. */
export const BRAND_LIST_PAGE = 24;
/** Articles per page of a brand's page. */
export const BRAND_ARTICLES_PAGE = 6;

function banner(seed: BannerSeed, lang: Lang) {
  return { banner: tr(seed.banner, lang), modal: tr(seed.modal, lang) };
}

/** Catalogue ids a brand is listed under: its own, or those of its articles. */
export function brandCatalogueIds(brand: BrandSeed): number[] {
  if (brand.catalogues) return brand.catalogues;
  return CATALOGUES.map((c) => c.id).filter((id) => ARTICLES.some((a) => a.brand === brand.id && a.catalogues.includes(id)));
}

/** A brand of the lists (`Brand`). */
export function brandRecord(brand: BrandSeed, customer: Customer | null, lang: Lang) {
  const ids = brandCatalogueIds(brand);
  return {
    id: brand.id,
    nome_pubblico: brand.nome_pubblico,
    logo: brandLogo(brand),
    logo_webp: brandLogo(brand),
    descrizione: tr(brand.descrizione, lang),
    cataloghi: CATALOGUES.filter((c) => ids.includes(c.id)).map((c) => catalogueRecord(c, lang)),
    followers: state.store.followers[brand.id] ?? 0,
    followed: customer?.followedBrands.includes(brand.id) ?? false,
  };
}

export const handlers: HandlerMap = {
  brands: signedIn(({ payload, customer, lingua }) => {
    if (hasValue(payload['id'])) {
      const brand = brandById(payload['id']);
      if (!brand || !brand.hasPage) return { status: 'error', message: msg(lingua, 'brandNotFound') };
      // The brand's own articles: a `fornitore` among the filter keys does not widen them.
      const articles = sortArticles(matchArticles({ ...payload, fornitore: [brand.id] }), payload['sort_by'], lingua);
      return {
        result: {
          ...brandRecord(brand, customer, lingua),
          cover: asset(`cover-${brand.colour}-${brandSlug(brand)}.png`),
          items: pageOf(articles, payload['page'], BRAND_ARTICLES_PAGE).map((a) => articleRecord(a, lingua)),
          total_items: articles.length,
          banner: banner(LIST_BANNER, lingua),
          metodi_ordinamento: SORT_METHODS.map((m) => ({ value: m.value, descrizione: tr(m.descrizione, lingua) })),
        },
      };
    }
    const catalogues = numList(payload['catalog']);
    const list = BRANDS.filter(
      (b) =>
        (!hasValue(payload['fornitore']) || b.id === num(payload['fornitore'])) &&
        (catalogues.length === 0 || brandCatalogueIds(b).some((c) => catalogues.includes(c))),
    );
    const offset = Math.max(0, Math.floor(num(payload['offset'])) || 0);
    return {
      result: {
        items: list.slice(offset, offset + BRAND_LIST_PAGE).map((b) => brandRecord(b, customer, lingua)),
        total_items: list.length,
        banner: banner(BRANDS_BANNER, lingua),
      },
    };
  }),

  brandseguiti: signedIn(({ customer, lingua }) => ({
    result: {
      items: customer.followedBrands
        .map(brandById)
        .filter((b) => b !== undefined)
        .map((b) => brandRecord(b, customer, lingua)),
    },
  })),

  brandseguitiedit: signedIn(({ customer, payload, lingua }) => {
    const brand = brandById(payload['id']);
    if (!brand) return { status: 'fail', message: msg(lingua, 'brandNotFound') };
    const follow = num(payload['attivo']) === 1;
    const following = customer.followedBrands.includes(brand.id);
    if (follow && !following) {
      customer.followedBrands.push(brand.id);
      state.store.followers[brand.id] = (state.store.followers[brand.id] ?? 0) + 1;
    } else if (!follow && following) {
      customer.followedBrands = customer.followedBrands.filter((id) => id !== brand.id);
      state.store.followers[brand.id] = Math.max(0, (state.store.followers[brand.id] ?? 1) - 1);
    }
    return { message: msg(lingua, follow ? 'brandFollowed' : 'brandUnfollowed'), result: brandRecord(brand, customer, lingua) };
  }),
};
