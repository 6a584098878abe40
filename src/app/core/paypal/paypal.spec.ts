/*
 * Checks the two steps from payment settings to script options: the builders that join the
 * service's lists and fix the rest, then the mapping to the loader package's names with a
 * namespace derived from the whole configuration. No script is loaded.
 */
import { buttonsLoaderOptions, hostedFieldsLoaderOptions } from './paypal-options';
import { namespaceFor, toScriptOptions } from './script-paypal-loader';

describe('PayPal loader options', () => {
  it.each([
    {
      name: 'one currency, production',
      options: { currency: ['EUR'], 'disable-funding': ['credit'], 'disable-card': [] },
      production: true,
      expected: { currency: 'EUR', debug: false, 'disable-funding': 'credit', 'disable-card': '' },
    },
    {
      name: 'two currencies, not production',
      options: { currency: ['EUR', 'USD'], 'disable-funding': ['credit', 'sofort'], 'disable-card': ['amex', 'jcb'] },
      production: false,
      expected: { currency: 'EUR,USD', debug: true, 'disable-funding': 'credit,sofort', 'disable-card': 'amex,jcb' },
    },
    {
      name: 'no options record',
      options: null,
      production: true,
      expected: { currency: '', debug: false, 'disable-funding': '', 'disable-card': '' },
    },
  ])('buttons: $name', ({ options, production, expected }) => {
    // The case's own values are spread over the fixed ones. With null options each list is not an
    // array and so becomes an empty text, not a missing key.
    expect(buttonsLoaderOptions('client', 'token', options, 'capture', production)).toEqual({
      'client-id': 'client',
      components: 'buttons',
      'enable-funding': 'credit',
      intent: 'capture',
      'data-client-token': 'token',
      ...expected,
    });
  });

  // Passing the production flag explicitly overrides the default from the environment, so the
  // result does not depend on the build under test.
  it.each([true, false])('card fields, production %s', (production) => {
    expect(hostedFieldsLoaderOptions('client', 'token', 'authorize', production)).toEqual({
      'client-id': 'client',
      currency: 'EUR',
      components: 'hosted-fields',
      debug: !production,
      'disable-funding': 'sofort,mybank,giropay,bancontact,eps,ideal,sepa,venmo,credit',
      'enable-funding': 'card',
      intent: 'authorize',
      'data-client-token': 'token',
    });
  });
});

describe('script loader options', () => {
  it("maps the options to the loader package's names; each configuration has a namespace of its own", () => {
    const buttons = buttonsLoaderOptions('client', 'token', { currency: ['EUR'] }, 'capture', true);
    const card = hostedFieldsLoaderOptions('client', 'token', 'authorize', true);
    // The disable-card list was not supplied, but the builder turns it into an empty text; only
    // undefined is skipped, so disableCard is still expected here.
    expect(toScriptOptions(buttons)).toEqual({
      clientId: 'client',
      currency: 'EUR',
      components: 'buttons',
      debug: false,
      disableFunding: '',
      disableCard: '',
      enableFunding: 'credit',
      intent: 'capture',
      dataClientToken: 'token',
      dataNamespace: namespaceFor(buttons),
    });
    // The card options have no disable-card entry, and the key must be absent rather than
    // undefined, a difference toEqual would not notice.
    expect(toScriptOptions(card)).not.toHaveProperty('disableCard');
    // The hash is kept unsigned, so its base 36 text never starts with a minus sign.
    expect(namespaceFor(buttons)).toMatch(/^paypal_[0-9a-z]+$/);
    expect(namespaceFor(buttons)).not.toBe(namespaceFor(card));
    // A copy is a different object with equal entries: the name follows the content, not the
    // identity, so the same configuration gets the same namespace again.
    expect(namespaceFor(buttons)).toBe(namespaceFor({ ...buttons }));
  });
});
