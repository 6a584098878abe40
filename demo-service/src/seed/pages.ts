// Content pages of "pagine" {id}: how to order (12), terms of sale (1025),
// shipping and returns, privacy, and the about page (3002), whose banner the
// service sends beside the page (`aboutBanner`). Also rendered as stand-alone
// documents for the consent links (/demo-assets/page-<id>.html). Pages 12 and
// 3002 carry a script element and an `onerror` attribute on purpose: the app
// must clean them away.
import type { L10n } from '../types';

/**
 * A page has two separate places for a banner. `banner` is required and may be null; `aboutBanner`
 * is optional and set only on the page with `ABOUT_PAGE_ID`, whose own `banner` is null. Code that
 * looks at `banner` alone finds nothing for that page.
 */
export interface PageSeed {
  /**
   * Part of the address of the stand-alone document, so renumbering a page also moves its
   * document: id 1025 gives page-1025.html.
   */
  id: number;
  /**
   * Plain text, given in English, Italian and German on each of these pages. The body below has no
   * German, so for a German reader the title and the text do not come from the same set of
   * languages.
   */
  title: L10n;
  /**
   * An HTML fragment, not a full document. Each one opens with its own h2, sometimes worded
   * differently from the title ("About Orvanta" under "About us"), so printing `title` above it
   * shows two headings. The multi-line texts are template literals, so their line breaks are part
   * of the string.
   */
  testo: L10n;
  /**
   * Both parts are single HTML strings rather than `L10n`, so the same English wording goes out
   * whatever the language of the page. Null means that the page has no banner.
   */
  banner: { banner: string; modal: string } | null;
  /** Sent as `data.banner` beside the page (the about page reads it there). */
  aboutBanner?: { banner: string; modal: string };
}

/**
 * Named so that other code can recognise the about page without repeating the number; the entry in
 * `PAGES` takes its id from here, which keeps the two equal.
 */
export const ABOUT_PAGE_ID = 3002;

/**
 * The rows are not in id order (12, 3002, 1025, 1030, 1031), so find a page by id, not by
 * position. The free shipping limit of €300 is typed into the text of 1025 and the banner of 1030,
 * and again in `HOME_LAYOUT` and `INTRO_SLIDES`; a new limit means editing each of them in every
 * language. To check the cleaning of markup, use the English texts: on page 12 the Italian one has
 * the script element but no `onerror`, and on 3002 it has neither. Both forms set the same
 * `window.__pageScriptRan`, so the flag does not tell which one ran.
 */
