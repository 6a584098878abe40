// Sort methods of "metodiordinamento" and of the brand pages.
import type { L10n } from '../types';

export interface SortMethodSeed {
  value: number;
  descrizione: L10n;
}

/**
 * The values run from 1 to 5 without a repeat, so a number identifies one entry. Rewording a text
 * leaves that link intact, while renumbering an entry changes what the same number selects.
 */
export const SORT_METHODS: SortMethodSeed[] = [
  { value: 1, descrizione: { en: 'Newest first', it: 'Novità', de: 'Neueste zuerst' } },
  { value: 2, descrizione: { en: 'Price: low to high', it: 'Prezzo crescente', de: 'Preis aufsteigend' } },
  { value: 3, descrizione: { en: 'Price: high to low', it: 'Prezzo decrescente', de: 'Preis absteigend' } },
  { value: 4, descrizione: { en: 'Biggest discount', it: 'Sconto maggiore', de: 'Höchster Rabatt' } },
  { value: 5, descrizione: { en: 'Name A-Z', it: 'Nome A-Z', de: 'Name A-Z' } },
];
