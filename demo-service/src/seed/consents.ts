// Consents asked for with an HTTP 449 answer. The keys are deliberately not
// in alphabetical order: the app shows them sorted but sends them back in
// the order received.
import { asset } from '../config';
import type { L10n } from '../types';

/**
 * Lists the consents a customer is asked for, together with the texts around them. The key of an
 * item identifies the consent, and the same keys index the `consents` record of a customer. An
 * item names its document only by page number, which `consentDocument` turns into an asset.
 */
export interface ConsentItemSeed {
  text: L10n;
  /**
   * Not unique: the privacy and the marketing consent both lead to page 1031, so it cannot serve
   * as a key.
   */
  page: number;
  required: boolean;
}

/**
 * Text keys are listed in the order written, so moving an entry changes the order in which the
 * consents are sent.
 */
export const CONSENT_ITEMS: Record<string, ConsentItemSeed> = {
  termini_vendita_2026: {
    text: { en: 'I accept the general terms of sale 2026', it: 'Accetto le condizioni generali di vendita 2026', de: 'Ich akzeptiere die Verkaufsbedingungen 2026' },
    page: 1025,
    required: true,
  },
  privacy_2026: {
    text: { en: 'I have read the privacy policy', it: "Ho letto l'informativa privacy", de: 'Ich habe die Datenschutzerklärung gelesen' },
    page: 1031,
    required: true,
  },
  marketing_partner: {
    text: { en: 'Offers from selected partners', it: 'Offerte da partner selezionati', de: 'Angebote ausgewählter Partner' },
    page: 1031,
    required: false,
  },
};

/**
 * `satisfies` checks each entry against L10n but keeps the exact key names, so a misspelt key is a
 * compile error where it is used. Only `description` is HTML.
 */
export const CONSENT_TEXTS = {
  title: { en: 'Updated terms', it: 'Termini aggiornati', de: 'Aktualisierte Bedingungen' },
  description: {
    en: '<p>We have updated our terms of sale and our privacy policy. Please read them and accept to keep ordering.</p>',
    it: '<p>Abbiamo aggiornato le condizioni di vendita e l\'informativa privacy. Leggile e accettale per continuare a ordinare.</p>',
    de: '<p>Wir haben unsere Verkaufsbedingungen und Datenschutzerklärung aktualisiert. Bitte lesen und akzeptieren Sie sie, um weiter zu bestellen.</p>',
  },
  deleteAccount: {
    en: 'I do not accept: delete my account',
    it: 'Non accetto: elimina il mio account',
    de: 'Ich akzeptiere nicht: Konto löschen',
  },
  accept: { en: 'Accept and continue', it: 'Accetta e continua', de: 'Akzeptieren und fortfahren' },
} satisfies Record<string, L10n>;

/**
 * Builds the name from the number alone, so 1025 gives 'page-1025.html'; a new page number needs a
 * file of that name.
 */
export function consentDocument(page: number): string {
  return asset(`page-${page}.html`);
}
