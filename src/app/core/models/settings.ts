import { Banner, HtmlText } from './common';

/** A content page linked from the side menu. */
export interface FooterMenuPage {
  id: number;
  label: string;
}

/** Member `impostazioni` of the "impostazioni" answer. */
export interface Settings {
  logo?: string | null;
  logo_flag?: string | null;
  pagine_footer_menu_app?: FooterMenuPage[];
  telefono?: string;
  email?: string;
}

/** Member `pagine` of the "pagine" answer for one page id. */
export interface ContentPage {
  testo?: HtmlText;
  banner?: Banner | null;
  seo?: { title?: string } | null;
}
