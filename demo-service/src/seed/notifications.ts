// Notifications of the demo customers: 23 for the Italian shop (three pages of
// the list, the last one short) and 10 for the German one (exactly one page),
// newest first, read and unread. The newest of the Italian shop links to one of
// its orders and carries markup that would run script (an `onerror` attribute,
// a script element and a script address); the app must show none of it working.
import type { L10n } from '../types';

export interface NotificationSeed {
  id: number;
  oggetto: L10n;
  dataora_invio: string;
  /** When it was read; null while unread. */
  dataora_lettura: string | null;
  body: L10n;
}

interface Theme {
  oggetto: (n: number) => L10n;
  body: L10n;
}

const UNSAFE = `<img src="/demo-assets/none.png" alt="" onerror="window.__notificationScript = 'onerror'"><script>window.__notificationScript = 'script'</script><a class="script-link" href="javascript:window.__notificationScript = 'href'">Details</a>`;

const SHIPPED: Theme = {
  oggetto: () => ({ en: 'Your order has shipped', it: 'Il tuo ordine è stato spedito', de: 'Ihre Bestellung wurde versandt' }),
  body: {
    en: `<p>Good news: your order is on its way. Follow it from <a class="order-link" href="#" data-app-route="orders" data-app-detail="8101">its page</a>.</p>${UNSAFE}`,
    it: `<p>Buone notizie: il tuo ordine è in viaggio. Seguilo dalla <a class="order-link" href="#" data-app-route="orders" data-app-detail="8101">sua pagina</a>.</p>${UNSAFE}`,
    de: `<p>Gute Nachricht: Ihre Bestellung ist unterwegs. Verfolgen Sie sie auf <a class="order-link" href="#" data-app-route="orders" data-app-detail="8101">ihrer Seite</a>.</p>${UNSAFE}`,
  },
};

const THEMES: Theme[] = [
  {
    oggetto: (n) => ({ en: `New arrivals, week ${n}`, it: `Nuovi arrivi, settimana ${n}`, de: `Neuheiten, Woche ${n}` }),
    body: {
      en: '<p>The <strong>new arrivals</strong> of the week are in the catalogue.</p>',
      it: '<p>I <strong>nuovi arrivi</strong> della settimana sono in catalogo.</p>',
      de: '<p>Die <strong>Neuheiten</strong> der Woche sind im Katalog.</p>',
    },
  },
  {
    oggetto: (n) => ({ en: `A coupon for you (${n})`, it: `Un coupon per te (${n})`, de: `Ein Gutschein für Sie (${n})` }),
    body: {
      en: '<p>A new coupon is waiting in <a href="#" data-app-route="coupons">your coupons</a>.</p>',
      it: '<p>Un nuovo coupon ti aspetta tra <a href="#" data-app-route="coupons">i tuoi coupon</a>.</p>',
      de: '<p>Ein neuer Gutschein wartet in <a href="#" data-app-route="coupons">Ihren Gutscheinen</a>.</p>',
    },
  },
  {
    oggetto: (n) => ({ en: `Wallet statement ${n}`, it: `Estratto portafoglio ${n}`, de: `Guthabenauszug ${n}` }),
    body: {
      en: '<p>Your wallet has moved. See it in <a href="#" data-app-route="wallet">your wallet</a>.</p>',
      it: '<p>Il tuo portafoglio ha dei movimenti. Guardali nel <a href="#" data-app-route="wallet">tuo portafoglio</a>.</p>',
      de: '<p>Ihr Guthaben hat sich bewegt. Sehen Sie es in <a href="#" data-app-route="wallet">Ihrem Guthaben</a>.</p>',
    },
  },
  {
    oggetto: (n) => ({ en: `Shop news ${n}`, it: `Novità dal negozio ${n}`, de: `Neues aus dem Shop ${n}` }),
    body: {
      en: '<p>Opening hours change next week. Read our <a href="https://orvanta.example/news">news</a>.</p>',
      it: '<p>La prossima settimana cambiano gli orari. Leggi le <a href="https://orvanta.example/news">novità</a>.</p>',
      de: '<p>Nächste Woche ändern sich die Öffnungszeiten. Lesen Sie die <a href="https://orvanta.example/news">Neuigkeiten</a>.</p>',
    },
  },
];

const pad = (n: number) => String(n).padStart(2, '0');

/** `count` notifications from id `firstId`, newest first, one a day back from 20 March 2026. */
function notifications(firstId: number, count: number, withShipped: boolean): NotificationSeed[] {
  return Array.from({ length: count }, (_, i) => {
    const theme = withShipped && i === 0 ? SHIPPED : THEMES[i % THEMES.length]!;
    const day = new Date(Date.UTC(2026, 2, 20 - i, 9 + (i % 8), (i * 7) % 60));
    const sent = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${pad(day.getUTCHours())}:${pad(day.getUTCMinutes())}:00`;
    // The newest three are unread, and every fourth one after them.
    const unread = i < 3 || i % 4 === 0;
    return {
      id: firstId + i,
      oggetto: theme.oggetto(count - i),
      dataora_invio: sent,
      dataora_lettura: unread ? null : sent.replace(/ \d\d:/, ' 18:'),
      body: theme.body,
    };
  });
}

/** Customer id to its notifications. */
export const NOTIFICATIONS: Record<number, NotificationSeed[]> = {
  1201: notifications(5001, 23, true),
  1202: notifications(5101, 10, false),
};
