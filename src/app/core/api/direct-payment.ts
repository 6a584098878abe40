// The direct payment request: how the PayPal and card callbacks reach the remote service
// by themselves, outside the client and its interceptor. POST to the bare service base with
// the stored bearer token (read when sent), body `tipo`, `lingua`, `data` with `data`
// exactly as the caller built it. No overlay, no time limit, no error handling of the
// interceptor; the answer is read as JSON whatever the HTTP status. A transport failure or
// a body that is no JSON comes back as null, which callers treat as a refusal: no promise
// of a payment callback is ever left rejected. Logs carry the request type and status only,
// never the token, an answer or card data.
import { Injectable, inject } from '@angular/core';
import { AppParameters, TOKEN_KEY } from '../app-parameters';
import type { ResponseEnvelope } from '../envelope';
import { LocalStorageService } from '../storage/local-storage.service';

@Injectable({ providedIn: 'root' })
export class DirectPaymentRequest {
  private readonly storage = inject(LocalStorageService);

  async send<T = unknown>(tipo: string, lingua: string, data: Record<string, unknown>): Promise<ResponseEnvelope<Record<string, T>> | null> {
    try {
      const response = await fetch(AppParameters.endPointQuobel, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: 'Bearer ' + (this.storage.getData(TOKEN_KEY) ?? ''),
        },
        body: JSON.stringify({ tipo, lingua, data }),
      });
      const answer: unknown = await response.json();
      if (!answer || typeof answer !== 'object') {
        console.warn(`"${tipo}": answer is no envelope`);
        return null;
      }
      return answer as ResponseEnvelope<Record<string, T>>;
    } catch {
      console.warn(`"${tipo}": no answer`);
      return null;
    }
  }
}

/** The provider order id of a successful order creation, or null. */
export function providerOrderId(tipo: string, answer: ResponseEnvelope<Record<string, unknown>> | null): string | null {
  if (answer?.status !== 'success') return null;
  const record = answer.data?.[tipo] as { id?: unknown } | null | undefined;
  const id = record?.id;
  return typeof id === 'string' && id !== '' ? id : typeof id === 'number' ? String(id) : null;
}
