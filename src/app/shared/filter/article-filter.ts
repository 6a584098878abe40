/**
 * The article filter: the selection of an article listing as it travels between the
 * address's query parameters, the filter dialog and the "articoli"/"brands" payloads.
 */
export interface ArticleFilter {
  /** Listing type, as the opening link set it (a list where the parameter repeats). */
  tipo: string | string[] | null;
  /** `value` of the chosen sort method (a list where the parameter repeats). */
  sort_by: string | string[] | null;
  /** Article whose similar articles are listed. */
  l: number | null;
  /** Search text. */
  s: string | null;
  nome: number[];
  fornitore: number[];
  attributo: number[];
  materiale: number[];
  collezione: number[];
  fantasia: number[];
  /** 1 sold as a set, 2 sold separately, 3 colour package, 4 size package. */
  package: number | null;
  colore: number[];
  da_prezzo: number | null;
  a_prezzo: number | null;
  stile: number[];
  /** "0" stock only, "1" unlimited quantities. */
  tipologia_vendita: string | null;
  /** Country of manufacture id, as text. */
  made_in: string | null;
}

/** Query parameters as the router gives them: a text, or a list where a name repeats. */
export type FilterParams = Readonly<Record<string, unknown>>;

/**
 * Whole-number reading of a text: leading blanks skipped, optional sign, then the digits
 * up to the first other character ("12.5" reads 12, "7x" reads 7). Null without digits.
 */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') value = String(value);
  if (typeof value !== 'string') return null;
  const reading = Number.parseInt(value, 10);
  return Number.isNaN(reading) ? null : reading;
}

/** A single text as a whole number; a list or an absent value gives null. */
export function convertToFilterSingleValue(value: unknown): number | null {
  return wholeNumber(value);
}

/** A single text unchanged; a list or an absent value gives null. */
export function convertStringToFilterSingleValue(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : null;
}

/**
 * A list of texts (or one text) as whole numbers, in order; anything else gives the empty
 * list. An element without a reading is dropped rather than sent as a broken id.
 */
export function convertToFilterMultipleValue(value: unknown): number[] {
  const items = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return items.map(wholeNumber).filter((n): n is number => n !== null);
}

/** A single number where 0 or no reading means "not set". */
const positiveOrNull = (value: unknown): number | null => convertToFilterSingleValue(value) || null;

/** A text where the empty text means "not set". */
const textOrNull = (value: unknown): string | null => convertStringToFilterSingleValue(value) || null;

/** The parameter as it comes, a text or a repeated parameter's list; absent or empty means "not set". */
function unchangedOrNull(value: unknown): string | string[] | null {
  if (Array.isArray(value)) return value.length > 0 ? value.map(String) : null;
  return textOrNull(value);
}

/** Builds a new filter from query parameters; without parameters every key is empty. */
export function factoryFilter(params: FilterParams = {}): ArticleFilter {
  const p = params ?? {};
  return {
    tipo: unchangedOrNull(p['tipo']),
    sort_by: unchangedOrNull(p['sort_by']),
    l: positiveOrNull(p['l']),
    s: textOrNull(p['s']),
    nome: convertToFilterMultipleValue(p['nome']),
    fornitore: convertToFilterMultipleValue(p['fornitore']),
    attributo: convertToFilterMultipleValue(p['attributo']),
    materiale: convertToFilterMultipleValue(p['materiale']),
    collezione: convertToFilterMultipleValue(p['collezione']),
    fantasia: convertToFilterMultipleValue(p['fantasia']),
    package: positiveOrNull(p['package']),
    colore: convertToFilterMultipleValue(p['colore']),
    da_prezzo: positiveOrNull(p['da_prezzo']),
    a_prezzo: positiveOrNull(p['a_prezzo']),
    stile: convertToFilterMultipleValue(p['stile']),
    tipologia_vendita: textOrNull(p['tipologia_vendita']),
    made_in: textOrNull(p['made_in']),
  };
}

/**
 * The populated keys of a filter, in record order: lists with at least one element and
 * values other than null and the empty text. Lists are the filter's own, not copies.
 */
export function populatedFields(filter: ArticleFilter): Partial<ArticleFilter> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(filter)) {
    const populated = Array.isArray(value) ? value.length > 0 : value !== null && value !== undefined && value !== '';
    if (populated) result[key] = value;
  }
  return result as Partial<ArticleFilter>;
}

/** A filter of its own (lists copied), for a dialog to edit without touching the original. */
export function copyFilter(filter: ArticleFilter): ArticleFilter {
  const copy = { ...filter } as Record<string, unknown>;
  for (const [key, value] of Object.entries(copy)) if (Array.isArray(value)) copy[key] = [...value];
  return copy as unknown as ArticleFilter;
}
