// Nations of "nazioni" and countries of manufacture of "nazionimadein".
import type { L10n } from '../types';

/**
 * A country with its two-letter ISO code in capitals, unlike the language codes in `LANGUAGES`,
 * which are lower case. Compare the two kinds of code with that in mind.
 */
export interface NationSeed {
  id: number;
  codice_iso: string;
  nome: L10n;
}

/**
 * Ids follow the order of the list, not the alphabet, and are written out in each row. A row can
 * therefore be moved or inserted without changing the id of another one.
 */
export const NATIONS: NationSeed[] = [
  { id: 1, codice_iso: 'IT', nome: { en: 'Italy', it: 'Italia', de: 'Italien' } },
  { id: 2, codice_iso: 'DE', nome: { en: 'Germany', it: 'Germania', de: 'Deutschland' } },
  { id: 3, codice_iso: 'FR', nome: { en: 'France', it: 'Francia', de: 'Frankreich' } },
  { id: 4, codice_iso: 'ES', nome: { en: 'Spain', it: 'Spagna', de: 'Spanien' } },
  { id: 5, codice_iso: 'AT', nome: { en: 'Austria', it: 'Austria', de: 'Österreich' } },
  { id: 6, codice_iso: 'PT', nome: { en: 'Portugal', it: 'Portogallo', de: 'Portugal' } },
  { id: 7, codice_iso: 'BE', nome: { en: 'Belgium', it: 'Belgio', de: 'Belgien' } },
  { id: 8, codice_iso: 'NL', nome: { en: 'Netherlands', it: 'Paesi Bassi', de: 'Niederlande' } },
  { id: 9, codice_iso: 'CH', nome: { en: 'Switzerland', it: 'Svizzera', de: 'Schweiz' } },
  { id: 10, codice_iso: 'SI', nome: { en: 'Slovenia', it: 'Slovenia', de: 'Slowenien' } },
  { id: 11, codice_iso: 'HR', nome: { en: 'Croatia', it: 'Croazia', de: 'Kroatien' } },
  { id: 12, codice_iso: 'GR', nome: { en: 'Greece', it: 'Grecia', de: 'Griechenland' } },
  { id: 13, codice_iso: 'PL', nome: { en: 'Poland', it: 'Polonia', de: 'Polen' } },
  { id: 14, codice_iso: 'IE', nome: { en: 'Ireland', it: 'Irlanda', de: 'Irland' } },
  { id: 15, codice_iso: 'GB', nome: { en: 'United Kingdom', it: 'Regno Unito', de: 'Vereinigtes Königreich' } },
];

/**
 * A country of manufacture has no ISO code, so it can be matched to a row of `NATIONS` only by
 * name.
 */
export interface MadeInSeed {
  id: number;
  nome: L10n;
}

/**
 * These ids are numbered apart from those of `NATIONS`: Portugal is 2 here and 6 there, and 3 is
 * Turkey here but France there. Italy is 1 in both, which can hide a mix-up of the two lists.
 */
export const MADE_IN: MadeInSeed[] = [
  { id: 1, nome: { en: 'Italy', it: 'Italia', de: 'Italien' } },
  { id: 2, nome: { en: 'Portugal', it: 'Portogallo', de: 'Portugal' } },
  { id: 3, nome: { en: 'Turkey', it: 'Turchia', de: 'Türkei' } },
  { id: 4, nome: { en: 'Romania', it: 'Romania', de: 'Rumänien' } },
  { id: 5, nome: { en: 'India', it: 'India', de: 'Indien' } },
];
