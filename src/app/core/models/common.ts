/**
 * Value kinds the remote service uses across its records.
 *
 * The service is loose about types: identifiers arrive as numbers or as digit texts,
 * flags as booleans, numbers or texts. Records are kept exactly as sent, so the types
 * describe what may arrive rather than a normalised shape.
 */

/** An identifier: a number, or a text holding digits. */
export type Id = number | string;

/**
 * A flag tested for truth only: set when true, a non-zero number or a non-empty text
 * (the text "0" included); false, 0, "", null and a missing member are not set.
 */
export type Flag = boolean | number | string | null;

/** A "1"/"0" text flag, sometimes sent as a number. */
export type TextFlag = '1' | '0' | string | number;

/** Markup from the service, shown only after sanitising. */
export type HtmlText = string;

/** An amount in euro. Some answers send amounts as numeric texts. */
export type Money = number | string;

/** Truth test for a service flag (see {@link Flag}). */
export function isFlagSet(value: unknown): boolean {
  return !!value;
}

/** A colour swatch entry (`{ hex }`), as carried by article lists. */
export interface ColorHex {
  hex: string;
}

/** A promotional block, drawn inline; `modal` opens in a sheet when tapped. */
export interface Banner {
  banner?: HtmlText | null;
  modal?: HtmlText | null;
}

/** The notice about the EU VAT-number register. */
export interface ViesNotice {
  msg?: string;
  moreinfo_btn?: string;
  moreinfo_body?: HtmlText;
}

/** The member named after a list request: one page of entries plus totals. */
export interface ListResponse<T> {
  items: T[];
  total_items?: number;
  banner?: Banner | null;
}
