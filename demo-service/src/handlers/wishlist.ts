// The customer's one wishlist: "wishlists" reads it, "wishlistitemadd" and
// "wishlistitemremove" change it (keeping each article's like count in
// step), "wishlistsremove" empties it. Adding twice or removing an article
// that is not there leaves the wishlist as it is and still succeeds. Articles
// withdrawn from the catalogue stay listed, not active.
import { asset } from '../config';
import { articleById, articleThumb, colour, num } from '../catalogue';
import { msg, tr } from '../i18n';
import { WITHDRAWN_ARTICLES } from '../seed/withdrawn-articles';
import { state, type Customer } from '../state';
import { signedIn, type HandlerMap, type HandlerReply, type Lang } from '../types';

/**
 * Fallback for a saved id that articleById does not find, giving the same fields as the live
 * entries of wishlistRecord. An id that is not among the withdrawn articles either yields
 * undefined, which wishlistRecord filters out.
 */
function withdrawnItem(id: number, lang: Lang) {
  const a = WITHDRAWN_ARTICLES.find((w) => w.id === id);
  if (!a) return undefined;
  // The picture name uses the first colour, so a withdrawn article needs at least one entry in
  // colours.
  return {
    id: a.id,
    attivo: 0,
    thumb: { jpg: asset(`article-${a.colours[0]}-${a.shape}-${a.id}.png`) },
    nome: tr(a.nome, lang),
    codice_articolo: a.codice_articolo,
    prezzo_vendita: a.prezzo_vendita,
    colori: a.colours.map((hex) => ({ hex: `#${hex}` })),
  };
}

/**
 * Built afresh from the saved ids, in the order they were added, so the handlers that change the
 * list call this after the change.
 */
function wishlistRecord(customer: Customer, lang: Lang) {
  return {
    id: customer.wishlist.id,
    items: customer.wishlist.articles.map((id) => {
      const a = articleById(id);
      if (!a) return withdrawnItem(id, lang);
      // One active variant is enough for attivo 1, while colori lists the active variants only;
      // with none active the article stays listed with attivo 0 and no colours. A price of 12.5
      // reads "12.50" in English and "12,50" otherwise.
      return {
        id: a.id,
        attivo: a.varianti.some((v) => v.attivo) ? 1 : 0,
        thumb: { jpg: articleThumb(a) },
        nome: tr(a.nome, lang),
        codice_articolo: a.codice_articolo,
        prezzo_vendita: lang === 'en' ? a.prezzo_vendita.toFixed(2) : a.prezzo_vendita.toFixed(2).replace('.', ','),
        colori: a.varianti.filter((v) => v.attivo).map((v) => ({ hex: `#${colour(v.colour).hex}` })),
      };
    }).filter((item) => item !== undefined),
  };
}

/** Refuses a wishlist id that is not the customer's (a missing id means the customer's own). */
function wrongWishlist(customer: Customer, id: unknown, lang: Lang): HandlerReply | null {
  // Null means the request may go on; the handlers return anything else at once, before they touch
  // the list or the likes.
  if (id === undefined || id === null || id === '' || num(id) === customer.wishlist.id) return null;
  return { status: 'error', message: msg(lang, 'wishlistUnknown') };
}

/**
 * A missing counter starts from 0, and the result is held at 0 or above, so taking a like from an
 * article without any leaves 0 and not -1.
 */
function addLikes(articleId: number, delta: number): void {
  state.store.likes[articleId] = Math.max(0, (state.store.likes[articleId] ?? 0) + delta);
}

export const handlers: HandlerMap = {
  wishlists: signedIn(({ customer, lingua }) => ({ result: wishlistRecord(customer, lingua) })),

  wishlistitemadd: signedIn(({ customer, payload, lingua }) => {
    const refused = wrongWishlist(customer, payload['id'], lingua);
    if (refused) return refused;
    // Only articles that articleById finds can be added; being among the withdrawn ones is not
    // enough.
    const article = articleById(payload['articolo']);
    if (!article) return { status: 'error', message: msg(lingua, 'articleNotFound') };
    // The list and the like count change together under this one check, so a repeated add does not
    // count a second like.
    if (!customer.wishlist.articles.includes(article.id)) {
      customer.wishlist.articles.push(article.id);
      addLikes(article.id, 1);
    }
    return { message: msg(lingua, 'wishlistAdded'), result: wishlistRecord(customer, lingua) };
  }),

  wishlistitemremove: signedIn(({ customer, payload, lingua }) => {
    const refused = wrongWishlist(customer, payload['id'], lingua);
    if (refused) return refused;
    // There is no catalogue lookup here, so an article that has since been withdrawn can still be
    // taken off the list.
    const id = num(payload['articolo']);
    if (customer.wishlist.articles.includes(id)) {
      customer.wishlist.articles = customer.wishlist.articles.filter((a) => a !== id);
      addLikes(id, -1);
    }
    return { message: msg(lingua, 'wishlistRemoved'), result: wishlistRecord(customer, lingua) };
  }),

  wishlistsremove: signedIn(({ customer, payload, lingua }) => {
    const refused = wrongWishlist(customer, payload['id'], lingua);
    if (refused) return refused;
    // The likes go down before the list is cleared, because the loop reads the ids from that list.
    for (const id of customer.wishlist.articles) addLikes(id, -1);
    customer.wishlist.articles = [];
    return { message: msg(lingua, 'wishlistEmptied'), result: wishlistRecord(customer, lingua) };
  }),
};
