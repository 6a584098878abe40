// Which direct payment request creates the provider order and which completes the payment,
// with their payloads, for the PayPal buttons and the card fields. The app only relays the
// provider order id (`psp_id`); the service verifies the payment.
import type { OrderData } from '../../core/models';
import { PaymentsMethods, resolveOnApproveCall } from './payment-method';

export interface PaymentRequest {
  tipo: string;
  data: Record<string, unknown>;
}

/** The order being paid, when the record is an order record with an id. */
function orderId(record: unknown): number | string | undefined {
  const order = (record as Partial<OrderData> | null | undefined)?.ordini;
  const id = order && typeof order === 'object' ? order.id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** Order creation: "paypalorderfordelayedpayments" {oid} for an order, else "paypalorder" {}. */
export function orderCreationRequest(record: unknown): PaymentRequest {
  const oid = orderId(record);
  return oid === undefined ? { tipo: 'paypalorder', data: {} } : { tipo: 'paypalorderfordelayedpayments', data: { oid } };
}

/**
 * Completion after the provider's approval: the request of `resolveOnApproveCall`, with
 * `psp_id` (and, for the buttons, `deviceType` "app"); for an order also `oid`, and for
 * "ordiniupdatepayment" the new payment method.
 */
export function completionRequest(record: unknown, pspId: string, by: 'buttons' | 'card'): PaymentRequest {
  const tipo = resolveOnApproveCall(record);
  const data: Record<string, unknown> = { psp_id: pspId };
  if (by === 'buttons') data['deviceType'] = 'app';
  if (tipo !== 'cartorder') data['oid'] = orderId(record);
  if (tipo === 'ordiniupdatepayment') {
    data['new_payment_method'] = by === 'buttons' ? PaymentsMethods.PAYPAL : PaymentsMethods.CARTA_DI_CREDITO;
  }
  return { tipo, data };
}
