// Brands of the catalogue ("brands", "fornitoricataloghi", home grid). The
// first eight make the articles; the others have no articles here, so they
// carry the catalogues they are listed under themselves. Names mix cases and
// some hold brackets, as the service's do.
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
  /** Catalogues of a brand without articles (a brand with articles takes those of its articles). */
  catalogues?: number[];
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
    id: 7, nome_pubblico: 'Urban Fold', colour: '3b3b3b', hasLogo: true, hasPage: true, followers: 41,
    descrizione: { en: 'Streetwear basics for men.', it: 'Basici streetwear da uomo.' },
  },
  {
    id: 8, nome_pubblico: 'Piccolo Passo', colour: '4a78b5', hasLogo: true, hasPage: false, followers: 55,
    descrizione: { en: 'Comfortable clothes for children from 4 to 12 years.', it: 'Abbigliamento comodo per bambini dai 4 ai 12 anni.' },
  },
];

/** Brands listed without articles of their own: name, catalogues, followers. */
const LISTED_ONLY: [string, number[], number][] = [
  ['Abc Studio', [1], 33], ['xAB Denim', [2], 18], ['Bcd (Bold Casual Design)', [1, 2], 27], ['Seta Fina', [3, 5], 52],
  ['Corte Verde', [1], 9], ['Dune & Sole', [5], 14], ['Elm Street Knits', [2], 21], ['Fiordo', [1, 6], 7],
  ['Gala Notte', [6], 40], ['Hana Kimono', [1], 11], ['Isola Blu', [5], 25], ['Juta (Eco line)', [1, 3], 6],
  ['Kora', [2], 3], ['Linea Mare', [5], 19], ['Mirto', [1], 8], ['Nuvola Kids', [3], 31],
  ['Orto Botanico', [1], 2], ['Pepe Rosa', [1], 16], ['Quarzo', [2], 5], ['Riva Alta', [2, 4], 12],
  ['Salvia', [1], 4], ['Terra Cruda', [4], 10], ['Ulivo', [1], 13], ['Velluto Nero', [6], 22],
  ['Wanda Lu', [1], 1], ['Xeno', [2], 0], ['Yuki', [1], 17], ['Zefiro', [2], 9],
  ['alba minimal', [1], 3], ['Bosco (Outdoor)', [2], 15], ['Cielo', [3], 6], ['Duna', [5], 2],
  ['Estro', [1], 20], ['Fumo di Londra', [2], 11], ['Girasole', [3], 7], ['Iride', [1], 4],
  ['Lago', [2], 8], ['Menta', [5], 3], ['Nebbia', [1], 9], ['Onda', [5], 12],
  ['Perla Grigia', [6], 5], ['Rame', [2], 6], ['Sassi', [4], 1], ['Tela', [1], 2],
  ['Vento', [2], 14], ['Zenzero', [3], 3], ['Ambra', [1], 10], ['Brezza', [5], 7],
  ['Colle', [2], 2], ['Dama', [6], 18], ['eco (Riciclo)', [4], 4], ['Fiocco', [3], 9],
  ['Gelso', [1], 1], ['Lino & Co.', [5], 13], ['Mora', [1], 5], ['Neve', [3], 8],
];

const LISTED_COLOURS = ['8a5a44', '4f6d7a', 'a23b72', '3f784c', 'c17817', '5c4d7d', '2b4162', 'b56576'];

for (const [n, [name, catalogues, followers]] of LISTED_ONLY.entries()) {
  BRANDS.push({
    id: 9 + n,
    nome_pubblico: name,
    colour: LISTED_COLOURS[n % LISTED_COLOURS.length]!,
    // Every fifth brand has no logo picture yet.
    hasLogo: n % 5 !== 4,
    hasPage: true,
    followers,
    descrizione: { en: `${name}: new collection coming soon.`, it: `${name}: nuova collezione in arrivo.`, de: `${name}: neue Kollektion in Kürze.` },
    catalogues,
  });
}
