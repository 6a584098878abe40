import { Brand } from './brand';
import { Banner } from './common';

/** Link data of a home slide: a link key with its id, or article-list query parameters. */
export interface HomeSlideLink {
  page?: string | null;
  id?: number | string | null;
  data?: Record<string, unknown> | null;
}

export interface HomeSlide {
  immagine?: { jpg?: string } | null;
  title?: string;
  app?: HomeSlideLink | null;
}

export interface Carousel {
  /** Matched exactly with a carousel block's value. */
  id: number;
  header?: { title?: string } | null;
  items: { id: number; thumb: string }[];
}

/** Member `home` of the "home" answer. `layout` blocks belong to the home page. */
export interface HomeContent {
  layout?: unknown[];
  banner?: Banner | null;
  slide?: HomeSlide[];
  slide_buttons?: unknown;
  brands?: Brand[];
  caroselli?: Carousel[];
}

/** One entry of "recensioni". */
export interface Review {
  author_name?: string | null;
  profile_photo_url?: string | null;
  rating?: number | string | null;
  text?: string | null;
}

/** One slide of the "intro" answer. */
export interface IntroSlide {
  img?: string;
  text?: string;
  /** Text of the slide's button to the login; absent or empty for none. */
  button?: string;
}
