// The steps every PayPal panel shares: asking the service for a provider order, and drawing
// the hosted card fields into one panel. Used by the checkout's card and buttons panels and
// by the wallet's card top-up, which differ only in the request and the fields' look.
import { providerOrderId, type DirectPaymentRequest } from '../../core/api/direct-payment';
import type { HostedField, HostedFieldsHandle, HostedFieldsOptions, PaypalSdk } from '../../core/paypal/paypal-sdk';

export type CardFieldPlaceholders = Readonly<Record<keyof HostedFieldsOptions['fields'], HostedField['placeholder']>>;

/** The provider order id the service creates, or null (with a warning) when it refuses. */
export async function requestProviderOrder(direct: DirectPaymentRequest, tipo: string, lingua: string, data: Record<string, unknown>): Promise<string | null> {
  const answer = await direct.send(tipo, lingua, data);
  const id = providerOrderId(tipo, answer);
  if (id === null) console.warn(`"${tipo}" refused: ${answer?.status ?? 'no answer'}`);
  return id;
}

/**
 * Draws the card fields into the panel with this id (cached pages and modals may hold the
 * same field ids, so the selectors are scoped to it); null when the SDK offers no card fields.
 */
export async function drawCardFields(
  sdk: PaypalSdk | null | undefined,
  panelId: string,
  placeholders: CardFieldPlaceholders,
  styles: HostedFieldsOptions['styles'],
  createOrder: () => Promise<string>,
): Promise<HostedFieldsHandle | null> {
  if (!sdk?.HostedFields || sdk.HostedFields.isEligible?.() === false) return null;
  const scope = `#${panelId}`;
  return sdk.HostedFields.render({
    createOrder,
    fields: {
      number: { selector: `${scope} #card-number`, placeholder: placeholders.number },
      cvv: { selector: `${scope} #cvv`, placeholder: placeholders.cvv },
      expirationDate: { selector: `${scope} #expiration-date`, placeholder: placeholders.expirationDate },
    },
    styles,
  });
}
