// Texts and reference lists: translations, languages, settings, intro
// slides, content pages, sort methods, nations, provinces, reviews and the
// size guide. None of them needs a signed-in customer except the reviews and
// the size guide, which belong to the catalogue screens.
import { asset } from '../config';
import { msg, tr } from '../i18n';
import { INTRO_SLIDES } from '../seed/intro';
import { LANGUAGES, languageRecord } from '../seed/languages';
import { NATIONS } from '../seed/nations';
import { PAGES } from '../seed/pages';
import { PROVINCES } from '../seed/provinces';
import { REVIEWS } from '../seed/reviews';
import { SIZE_GUIDE } from '../seed/size-guide';
import { SORT_METHODS } from '../seed/sort-methods';
import { TRANSLATIONS } from '../seed/translations';
import { num } from '../catalogue';
import { state } from '../state';
import { open, signedIn, type HandlerMap } from '../types';

/**
 * Handlers here only read: they build their answers from seed data and the store and change
 * neither. Nations are sorted by their translated name, so the order differs per language, and the
 * sort runs on the new array that map returns, which leaves NATIONS in its own order.
 */
export const handlers: HandlerMap = {
  traduzioni: open(({ lingua }) => ({ result: { ...TRANSLATIONS[lingua] } })),

  lingue: open(() => ({
    result: Object.fromEntries(LANGUAGES.map((l) => [String(l.id), languageRecord(l)])),
  })),

  impostazioni: open(({ lingua }) => {
    // Settings are read from the store on every request, so a change there shows in the next
    // answer. Both logos follow one rule: a value that begins with "http:" or "https:" goes out
    // unchanged, anything else is passed through asset().
    const s = state.store.settings;
    return {
      result: {
        logo: /^https?:/.test(s.logo) ? s.logo : asset(s.logo),
        logo_flag: /^https?:/.test(s.logo_flag) ? s.logo_flag : asset(s.logo_flag),
        telefono: s.telefono,
        email: s.email,
        pagine_footer_menu_app: s.pagine_footer_menu_app.map((p) => ({ id: p.id, label: tr(p.label, lingua) })),
      },
    };
  }),

  intro: open(({ lingua }) => ({
    result: INTRO_SLIDES.map((s) => ({
      img: asset(s.img),
      text: tr(s.text, lingua),
      ...(s.button ? { button: tr(s.button, lingua) } : {}),
    })),
  })),

  pagine: open(({ payload, lingua }) => {
    // The id goes through num() first because the comparison with page.id is strict: a string "3"
    // would never equal the number 3.
    const page = PAGES.find((p) => p.id === num(payload['id']));
    if (!page) return { status: 'error', message: msg(lingua, 'pageNotFound') };
    // Optional parts are spread in, so a page without them has no such key at all rather than an
    // empty one. The two banners are independent: `banner` travels inside `result`, `aboutBanner`
    // in a separate `data` object beside it.
    return {
      result: {
        id: page.id,
        testo: tr(page.testo, lingua),
        ...(page.banner ? { banner: page.banner } : {}),
        seo: { title: tr(page.title, lingua) },
      },
      ...(page.aboutBanner ? { data: { banner: page.aboutBanner } } : {}),
    };
  }),

  metodiordinamento: open(({ lingua }) => ({
    result: SORT_METHODS.map((m) => ({ value: m.value, descrizione: tr(m.descrizione, lingua) })),
  })),

  nazioni: open(({ lingua }) => ({
    result: NATIONS.map((n) => ({ id: n.id, nome: tr(n.nome, lingua), codice_iso: n.codice_iso })).sort((a, b) =>
      a.nome.localeCompare(b.nome),
    ),
  })),

  province: open(() => ({ result: PROVINCES.map((p) => ({ ...p })) })),

  recensioni: signedIn(({ lingua }) => ({
    result: REVIEWS.map((r) => ({
      author_name: r.author_name,
      profile_photo_url: asset(r.avatar),
      rating: r.rating,
      text: tr(r.text, lingua),
    })),
  })),

  guidataglie: signedIn(() => ({ result: SIZE_GUIDE })),
};
