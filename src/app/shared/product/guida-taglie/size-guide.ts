import type { SizeGuide } from '../../../core/models';

export type { SizeGuide };

export interface SizeGuideTable {
  name: string;
  /** Column names of the first row, in text order. */
  heading: string[];
  /** Each row's own values, by its own column names in text order. */
  rows: (string | number)[][];
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Tables in text order of their names; anything that is not a list of rows is an empty table. */
export function sizeGuideTables(guide: unknown): SizeGuideTable[] {
  if (!guide || typeof guide !== 'object' || Array.isArray(guide)) return [];
  return Object.keys(guide as object)
    .sort(byText)
    .map((name) => {
      const list = (guide as Record<string, unknown>)[name];
      const rows = Array.isArray(list) ? list.filter((row): row is Record<string, string | number> => !!row && typeof row === 'object') : [];
      const columns = (row: Record<string, string | number>) => Object.keys(row).sort(byText);
      return {
        name,
        heading: rows.length ? columns(rows[0]) : [],
        rows: rows.map((row) => columns(row).map((key) => row[key])),
      };
    });
}
