import { WritableSignal } from '@angular/core';
import { Subscription, finalize } from 'rxjs';
import { PaymentsApi } from '../../core/api/payments.api';
import { FeedbackService } from '../../core/feedback/feedback.service';

export const REFUSED_ORDER_TOAST_MS = 3000;

/**
 * "cartorder" for the simple panels: the service places the order with the method stored on
 * the cart. While the request is pending a second tap sends nothing (no double orders);
 * the button is usable again after the answer, a failure or the time-out. A refusal shows
 * the service's message in red at the top for 3000 ms and the panel stays; transport
 * failures are the interceptor's to report.
 */
export function placeCartOrder(
  deps: { api: PaymentsApi; feedback: FeedbackService },
  pending: WritableSignal<boolean>,
  paid: () => void,
): Subscription | null {
  if (pending()) return null;
  pending.set(true);
  return deps.api
    .cartOrder()
    .pipe(finalize(() => pending.set(false)))
    .subscribe({
      next: (outcome) => {
        if (outcome.ok) paid();
        else void deps.feedback.danger(outcome.message, { position: 'top', duration: REFUSED_ORDER_TOAST_MS });
      },
      error: () => undefined,
    });
}