export const PAGES: PageSeed[] = [
  {
    id: 12,
    title: { en: 'How to order', it: 'Come ordinare', de: 'So bestellen Sie' },
    testo: {
      en: `<h2>How to order</h2>
<p>Choose the sizes and quantities of every colour in the article page and add them to your cart.</p>
<script>window.__pageScriptRan = true</script>
<img src="/demo-assets/not-there.png" alt="" onerror="window.__pageScriptRan = true">
<ol><li>Fill your cart size by size.</li><li>Check the summary, the shipping address and the payment.</li><li>Follow your order in your account.</li></ol>`,
      it: `<h2>Come ordinare</h2>
<p>Scegli taglie e quantità di ogni colore nella pagina dell'articolo e aggiungile al carrello.</p>
<script>window.__pageScriptRan = true</script>
<ol><li>Riempi il carrello taglia per taglia.</li><li>Controlla il riepilogo, l'indirizzo di spedizione e il pagamento.</li><li>Segui l'ordine nel tuo account.</li></ol>`,
    },
    banner: {
      banner: '<div style="padding:10px;background:#eef3f8;text-align:center">Minimum order: €150 excluding VAT</div>',
      modal: '<p>The minimum applies to the goods total of each order, after discounts.</p>',
    },
  },
  {
    id: ABOUT_PAGE_ID,
    title: { en: 'About us', it: 'Chi siamo', de: 'Über uns' },
    testo: {
      en: `<h2>About Orvanta</h2>
<p>Since 1998 we have supplied independent fashion shops across Europe from our warehouse near Florence.</p>
<img src="/demo-assets/not-there.png" alt="" onerror="window.__pageScriptRan = true">
<script>window.__pageScriptRan = true</script>
<p>More than 2,000 articles from eight brands, sold by the piece or by the pack.</p>`,
      it: `<h2>Chi è Orvanta</h2>
<p>Dal 1998 riforniamo i negozi di moda indipendenti di tutta Europa dal nostro magazzino vicino a Firenze.</p>
<p>Oltre 2.000 articoli di otto brand, venduti al pezzo o a pacchi.</p>`,
    },
    banner: null,
    aboutBanner: {
      banner: '<div style="padding:12px;background:#1f3a5f;color:#fff;text-align:center">Orvanta: wholesale fashion since 1998</div>',
      modal: '',
    },
  },
  {
    id: 1025,
    title: { en: 'Terms and conditions of sale', it: 'Condizioni generali di vendita', de: 'Allgemeine Verkaufsbedingungen' },
    testo: {
      en: `<h2>General terms and conditions of use and sale</h2>
<p>These terms apply to every order placed by registered business customers through the Orvanta app.</p>
<h3>1. Customers</h3>
<p>Orvanta sells exclusively to businesses with a valid VAT registration number. Prices are shown <strong>excluding VAT</strong>.</p>
<h3>2. Orders</h3>
<p>An order is accepted when you receive the order confirmation. Quantities may be reduced when an article is no longer in stock; you will be informed in the cart.</p>
<h3>3. Payment</h3>
<p>Payment by bank transfer, PayPal, card, wallet or, where enabled, cash on delivery.</p>
<h3>4. Shipping</h3>
<p>Shipping is free for orders above €300. Delivery usually takes 2 to 5 working days.</p>
<h3>5. Complaints and returns</h3>
<p>Complaints can be opened from the app within 14 days of delivery.</p>`,
      it: `<h2>Condizioni generali d'uso e di vendita</h2>
<p>Le presenti condizioni si applicano a ogni ordine effettuato dai clienti professionali registrati tramite l'app Orvanta.</p>
<h3>1. Clienti</h3>
<p>Orvanta vende esclusivamente ad aziende con partita IVA valida. I prezzi sono indicati <strong>IVA esclusa</strong>.</p>
<h3>2. Ordini</h3>
<p>L'ordine si intende accettato alla ricezione della conferma d'ordine. Le quantità possono essere ridotte se un articolo non è più disponibile; ne sarai informato nel carrello.</p>
<h3>3. Pagamento</h3>
<p>Pagamento con bonifico, PayPal, carta, portafoglio o, dove abilitato, contrassegno.</p>
<h3>4. Spedizione</h3>
<p>La spedizione è gratuita per ordini superiori a 300 €. La consegna avviene di norma in 2-5 giorni lavorativi.</p>
<h3>5. Reclami e resi</h3>
<p>I reclami possono essere aperti dall'app entro 14 giorni dalla consegna.</p>`,
    },
    banner: null,
  },
  {
    id: 1030,
    title: { en: 'Shipping and returns', it: 'Spedizioni e resi', de: 'Versand und Rücksendungen' },
    testo: {
      en: '<h2>Shipping and returns</h2><p>We ship from our warehouse near Florence every working day. Orders placed before 1 pm leave the same day.</p><ul><li>Italy: 1-2 working days</li><li>European Union: 2-5 working days</li></ul><p>Returns are accepted for faulty articles through a complaint in the app.</p>',
      it: '<h2>Spedizioni e resi</h2><p>Spediamo dal nostro magazzino vicino a Firenze ogni giorno lavorativo. Gli ordini effettuati entro le 13 partono in giornata.</p><ul><li>Italia: 1-2 giorni lavorativi</li><li>Unione Europea: 2-5 giorni lavorativi</li></ul><p>I resi sono accettati per articoli difettosi tramite un reclamo nell\'app.</p>',
    },
    banner: {
      banner: '<div style="padding:10px;background:#e8f4ef;text-align:center">Free shipping above €300</div>',
      modal: '<p>The threshold applies to the goods total excluding VAT, after discounts.</p>',
    },
  },
  {
    id: 1031,
    title: { en: 'Privacy policy', it: 'Informativa privacy', de: 'Datenschutzerklärung' },
    testo: {
      en: '<h2>Privacy policy</h2><p>We process the data of your business and of its contact persons to manage orders, invoices and deliveries. Marketing messages are sent only with your consent, which you can withdraw at any time from your account.</p>',
      it: '<h2>Informativa privacy</h2><p>Trattiamo i dati della tua azienda e dei suoi referenti per gestire ordini, fatture e consegne. I messaggi promozionali sono inviati solo con il tuo consenso, revocabile in ogni momento dal tuo account.</p>',
    },
    banner: null,
  },
];
