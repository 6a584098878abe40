/** A customer trademark for custom labels. */
export interface Trademark {
  id: number;
  nome_marchio: string;
  /** 0 or 1 as number or text; read as a number, not 0 meaning registered. */
  marchio_registrato: number | string;
}
