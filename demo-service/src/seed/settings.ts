// The "impostazioni" record. Footer page labels follow the language.
import type { L10n } from '../types';

export interface SettingsSeed {
  logo: string;
  logo_flag: string;
  telefono: string;
  email: string;
  pagine_footer_menu_app: { id: number; label: L10n }[];
}

export const SETTINGS: SettingsSeed = {
  logo: 'logo.svg',
  logo_flag: 'logo-flag.svg',
  telefono: '+39 055 012 3456',
  email: 'orders@orvanta.test',
  pagine_footer_menu_app: [
    { id: 12, label: { en: 'How to order', it: 'Come ordinare', de: 'So bestellen Sie' } },
    { id: 1030, label: { en: 'Shipping and returns', it: 'Spedizioni e resi', de: 'Versand und Rücksendungen' } },
    { id: 1031, label: { en: 'Privacy policy', it: 'Informativa privacy', de: 'Datenschutz' } },
    { id: 1025, label: { en: 'Terms of sale', it: 'Condizioni di vendita', de: 'Verkaufsbedingungen' } },
  ],
};

/** Latest app version; "lastversion" asks for an update below it. */
export const LATEST_APP_VERSION = '1.0.0';
