// Server HTML whose links name in-app destinations (`data-app-route` with an optional
// `data-app-detail`), for the notices, banners and legends that show such links:
// an order, a content page, the wallet, a brand, plus a link the app does not map and
// a plain web link, which the app leaves inert.
import type { L10n } from '../types';

export const APP_LINKS_NOTICE: L10n = {
  en:
    '<p>Your order <a data-app-route="orders" data-app-detail="12" href="#">#12</a> has shipped. ' +
    'Read our <a data-app-route="generic-page" data-app-detail="7" href="#">delivery terms</a> ' +
    'or top up your <a data-app-route="wallet" href="#">wallet</a>.</p>',
  it:
    '<p>Il tuo ordine <a data-app-route="orders" data-app-detail="12" href="#">n. 12</a> è stato spedito. ' +
    'Leggi le <a data-app-route="generic-page" data-app-detail="7" href="#">condizioni di consegna</a> ' +
    'o ricarica il <a data-app-route="wallet" href="#">portafoglio</a>.</p>',
  de:
    '<p>Ihre Bestellung <a data-app-route="orders" data-app-detail="12" href="#">Nr. 12</a> wurde versandt. ' +
    'Lesen Sie die <a data-app-route="generic-page" data-app-detail="7" href="#">Lieferbedingungen</a> ' +
    'oder laden Sie Ihr <a data-app-route="wallet" href="#">Guthaben</a> auf.</p>',
};

export const APP_LINKS_BANNER: { banner: L10n; modal: L10n } = {
  banner: {
    en: '<div style="padding:10px;background:#f3eefb;text-align:center">New from <a data-app-route="brands" data-app-detail="3" href="#">Nordvik</a></div>',
    it: '<div style="padding:10px;background:#f3eefb;text-align:center">Novità da <a data-app-route="brands" data-app-detail="3" href="#">Nordvik</a></div>',
  },
  modal: {
    en: '<p>See the <a data-app-route="complaints" href="#">complaints</a> page, a <a data-app-route="nowhere" href="#">retired page</a> and <a href="https://www.orvanta.example/">our website</a>.</p>',
    it: '<p>Vedi la pagina dei <a data-app-route="complaints" href="#">reclami</a>, una <a data-app-route="nowhere" href="#">pagina ritirata</a> e <a href="https://www.orvanta.example/">il nostro sito</a>.</p>',
  },
};
