// Introduction slides ("intro") shown before sign-in.
import type { L10n } from '../types';

/**
 * One slide: a picture, its text and, where the visitor can act, a button label. The label is only
 * text; the slide does not say what the button does.
 */
export interface IntroSlideSeed {
  img: string;
  text: L10n;
  /**
   * Null when the slide has no button. The field is not optional, so a new slide has to state its
   * choice.
   */
  button: L10n | null;
}

/**
 * Only the last of the three slides has a button. A slide appended after it would leave "Sign in"
 * in the middle of the sequence.
 */
export const INTRO_SLIDES: IntroSlideSeed[] = [
  {
    img: 'intro-c2577a-new-collection.png',
    text: {
      en: 'More than 2,000 articles for your shop, updated every week.',
      it: 'Oltre 2.000 articoli per il tuo negozio, aggiornati ogni settimana.',
      de: 'Über 2.000 Artikel für Ihr Geschäft, jede Woche neu.',
    },
    button: null,
  },
  {
    img: 'intro-2f4f6f-size-by-size.png',
    text: {
      en: 'Order size by size, in packs or by the piece, at wholesale prices.',
      it: 'Ordina taglia per taglia, in pacchetti o a pezzo singolo, a prezzi da ingrosso.',
      de: 'Bestellen Sie Größe für Größe, im Paket oder einzeln, zu Großhandelspreisen.',
    },
    button: null,
  },
  {
    img: 'intro-3aa6a0-fast-delivery.png',
    text: {
      en: 'Fast delivery across Europe, free above €300.',
      it: 'Consegna rapida in tutta Europa, gratuita sopra i 300 €.',
      de: 'Schnelle Lieferung in ganz Europa, ab 300 € kostenlos.',
    },
    button: { en: 'Sign in', it: 'Accedi', de: 'Anmelden' },
  },
];
