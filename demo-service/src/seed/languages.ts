// Languages offered by "lingue" (keyed by id, as the service sends them).
import { asset } from '../config';

export interface LanguageSeed {
  id: number;
  nome: string;
  codice_iso: string;
}

export const LANGUAGES: LanguageSeed[] = [
  { id: 1, nome: 'English', codice_iso: 'en' },
  { id: 2, nome: 'Italiano', codice_iso: 'it' },
  { id: 3, nome: 'Deutsch', codice_iso: 'de' },
];

export function languageRecord(lang: LanguageSeed) {
  return {
    id: lang.id,
    nome: lang.nome,
    codice_iso: lang.codice_iso,
    flag: asset(`flag-${lang.codice_iso}.svg`),
    flag2x: asset(`flag-${lang.codice_iso}.svg?size=2x`),
  };
}
