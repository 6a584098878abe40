// The contacts screen's banner (member `contatti` of "banners").
import type { BannerSeed } from './banners';

/**
 * A strip in three languages that promises an answer within one working day; its `modal` is an
 * empty English text because `BannerSeed` requires the field.
 */
export const CONTACTS_BANNER: BannerSeed = {
  banner: {
    en: '<div style="padding:10px;background:#e8f4ef;text-align:center">We answer every message within one working day</div>',
    it: '<div style="padding:10px;background:#e8f4ef;text-align:center">Rispondiamo a ogni messaggio entro un giorno lavorativo</div>',
    de: '<div style="padding:10px;background:#e8f4ef;text-align:center">Wir beantworten jede Nachricht innerhalb eines Werktags</div>',
  },
  modal: { en: '' },
};
