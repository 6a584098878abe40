// Option lists of the article filter: product types, colours, materials,
// collections, patterns, styles and attributes.
import type { L10n } from '../types';

/**
 * The common shape of the lists below. An id is unique only within its own list: 1 is Dress,
 * Black, Cotton and Plain depending on the list, so an id has to travel together with the kind of
 * option it belongs to.
 */
export interface OptionSeed {
  id: number;
  nome: L10n;
}

/**
 * A colour is an option with two more fields, so code that takes an `OptionSeed` also accepts a
 * colour, but the extra fields then come along in the object.
 */
export interface ColourSeed extends OptionSeed {
  /**
   * Six hex digits without the leading '#', unlike `bg_color` in `HOME_LAYOUT`, which includes it.
   * To use the value as a CSS colour, put the '#' in front: '1f3a5f' becomes '#1f3a5f'.
   */
  hex: string;
  /** 0: kept for old articles, not offered in the filter. */
  visibile: number;
}

/**
 * Some names are the same in several languages, such as Top and Jeans, so identify a type by its
 * id and not by its text.
 */
export const PRODUCT_TYPES: OptionSeed[] = [
  { id: 1, nome: { en: 'Dress', it: 'Abito', de: 'Kleid' } },
  { id: 2, nome: { en: 'Top', it: 'Top', de: 'Top' } },
  { id: 3, nome: { en: 'Blouse', it: 'Blusa', de: 'Bluse' } },
  { id: 4, nome: { en: 'Trousers', it: 'Pantalone', de: 'Hose' } },
  { id: 5, nome: { en: 'Skirt', it: 'Gonna', de: 'Rock' } },
  { id: 6, nome: { en: 'Jumper', it: 'Maglione', de: 'Pullover' } },
  { id: 7, nome: { en: 'Cardigan', it: 'Cardigan', de: 'Strickjacke' } },
  { id: 8, nome: { en: 'Jacket', it: 'Giacca', de: 'Jacke' } },
  { id: 9, nome: { en: 'Coat', it: 'Cappotto', de: 'Mantel' } },
  { id: 10, nome: { en: 'Shirt', it: 'Camicia', de: 'Hemd' } },
  { id: 11, nome: { en: 'T-shirt', it: 'T-shirt', de: 'T-Shirt' } },
  { id: 12, nome: { en: 'Polo shirt', it: 'Polo', de: 'Poloshirt' } },
  { id: 13, nome: { en: 'Jeans', it: 'Jeans', de: 'Jeans' } },
];

/**
 * Rust (id 12) is the only colour with `visibile` 0. Deleting the row instead of hiding it would
 * leave articles that still use 12 without a name and a hex value. Code that builds the filter has
 * to test `visibile`, while code that shows an article's colour must look through the full list.
 */
export const COLOURS: ColourSeed[] = [
  { id: 1, hex: '1f1f1f', visibile: 1, nome: { en: 'Black', it: 'Nero', de: 'Schwarz' } },
  { id: 2, hex: 'f2efe6', visibile: 1, nome: { en: 'Ivory', it: 'Avorio', de: 'Elfenbein' } },
  { id: 3, hex: 'c0392b', visibile: 1, nome: { en: 'Red', it: 'Rosso', de: 'Rot' } },
  { id: 4, hex: '1f3a5f', visibile: 1, nome: { en: 'Navy', it: 'Blu navy', de: 'Marineblau' } },
  { id: 5, hex: 'd8c3a5', visibile: 1, nome: { en: 'Beige', it: 'Beige', de: 'Beige' } },
  { id: 6, hex: '2e7d4f', visibile: 1, nome: { en: 'Green', it: 'Verde', de: 'Grün' } },
  { id: 7, hex: 'e8a0b4', visibile: 1, nome: { en: 'Pink', it: 'Rosa', de: 'Rosa' } },
  { id: 8, hex: '8a8d91', visibile: 1, nome: { en: 'Grey', it: 'Grigio', de: 'Grau' } },
  { id: 9, hex: 'd4a017', visibile: 1, nome: { en: 'Mustard', it: 'Senape', de: 'Senfgelb' } },
  { id: 10, hex: '8ec5e8', visibile: 1, nome: { en: 'Light blue', it: 'Azzurro', de: 'Hellblau' } },
  { id: 11, hex: '6d1a2b', visibile: 1, nome: { en: 'Burgundy', it: 'Bordeaux', de: 'Bordeaux' } },
  { id: 12, hex: 'b5651d', visibile: 0, nome: { en: 'Rust', it: 'Ruggine', de: 'Rost' } },
];

