import { environment } from '../../environments/environment';

export const PREFERRED_LANG_KEY = 'preferredLang';
export const TOKEN_KEY = 'token';

function storedLanguage(): string {
  try {
    const code = globalThis.localStorage?.getItem(PREFERRED_LANG_KEY);
    return code ? code : 'en';
  } catch {
    return 'en';
  }
}

/** Run-wide parameters every request reads. Plain static members: nobody is notified on change. */
export class AppParameters {
  /** Service base address; `switchEnvironment` may replace it for the rest of the run. */
  static endPointQuobel: string = environment.endPoint.serverQuobel;
  /** Language code sent as `lingua` and used as locale for formats. */
  static languageApp: string = storedLanguage();
  /** Placeholder picture for brands without a logo. */
  static readonly url_imgnotfounf: string = environment.imgNotFound;
}
