import { Directive, Input, output } from '@angular/core';
import { BasePage } from '../../core/base/base-page';
import type { PaymentMethodOption } from '../../core/models';
import { resolveOnApproveCall } from './payment-method';

/**
 * Base of the payment panels the checkout and the payment of an open order share: the
 * provider's client identifier and token and the offered methods come in, `paid` goes out
 * once the order or the payment went through.
 */
@Directive()
export abstract class BasePayment extends BasePage {
  @Input() PAYPAL_CLIENT_ID = '';
  @Input() paypal_client_token = '';
  @Input() payments: PaymentMethodOption[] = [];
  readonly paid = output<boolean>();

  /** The request that completes a payment after the provider's approval (see `resolveOnApproveCall`). */
  resolveOnApproveCall(record?: unknown): ReturnType<typeof resolveOnApproveCall> {
    return resolveOnApproveCall(record);
  }
}