/**
 * These rows hold names only; the share of each material in an article has no place here.
 */
export const MATERIALS: OptionSeed[] = [
  { id: 1, nome: { en: 'Cotton', it: 'Cotone', de: 'Baumwolle' } },
  { id: 2, nome: { en: 'Viscose', it: 'Viscosa', de: 'Viskose' } },
  { id: 3, nome: { en: 'Polyester', it: 'Poliestere', de: 'Polyester' } },
  { id: 4, nome: { en: 'Linen', it: 'Lino', de: 'Leinen' } },
  { id: 5, nome: { en: 'Wool', it: 'Lana', de: 'Wolle' } },
  { id: 6, nome: { en: 'Elastane', it: 'Elastan', de: 'Elasthan' } },
  { id: 7, nome: { en: 'Acrylic', it: 'Acrilico', de: 'Polyacryl' } },
  { id: 8, nome: { en: 'Silk', it: 'Seta', de: 'Seide' } },
];

/**
 * Ids do not follow the seasons: 1 is Spring/Summer 2026 and 2 is the older Autumn/Winter 2025, so
 * sorting by id does not sort by date. The season is also written out in `HOME_BANNER`, which does
 * not change when a name changes here.
 */
export const COLLECTIONS: OptionSeed[] = [
  { id: 1, nome: { en: 'Spring/Summer 2026', it: 'Primavera/Estate 2026', de: 'Frühjahr/Sommer 2026' } },
  { id: 2, nome: { en: 'Autumn/Winter 2025', it: 'Autunno/Inverno 2025', de: 'Herbst/Winter 2025' } },
  { id: 3, nome: { en: 'Everyday basics', it: 'Continuativi', de: 'Basics' } },
  { id: 4, nome: { en: 'Ceremony 2026', it: 'Cerimonia 2026', de: 'Festmode 2026' } },
];

/**
 * Plain is an option in its own right with id 1, so choosing it is different from choosing no
 * pattern.
 */
export const PATTERNS: OptionSeed[] = [
  { id: 1, nome: { en: 'Plain', it: 'Tinta unita', de: 'Uni' } },
  { id: 2, nome: { en: 'Floral', it: 'Floreale', de: 'Geblümt' } },
  { id: 3, nome: { en: 'Striped', it: 'Righe', de: 'Gestreift' } },
  { id: 4, nome: { en: 'Polka dot', it: 'Pois', de: 'Gepunktet' } },
  { id: 5, nome: { en: 'Checked', it: 'Quadri', de: 'Kariert' } },
];

/**
 * Translations follow usage rather than the word: Office is "Business" in German.
 */
export const STYLES: OptionSeed[] = [
  { id: 1, nome: { en: 'Casual', it: 'Casual', de: 'Casual' } },
  { id: 2, nome: { en: 'Elegant', it: 'Elegante', de: 'Elegant' } },
  { id: 3, nome: { en: 'Sporty', it: 'Sportivo', de: 'Sportlich' } },
  { id: 4, nome: { en: 'Boho', it: 'Boho', de: 'Boho' } },
  { id: 5, nome: { en: 'Office', it: 'Ufficio', de: 'Business' } },
];

/**
 * Attributes do not exclude one another: a garment can have pockets, a zip and a hood at once, so
 * an article may need several of these ids.
 */
export const ATTRIBUTES: OptionSeed[] = [
  { id: 1, nome: { en: 'Pockets', it: 'Tasche', de: 'Taschen' } },
  { id: 2, nome: { en: 'Buttons', it: 'Bottoni', de: 'Knöpfe' } },
  { id: 3, nome: { en: 'Zip', it: 'Zip', de: 'Reißverschluss' } },
  { id: 4, nome: { en: 'Lined', it: 'Foderato', de: 'Gefüttert' } },
  { id: 5, nome: { en: 'Belt included', it: 'Cintura inclusa', de: 'Mit Gürtel' } },
  { id: 6, nome: { en: 'Hood', it: 'Cappuccio', de: 'Kapuze' } },
];
