// Banners of the article list, the brand list and the cart.
import type { L10n } from '../types';

/**
 * Holds the promotional strips as pairs of translated HTML strings: `banner` is the strip itself
 * and `modal` a longer text that goes with it. Markup and inline styles are part of the strings,
 * so tags have to stay balanced by hand in each language. `modal` is required, so a strip with
 * nothing more to tell carries an empty English text.
 */
export interface BannerSeed {
  banner: L10n;
  modal: L10n;
}

/**
 * The coupon code is written out in all four strings and the end date in both modal texts, so
 * change them together.
 */
export const LIST_BANNER: BannerSeed = {
  banner: {
    en: '<div style="padding:10px;background:#fdf1e6;text-align:center">Extra 5% with the code <strong>SPRING5</strong></div>',
    it: '<div style="padding:10px;background:#fdf1e6;text-align:center">Un ulteriore 5% con il codice <strong>SPRING5</strong></div>',
  },
  modal: {
    en: '<p>Enter the code <strong>SPRING5</strong> in your cart. Valid until 31 March 2026, not combinable with other coupons.</p>',
    it: '<p>Inserisci il codice <strong>SPRING5</strong> nel carrello. Valido fino al 31 marzo 2026, non cumulabile con altri coupon.</p>',
  },
};

export const BRANDS_BANNER: BannerSeed = {
  banner: {
    en: '<div style="padding:10px;background:#eef3f8;text-align:center">Follow your favourite brands to hear about their new collections first</div>',
    it: '<div style="padding:10px;background:#eef3f8;text-align:center">Segui i tuoi brand preferiti per scoprire per primo le nuove collezioni</div>',
  },
  modal: { en: '' },
};

/**
 * The cut-off hour stands once per language, as "1 pm" and as "13".
 */
export const CART_BANNER: BannerSeed = {
  banner: {
    en: '<div style="padding:10px;background:#e8f4ef;text-align:center">Orders placed before 1 pm ship today</div>',
    it: '<div style="padding:10px;background:#e8f4ef;text-align:center">Gli ordini entro le 13 partono oggi</div>',
  },
  modal: {
    en: '<p>Working days only. Orders with bank transfer ship when the payment is received.</p>',
    it: '<p>Solo giorni lavorativi. Gli ordini con bonifico partono alla ricezione del pagamento.</p>',
  },
};
