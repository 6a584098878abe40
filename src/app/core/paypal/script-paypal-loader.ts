// Production PayPal loader: `loadScript` of the maintained loader package. The SDK comes only
// from PayPal's own address (the package's default); no address from a service answer or
// any other source is ever passed. Each distinct configuration gets its own global
// namespace, so the buttons' capture script and the card fields' authorize script loaded in
// one run never replace each other.
import { Injectable } from '@angular/core';
import type { PaypalLoader, PaypalLoaderOptions, PaypalSdk } from './paypal-sdk';

/** The loader package's option names for ours; the namespace follows the whole configuration. */
export function toScriptOptions(options: PaypalLoaderOptions): Record<string, string | boolean> {
  const mapped: Record<string, string | boolean> = {
    clientId: options['client-id'],
    currency: options.currency,
    components: options.components,
    debug: options.debug,
    disableFunding: options['disable-funding'],
    enableFunding: options['enable-funding'],
    intent: options.intent,
    dataClientToken: options['data-client-token'],
    dataNamespace: namespaceFor(options),
  };
  if (options['disable-card'] !== undefined) mapped['disableCard'] = options['disable-card'];
  return mapped;
}

/** A global name per configuration: "paypal_" and a short hash of the options. */
export function namespaceFor(options: PaypalLoaderOptions): string {
  const text = JSON.stringify(Object.entries(options).sort(([a], [b]) => a.localeCompare(b)));
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `paypal_${hash.toString(36)}`;
}

@Injectable()
export class ScriptPaypalLoader implements PaypalLoader {
  async load(options: PaypalLoaderOptions): Promise<PaypalSdk | null> {
    // The package is fetched with the payment panels, not at start-up.
    const { loadScript } = await import('@paypal/paypal-js');
    const sdk = await loadScript(toScriptOptions(options) as unknown as Parameters<typeof loadScript>[0]);
    return (sdk as unknown as PaypalSdk | null) ?? null;
  }
}
