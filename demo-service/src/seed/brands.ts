// Brands of the catalogue ("brands", "fornitoricataloghi", home grid).
import type { L10n } from '../types';

export interface BrandSeed {
  id: number;
  nome_pubblico: string;
  colour: string;
  /** false: the brand has no logo picture yet. */
  hasLogo: boolean;
  /** false: the brand has no page of its own (the article shows no brand row). */
  hasPage: boolean;
  followers: number;
  descrizione: L10n;
}

export const BRANDS: BrandSeed[] = [
  {
    id: 1, nome_pubblico: 'Lumen Atelier', colour: 'c2577a', hasLogo: true, hasPage: true, followers: 128,
    descrizione: { en: 'Feminine dresses and blouses with a romantic touch, designed in Florence.', it: 'Abiti e bluse femminili dal tocco romantico, disegnati a Firenze.' },
  },
  {
    id: 2, nome_pubblico: 'Casa Brio', colour: 'e0a030', hasLogo: true, hasPage: true, followers: 86,
    descrizione: { en: 'Colourful everyday wear at fair prices.', it: 'Abbigliamento quotidiano colorato a prezzi giusti.' },
  },
  {
    id: 3, nome_pubblico: 'Nordvik', colour: '2f4f6f', hasLogo: true, hasPage: true, followers: 203,
    descrizione: { en: 'Clean lines and warm knitwear inspired by the north.', it: 'Linee pulite e maglieria calda ispirate al nord.' },
  },
  {
    id: 4, nome_pubblico: 'Via Sartori', colour: '6d1a2b', hasLogo: true, hasPage: true, followers: 64,
    descrizione: { en: 'Tailoring for ceremonies and the office.', it: 'Sartoria per cerimonie e ufficio.' },
  },
  {
    id: 5, nome_pubblico: 'Marea', colour: '3aa6a0', hasLogo: true, hasPage: true, followers: 97,
    descrizione: { en: 'Light linen and cotton for the summer season.', it: 'Lino e cotone leggeri per la stagione estiva.' },
  },
  {
    id: 6, nome_pubblico: 'Tessa & Co.', colour: '7b5ea7', hasLogo: false, hasPage: true, followers: 12,
    descrizione: { en: 'Plus-size fashion with a modern fit.', it: 'Moda curvy dalla vestibilità moderna.' },
  },
  {
    id: 7, nome_pubblico: 'Urban Fold', colour: '3b3b3b', hasLogo: true, hasPage: false, followers: 41,
    descrizione: { en: 'Streetwear basics for men.', it: 'Basici streetwear da uomo.' },
  },
  {
    id: 8, nome_pubblico: 'Piccolo Passo', colour: '4a78b5', hasLogo: true, hasPage: true, followers: 55,
    descrizione: { en: 'Comfortable clothes for children from 4 to 12 years.', it: 'Abbigliamento comodo per bambini dai 4 ai 12 anni.' },
  },
];
