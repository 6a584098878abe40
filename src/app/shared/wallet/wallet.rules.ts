// What the wallet's screens decide on their own: the amount in a translated text, the
// withdrawal answer, the card top-up's billing form from the account, the coupon's discount.
import { formatNumber, registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import type { Outcome } from '../../core/api/outcome';
import type { Account, Coupon } from '../../core/models';

/** Amounts inside translated texts are written the Italian way whatever the app's language. */
const AMOUNT_LOCALE = 'it-IT';
registerLocaleData(localeIt, AMOUNT_LOCALE);

/** The text with its first "_X_" replaced by the amount with two decimals ("1.234,50"). */
export function ulterioreTraduzione(text: string | null | undefined, amount: unknown): string {
  const source = text ?? '';
  const value = typeof amount === 'number' ? amount : Number(amount);
  const written = Number.isFinite(value) ? formatNumber(value, AMOUNT_LOCALE, '1.2-2') : '';
  return source.replace('_X_', () => written);
}

/** The withdrawal went through only with "success" and a true `walletwithdraw`. */
export function withdrawalAccepted(outcome: Pick<Outcome<unknown>, 'status' | 'record'>): boolean {
  return outcome.status === 'success' && outcome.record === true;
}

export interface CardBillingFill {
  cardholderName: string;
  billingAddress?: {
    streetAddress: string;
    extendedAddress: string;
    region: string;
    locality: string;
    postalCode: string;
    countryCodeAlpha2: string;
  };
}

/**
 * What an account fills in the card top-up's form: the cardholder's name always; the billing
 * address from the first shipping address when there is one. The region is the province's
 * abbreviation ("FI"), empty without one: the province's numeric id is no region.
 */
export function cardBillingFromAccount(account: Partial<Pick<Account, 'nome' | 'cognome' | 'indirizzi'>>): CardBillingFill {
  const fill: CardBillingFill = { cardholderName: `${account.nome ?? ''} ${account.cognome ?? ''}` };
  const first = Array.isArray(account.indirizzi) ? account.indirizzi[0] : undefined;
  if (first) {
    fill.billingAddress = {
      streetAddress: first.via ?? '',
      extendedAddress: '',
      region: first.provincia_sigla ?? '',
      locality: first.citta ?? '',
      postalCode: first.codice_postale ?? '',
      countryCodeAlpha2: first.nazione_iso ?? '',
    };
  }
  return fill;
}

const isSet = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The parts of a coupon's discount line: the percentage and/or the fixed amount, when set. */
export function couponDiscount(coupon: Pick<Coupon, 'discount' | 'importo'>): { percent: string | null; amount: number | null } {
  return {
    percent: isSet(coupon.discount) ? `${coupon.discount}%` : null,
    amount: isSet(coupon.importo) ? coupon.importo : null,
  };
}
