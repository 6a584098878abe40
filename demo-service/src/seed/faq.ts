// Questions and answers of "faq" (the categories) and "faqlist" {id} (the
// questions of one category). Category 4 has a banner, the others none.
import type { L10n } from '../types';

/**
 * Holds the help texts as a tree: each category contains its questions, and each question its
 * answer, so one lookup by category id yields all that a category screen needs. Names and
 * questions are plain text, while answers and banners are HTML strings. Each text has English, but
 * German is often absent, even within one question, so code that reads them has to cope with a
 * missing language.
 */
export interface FaqQuestionSeed {
  domanda: L10n;
  risposta: L10n;
}

export interface FaqCategorySeed {
  /**
   * The ids are 2, 4 and 7, with gaps, so find a category by id and never by its position in the
   * array: index 2 holds category 7.
   */
  id: number;
  nome: L10n;
  /**
   * Same shape as `BannerSeed`. Null means no strip at all, whereas a strip without a longer text
   * has a `modal` with an empty English string, as in category 4.
   */
  banner: { banner: L10n; modal: L10n } | null;
  /**
   * Questions have no id of their own; their place in this array is the only thing that orders
   * them.
   */
  questions: FaqQuestionSeed[];
}

/**
 * "Who can register?" has a German question but an answer in English and Italian only, and the
 * next question has no German at all. The language therefore has to be chosen for each text, not
 * once per category or question. Amounts and delivery times are written into each translation, so
 * the minimum order of 150 euro has to be changed in both answers.
 */
export const FAQ_CATEGORIES: FaqCategorySeed[] = [
  {
    id: 2,
    nome: { en: 'Account and registration', it: 'Account e registrazione', de: 'Konto und Registrierung' },
    banner: null,
    questions: [
      {
        domanda: { en: 'Who can register?', it: 'Chi può registrarsi?', de: 'Wer kann sich registrieren?' },
        risposta: {
          en: '<p>Shops and other businesses with a valid <strong>VAT registration number</strong>.</p>',
          it: '<p>Negozi e altre aziende con una <strong>partita IVA</strong> valida.</p>',
        },
      },
      {
        domanda: { en: 'How long does the check of my data take?', it: 'Quanto dura la verifica dei miei dati?' },
        risposta: {
          en: '<p>Our operators check every new account within one working day.</p>',
          it: '<p>I nostri operatori verificano ogni nuovo account entro un giorno lavorativo.</p>',
        },
      },
    ],
  },
  {
    id: 4,
    nome: { en: 'Orders and payment', it: 'Ordini e pagamento', de: 'Bestellung und Zahlung' },
    banner: {
      banner: {
        en: '<div style="padding:10px;background:#fdf1e6;text-align:center">Pay by wallet and save time at checkout</div>',
        it: '<div style="padding:10px;background:#fdf1e6;text-align:center">Paga con il portafoglio e risparmia tempo</div>',
      },
      modal: { en: '' },
    },
    questions: [
      {
        domanda: { en: 'Is there a minimum order?', it: "C'è un ordine minimo?", de: 'Gibt es einen Mindestbestellwert?' },
        risposta: {
          en: '<p>Yes: <strong>€150</strong> excluding VAT per order.</p><img src="/demo-assets/none.png" alt="" onerror="window.__faqScriptRan = true">',
          it: '<p>Sì: <strong>150 €</strong> IVA esclusa per ordine.</p>',
        },
      },
      {
        domanda: { en: 'Which payment methods can I use?', it: 'Quali metodi di pagamento posso usare?' },
        risposta: {
          en: '<p>Bank transfer, PayPal, card, wallet and, where enabled, cash on delivery.</p><script>window.__faqScriptRan = true</script>',
          it: '<p>Bonifico, PayPal, carta, portafoglio e, dove abilitato, contrassegno.</p>',
        },
      },
      {
        domanda: {
          en: 'Can I add articles to an order I have already placed?',
          it: 'Posso aggiungere articoli a un ordine già effettuato?',
        },
        risposta: {
          en: '<p>Yes, as long as the order has not shipped: open it in your account and choose <em>Integrate</em>.</p>',
          it: "<p>Sì, finché l'ordine non è spedito: aprilo nel tuo account e scegli <em>Integra</em>.</p>",
        },
      },
    ],
  },
  {
    id: 7,
    nome: { en: 'Shipping and returns', it: 'Spedizioni e resi', de: 'Versand und Rücksendungen' },
    banner: null,
    questions: [
      {
        domanda: { en: 'How long does delivery take?', it: 'Quanto tempo richiede la consegna?' },
        risposta: {
          en: '<p>Italy 1-2 working days, the rest of the European Union 2-5 working days.</p>',
          it: '<p>Italia 1-2 giorni lavorativi, resto dell\'Unione Europea 2-5 giorni lavorativi.</p>',
        },
      },
    ],
  },
];
