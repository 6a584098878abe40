/** An entry of "metodiordinamento" and of a brand's `metodi_ordinamento`. */
export interface SortMethod {
  /** Compared exactly with the current sort; sent as `sort_by`. */
  value: string | number;
  descrizione: string;
}
