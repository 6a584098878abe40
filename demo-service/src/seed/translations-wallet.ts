// Texts of the wallet and coupons screens.
export const en: Record<string, string> = {};
export const it: Record<string, string> = {};
export const de: Record<string, string> = {};
