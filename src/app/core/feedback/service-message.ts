import { HttpErrorResponse } from '@angular/common/http';

/**
 * The service's own message in a failed answer, or '' when there is none. A body that is not
 * JSON, or a request that got no answer at all, carries the HTTP client's own error instead of
 * the service's envelope: its text is the engine's and never shown to the customer.
 */
export function serviceMessageOf(error: unknown): string {
  if (!(error instanceof HttpErrorResponse) || error.error instanceof Error) return '';
  const message = (error.error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
