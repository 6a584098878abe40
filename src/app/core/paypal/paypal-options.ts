// The script options of the two ways the app pays through PayPal: the buttons (currencies and
// funding lists from the service) and the hosted card fields (fixed lists, euro).
import { environment } from '../../../environments/environment';
import type { PaypalOptions } from '../models';
import type { PaypalLoaderOptions } from './paypal-sdk';

/** The funding sources the card fields turn off: the card is the only way in. */
export const CARD_DISABLED_FUNDING = 'sofort,mybank,giropay,bancontact,eps,ideal,sepa,venmo,credit';

/** A list of the service's options joined by "," without blanks; anything else gives "". */
export function joinOptionList(list: unknown): string {
  if (!Array.isArray(list)) return '';
  return list
    .filter((entry) => typeof entry === 'string' || typeof entry === 'number')
    .map((entry) => String(entry).trim())
    .filter((entry) => entry !== '')
    .join(',');
}

/** Options of the PayPal buttons. */
export function buttonsLoaderOptions(
  clientId: string,
  clientToken: string,
  paypalOptions: PaypalOptions | null | undefined,
  intent: string,
  production = environment.production,
): PaypalLoaderOptions {
  return {
    'client-id': clientId,
    currency: joinOptionList(paypalOptions?.currency),
    components: 'buttons',
    debug: !production,
    'disable-funding': joinOptionList(paypalOptions?.['disable-funding']),
    'disable-card': joinOptionList(paypalOptions?.['disable-card']),
    'enable-funding': 'credit',
    intent,
    'data-client-token': clientToken,
  };
}

/** Options of the hosted card fields. */
export function hostedFieldsLoaderOptions(
  clientId: string,
  clientToken: string,
  intent: string,
  production = environment.production,
): PaypalLoaderOptions {
  return {
    'client-id': clientId,
    currency: 'EUR',
    components: 'hosted-fields',
    debug: !production,
    'disable-funding': CARD_DISABLED_FUNDING,
    'enable-funding': 'card',
    intent,
    'data-client-token': clientToken,
  };
}

/** The funding sources the wallet's top-up buttons turn off. */
export const WALLET_DISABLED_FUNDING = 'sofort,mybank,giropay,bancontact,eps,ideal,sepa,venmo,card';

/** Options of the wallet's top-up buttons: euro, captured at once. */
export function walletButtonsLoaderOptions(clientId: string, clientToken: string, production = environment.production): PaypalLoaderOptions {
  return {
    'client-id': clientId,
    currency: 'EUR',
    components: 'buttons',
    debug: !production,
    'disable-funding': WALLET_DISABLED_FUNDING,
    'enable-funding': 'credit',
    intent: 'capture',
    'data-client-token': clientToken,
  };
}
