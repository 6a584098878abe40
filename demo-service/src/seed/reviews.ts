// Customer reviews of the home page ("recensioni").
import type { L10n } from '../types';

/**
 * One review. Author and rating are the same in every language; only `text` is translated.
 */
export interface ReviewSeed {
  author_name: string;
  /**
   * A bare file name without a path, like the images of the home page seeds.
   */
  avatar: string;
  /**
   * Whole numbers from 3 to 5 in the seeds; the type itself sets no limits.
   */
  rating: number;
  /**
   * HTML with its own paragraph element, so escaping it as plain text would show the tags. The
   * seeds have English and Italian only.
   */
  text: L10n;
}

/**
 * The rows are not sorted by rating: they read 5, 4, 5, 3, which averages 17 / 4 = 4.25.
 */
export const REVIEWS: ReviewSeed[] = [
  {
    author_name: 'Chiara M.', avatar: 'avatar-c2577a-cm.png', rating: 5,
    text: {
      en: '<p>Fast delivery and the dresses are <strong>exactly as shown</strong>. My customers love them.</p>',
      it: '<p>Consegna veloce e gli abiti sono <strong>identici alle foto</strong>. Le mie clienti li adorano.</p>',
    },
  },
  {
    author_name: 'Boutique Sole', avatar: 'avatar-e0a030-bs.png', rating: 4,
    text: {
      en: '<p>Great choice of basics. Packs make re-ordering easy.</p>',
      it: '<p>Ottima scelta di basici. Con i pacchetti riordinare è semplice.</p>',
    },
  },
  {
    author_name: 'Anna K.', avatar: 'avatar-2f4f6f-ak.png', rating: 5,
    text: {
      en: '<p>We order every month for our two shops in Vienna. Reliable and friendly service.</p>',
      it: '<p>Ordiniamo ogni mese per i nostri due negozi a Vienna. Servizio affidabile e cordiale.</p>',
    },
  },
  {
    author_name: 'Moda Lucia', avatar: 'avatar-3aa6a0-ml.png', rating: 3,
    text: {
      en: '<p>Good quality; one size was out of stock, but the team suggested an alternative.</p>',
      it: '<p>Buona qualità; una taglia era esaurita, ma il team ha proposto un\'alternativa.</p>',
    },
  },
];
