import { Banner, HtmlText, Id } from './common';
import { ContentPage } from './settings';

/** An entry of "faq": one category of questions and answers. */
export interface FaqCategory {
  id: Id;
  nome: string;
}

/** A question with its answer, both HTML. `_opened` is the device's own flag: absent means closed. */
export interface FaqQuestion {
  domanda?: HtmlText;
  risposta?: HtmlText;
  _opened?: boolean;
}

/** Member `faqlist` of the "faqlist" answer: one category's banner and questions. */
export interface FaqContent {
  banner?: Banner | null;
  questions?: FaqQuestion[];
}

/** Member `banners` of the "banners" answer; the contacts page reads `contatti`. */
export interface ContentBanners {
  contatti?: Banner | null;
}

/** The about page's answer: the page (`data.pagine`) and the banner sent beside it (`data.banner`). */
export interface AboutPage {
  pagine: ContentPage | null;
  banner: Banner | null;
}
