// The app's own view of PayPal's checkout SDK: the few options, callbacks and handles the
// payment panels use. Components and `CardPaymentService` talk only to `PaypalLoader`; which
// loader stands behind it is chosen per build (see `paypal-loader.choice.ts`).
import { Injectable } from '@angular/core';
import { paypalLoaderChoice } from './paypal-loader.choice';

/** The script options, under the names the SDK's query and data attributes carry. */
export interface PaypalLoaderOptions {
  'client-id': string;
  currency: string;
  components: 'buttons' | 'hosted-fields';
  debug: boolean;
  'disable-funding': string;
  'disable-card'?: string;
  'enable-funding': string;
  intent: string;
  'data-client-token': string;
}

/** Callbacks of the buttons: the provider order id comes from `createOrder` ("error" on a refusal). */
export interface PaypalButtonsOptions {
  createOrder: () => Promise<string>;
  onApprove: (data: { orderID?: string }) => Promise<void>;
}

export interface PaypalButtons {
  isEligible?: () => boolean;
  render: (container: HTMLElement) => Promise<void>;
}

export interface HostedField {
  selector: string;
  placeholder: string;
}

export interface HostedFieldsOptions {
  createOrder: () => Promise<string>;
  fields: { number: HostedField; cvv: HostedField; expirationDate: HostedField };
  styles: Record<string, Record<string, string>>;
}

/** The card billing data the hosted fields' submit takes. */
export interface HostedFieldsSubmitData {
  cardholderName: string;
  billingAddress: {
    streetAddress: string;
    extendedAddress: string;
    region: string;
    locality: string;
    postalCode: string;
    countryCodeAlpha2: string;
  };
}

export interface HostedFieldsHandle {
  submit: (data: HostedFieldsSubmitData) => Promise<unknown>;
}

export interface PaypalSdk {
  Buttons?: (options: PaypalButtonsOptions) => PaypalButtons;
  HostedFields?: {
    isEligible?: () => boolean;
    render: (options: HostedFieldsOptions) => Promise<HostedFieldsHandle>;
  };
}

/** Yields the SDK for these options, or null when it is not available. */
@Injectable({ providedIn: 'root', useClass: paypalLoaderChoice })
export abstract class PaypalLoader {
  abstract load(options: PaypalLoaderOptions): Promise<PaypalSdk | null>;
}
