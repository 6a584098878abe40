// Italian provinces of "province" (id, name, abbreviation).

export interface ProvinceSeed {
  /**
   * The position in `LIST` plus one, not an official province code.
   */
  id: number;
  nome: string;
  sigla: string;
}

/**
 * The order of this list decides the ids. Adding Aosta after Ancona would move Arezzo from 4 to 5
 * and shift every province after it; a pair appended at the end leaves the existing ids alone.
 */
const LIST: [string, string][] = [
  ['Agrigento', 'AG'], ['Alessandria', 'AL'], ['Ancona', 'AN'], ['Arezzo', 'AR'], ['Ascoli Piceno', 'AP'],
  ['Asti', 'AT'], ['Avellino', 'AV'], ['Bari', 'BA'], ['Bergamo', 'BG'], ['Biella', 'BI'],
  ['Bologna', 'BO'], ['Bolzano', 'BZ'], ['Brescia', 'BS'], ['Brindisi', 'BR'], ['Cagliari', 'CA'],
  ['Caserta', 'CE'], ['Catania', 'CT'], ['Como', 'CO'], ['Cosenza', 'CS'], ['Cremona', 'CR'],
  ['Cuneo', 'CN'], ['Ferrara', 'FE'], ['Firenze', 'FI'], ['Foggia', 'FG'], ['Genova', 'GE'],
  ['La Spezia', 'SP'], ['Lecce', 'LE'], ['Livorno', 'LI'], ['Lucca', 'LU'], ['Mantova', 'MN'],
  ['Messina', 'ME'], ['Milano', 'MI'], ['Modena', 'MO'], ['Monza e Brianza', 'MB'], ['Napoli', 'NA'],
  ['Novara', 'NO'], ['Padova', 'PD'], ['Palermo', 'PA'], ['Parma', 'PR'], ['Perugia', 'PG'],
  ['Pesaro e Urbino', 'PU'], ['Pescara', 'PE'], ['Piacenza', 'PC'], ['Pisa', 'PI'], ['Prato', 'PO'],
  ['Ravenna', 'RA'], ['Reggio Calabria', 'RC'], ['Reggio Emilia', 'RE'], ['Rimini', 'RN'], ['Roma', 'RM'],
  ['Salerno', 'SA'], ['Sassari', 'SS'], ['Siena', 'SI'], ['Taranto', 'TA'], ['Torino', 'TO'],
  ['Trento', 'TN'], ['Treviso', 'TV'], ['Trieste', 'TS'], ['Udine', 'UD'], ['Varese', 'VA'],
  ['Venezia', 'VE'], ['Verona', 'VR'], ['Vicenza', 'VI'],
];

/**
 * `i` starts at 0, so ids run from 1 (Agrigento) to 63 (Vicenza).
 */
export const PROVINCES: ProvinceSeed[] = LIST.map(([nome, sigla], i) => ({ id: i + 1, nome, sigla }));

/**
 * The match is exact: 'FI' gives Firenze with id 23, 'fi' throws. The result is the shared object
 * in `PROVINCES`, so changing it changes the list.
 */
export function provinceBySigla(sigla: string): ProvinceSeed {
  const found = PROVINCES.find((p) => p.sigla === sigla);
  // Throwing here keeps undefined out of the return type, so callers need no check of their own.
  if (!found) throw new Error(`unknown province ${sigla}`);
  return found;
}
