// The Italian shop's order history beyond the orders the cart works with: enough orders for
// three pages of the orders list, in every state the app acts on (1 a change of method is
// paid at once, 7 pay now, 9 open for additions, with and without an addition under way)
// and in the states that are only shown (3 in progress, 5 shipped, 8 cancelled).
import type { OrderSeed } from './orders';

interface HistoryEntry {
  id: number;
  stato: number;
  metodo: number;
  date: string;
  variante: number;
  taglie: [string, number][];
  netto: number;
  spedizione_id?: number;
  integrazione_in_corso?: number;
}

const ENTRIES: HistoryEntry[] = [
  { id: 8120, stato: 1, metodo: 1, date: '2026-03-05 11:20:00', variante: 10011, taglie: [['S', 2], ['M', 3], ['L', 1]], netto: 212.28 },
  { id: 8121, stato: 7, metodo: 4, date: '2026-03-04 15:05:00', variante: 10021, taglie: [['42', 4]], netto: 176.9, spedizione_id: 302 },
  { id: 8122, stato: 7, metodo: 2, date: '2026-03-03 09:45:00', variante: 10012, taglie: [['S', 2], ['M', 2]], netto: 154.33 },
  { id: 8123, stato: 7, metodo: 1, date: '2026-03-01 17:30:00', variante: 10031, taglie: [['M', 3]], netto: 131.15 },
  { id: 8124, stato: 9, metodo: 1, date: '2026-02-28 12:00:00', variante: 10032, taglie: [['S', 2], ['L', 2]], netto: 198.64, integrazione_in_corso: 1 },
  { id: 8125, stato: 3, metodo: 4, date: '2026-02-26 10:10:00', variante: 10011, taglie: [['M', 5]], netto: 265.4 },
];

/** Orders only listed: shipped or cancelled, one or two a week back to the autumn. */
const SHOWN_ONLY: HistoryEntry[] = Array.from({ length: 18 }, (_, n) => {
  const day = new Date(Date.UTC(2026, 1, 20) - n * 6 * 86_400_000);
  return {
    id: 8000 + n,
    stato: n % 5 === 4 ? 8 : 5,
    metodo: [1, 2, 4, 3][n % 4]!,
    date: `${day.toISOString().slice(0, 10)} ${String(9 + (n % 8)).padStart(2, '0')}:15:00`,
    variante: [10011, 10012, 10021, 10031][n % 4]!,
    taglie: [[n % 4 === 2 ? '42' : 'M', 2 + (n % 3)]],
    netto: Math.round((120 + n * 17.35) * 100) / 100,
  };
});

export const ORDER_HISTORY_1201: OrderSeed[] = [...ENTRIES, ...SHOWN_ONLY].map((e) => ({
  id: e.id,
  codice_ordine: e.id >= 8100 ? `ORV-2026-${String(e.id - 7800).padStart(4, '0')}` : `ORV-2025-${e.id - 7000}`,
  stato_ordine_id: e.stato,
  data_creazione: e.date,
  metodo_pagamento_id: e.metodo,
  spedizione_tipo: 1,
  spedizione_id: e.spedizione_id ?? 301,
  lines: [{ variante: e.variante, sizes: e.taglie.map(([taglia, quantita]) => ({ taglia, quantita, quantita_origine: quantita })) }],
  netto_a_pagare: e.netto,
  ...(e.stato === 9 ? { max_amount: 300 } : {}),
  integrazione_in_corso: e.integrazione_in_corso ?? 0,
}));
