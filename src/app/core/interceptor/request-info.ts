import { HttpRequest } from '@angular/common/http';
import { AppParameters } from '../app-parameters';

/** Addresses under the service base that go without a token and have their own error text. */
const EXEMPT_PATHS = ['/login', '/register', '/info'];

/** The request type of a JSON envelope; a multipart form (or any other body) has none. */
export function requestType(req: HttpRequest<unknown>): string | undefined {
  const body = req.body as { tipo?: unknown } | null;
  if (!body || typeof body !== 'object' || body instanceof FormData) return undefined;
  return typeof body.tipo === 'string' ? body.tipo : undefined;
}

/** The service base followed by "/login", "/register" or "/info", compared on the whole address. */
export function isExemptAddress(url: string): boolean {
  const base = AppParameters.endPointQuobel;
  return EXEMPT_PATHS.some((path) => url === base + path);
}

/** True when the address lies under the current service base (the only host that gets the token). */
export function underServiceBase(url: string): boolean {
  const base = AppParameters.endPointQuobel;
  return url === base || url.startsWith(base + '/') || url.startsWith(base + '?');
}
