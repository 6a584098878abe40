// Orders the demo customers have already placed, and the checkout choices
// stored on their carts. Orders in state 9 accept an integration from the
// cart (up to `max_amount`); orders placed from the app are added to the
// customer's list by "cartorder".
import type { CartLine } from './customers';

export interface OrderSeed {
  id: number;
  codice_ordine: string;
  /** 1 change of method paid at once, 3 in progress, 7 pay now, 9 integrable. */
  stato_ordine_id: number;
  data_creazione: string;
  metodo_pagamento_id: number;
  spedizione_tipo: number;
  spedizione_id: number;
  /** The goods of the order, as cart lines. */
  lines: CartLine[];
  /** Amount to pay, VAT and shipping included. */
  netto_a_pagare: number;
  /** Largest amount (goods, before VAT) an integration may add; integrable orders only. */
  max_amount?: number;
  integrazione_in_corso: number;
}

/** The checkout choices kept on a customer's cart. */
export interface CheckoutState {
  spedizione_tipo: number;
  /** A shipping address id of the account; 0 when none is chosen. */
  spedizione_id: number;
  metodo_pagamento: number;
  assicurazione: number;
  /** The order the cart is attached to; 0 when none. */
  ordine_integrazione: number;
  note: string;
  marchio: number | '';
}

export const DEFAULT_CHECKOUT: CheckoutState = {
  spedizione_tipo: 1,
  spedizione_id: 0,
  metodo_pagamento: 1,
  assicurazione: 0,
  ordine_integrazione: 0,
  note: '',
  marchio: '',
};

export const ORDERS_1201: OrderSeed[] = [
  {
    id: 8101,
    codice_ordine: 'ORV-2026-0412',
    stato_ordine_id: 9,
    data_creazione: '2026-03-02 10:14:00',
    metodo_pagamento_id: 1,
    spedizione_tipo: 1,
    spedizione_id: 301,
    lines: [{ variante: 10031, sizes: [{ taglia: 'M', quantita: 4, quantita_origine: 4 }] }],
    netto_a_pagare: 241.56,
    max_amount: 250,
    integrazione_in_corso: 0,
  },
  {
    id: 8102,
    codice_ordine: 'ORV-2026-0398',
    stato_ordine_id: 9,
    data_creazione: '2026-02-24 16:40:00',
    metodo_pagamento_id: 3,
    spedizione_tipo: 2,
    spedizione_id: 302,
    lines: [{ variante: 10032, sizes: [{ taglia: 'S', quantita: 2, quantita_origine: 2 }] }],
    netto_a_pagare: 118.34,
    max_amount: 400,
    integrazione_in_corso: 0,
  },
  {
    id: 8090,
    codice_ordine: 'ORV-2026-0355',
    stato_ordine_id: 3,
    data_creazione: '2026-02-10 09:02:00',
    metodo_pagamento_id: 1,
    spedizione_tipo: 1,
    spedizione_id: 301,
    lines: [{ variante: 10012, sizes: [{ taglia: 'L', quantita: 3, quantita_origine: 3 }] }],
    netto_a_pagare: 187.9,
    integrazione_in_corso: 0,
  },
];
