import { Id } from './common';

/** A language offered by the service. */
export interface Language {
  /** 0 means none chosen; only an id above 0 is applied. */
  id: number;
  nome: string;
  /** Sent as `lingua` and used by the translation facility. */
  codice_iso: string;
  flag?: string;
  flag2x?: string;
}

/** `data.lingue` of the "lingue" answer: language records keyed by id. */
export type LanguageMap = Record<string, Language>;

/**
 * The languages of a "lingue" object in the order they are offered. Object member order
 * already puts whole-number keys first, ascending, then the rest as sent. Members that
 * are not records (null, texts) are skipped: every reader takes `id` and `nome` from them.
 */
export function languageList(map: LanguageMap | null | undefined): Language[] {
  const values: unknown[] = map && typeof map === 'object' ? Object.values(map) : [];
  return values.filter((language): language is Language => !!language && typeof language === 'object');
}

/** An entry of "nazioni". */
export interface Nation {
  /** 0 means none chosen. */
  id: Id;
  nome: string;
  codice_iso: string;
  regex?: unknown;
}

/** An entry of "province". */
export interface Province {
  id: number;
  nome: string;
  sigla: string;
}
