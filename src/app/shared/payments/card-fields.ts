// The steps every PayPal panel shares: asking the service for a provider order, and drawing
// the hosted card fields into one panel. Used by the checkout's card and buttons panels and
// by the wallet's card top-up, which differ only in the request and the fields' look.
import { signal } from '@angular/core';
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

/**
 * One panel's card fields over its life: the SDK is loaded at once, the fields are drawn once
 * the panel's view is there, and nothing is drawn or kept for a panel that has gone away.
 * `ready` turns true once the fields can take a card.
 */
export class CardFieldsPanel {
  readonly ready = signal(false);
  /** The drawn fields, null until `ready`. */
  handle: HostedFieldsHandle | null = null;
  private markViewReady!: () => void;
  private readonly viewReady = new Promise<void>((resolve) => (this.markViewReady = resolve));
  private destroyed = false;

  constructor(readonly panelId: string) {}

  /** The panel's view exists (ngAfterViewInit). */
  viewIsReady(): void {
    this.markViewReady();
  }

  /** The panel has gone (ngOnDestroy). */
  destroy(): void {
    this.destroyed = true;
  }

  /** Loads the SDK and draws the fields; a failed load shows nothing. */
  async show(
    loadSdk: () => Promise<PaypalSdk | null | undefined>,
    placeholders: CardFieldPlaceholders,
    styles: HostedFieldsOptions['styles'],
    createOrder: () => Promise<string>,
  ): Promise<void> {
    try {
      const sdk = await loadSdk();
      await this.viewReady;
      if (this.destroyed) return;
      const handle = await drawCardFields(sdk, this.panelId, placeholders, styles, createOrder);
      if (this.destroyed || !handle) return;
      this.handle = handle;
      this.ready.set(true);
    } catch {
      console.warn('Card fields could not be shown');
    }
  }
}
