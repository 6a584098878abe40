// The card billing form and the loading of PayPal's hosted card fields, shared by the card
// panel of the checkout and of open orders and by the wallet's card top-up.
import { Injectable, inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import type { Account } from '../../core/models';
import { hostedFieldsLoaderOptions } from '../../core/paypal/paypal-options';
import { PaypalLoader, PaypalSdk } from '../../core/paypal/paypal-sdk';

export interface BillingAddressForm {
  streetAddress: FormControl<string>;
  extendedAddress: FormControl<string>;
  region: FormControl<string>;
  locality: FormControl<string>;
  postalCode: FormControl<string>;
  countryCodeAlpha2: FormControl<string>;
}

/** Control names are those of the hosted fields' submit. */
export interface CardSupplementaryForm {
  cardholderName: FormControl<string>;
  billingAddress: FormGroup<BillingAddressForm>;
}

@Injectable({ providedIn: 'root' })
export class CardPaymentService {
  private readonly loader = inject(PaypalLoader);

  /** A new billing form; a region is required only for an Italian account (fixed now). */
  cardSupplementaryFormFG(account: Pick<Account, 'codice_iso'> | null | undefined): FormGroup<CardSupplementaryForm> {
    const text = (validators: ValidatorFn[] = []) => new FormControl('', { nonNullable: true, validators });
    const required = [Validators.required];
    return new FormGroup<CardSupplementaryForm>({
      cardholderName: text(required),
      billingAddress: new FormGroup<BillingAddressForm>({
        streetAddress: text(required),
        extendedAddress: text(),
        region: text(account?.codice_iso === 'IT' ? required : []),
        locality: text(required),
        postalCode: text(required),
        countryCodeAlpha2: text(required),
      }),
    });
  }

  /** PayPal's SDK with the hosted card fields, in euro. */
  hostedFieldsFactoryLoadScript(clientId: string, clientToken: string, intent: string): Promise<PaypalSdk | null> {
    return this.loader.load(hostedFieldsLoaderOptions(clientId, clientToken, intent));
  }
}
