import { HttpHeaders, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { TOKEN_KEY } from '../app-parameters';
import { isUsableToken } from '../auth/token-rule';
import { LocalStorageService } from '../storage/local-storage.service';
import { HttpFailurePolicy } from './errors.interceptor';
import { isExemptAddress, requestType, underServiceBase } from './request-info';

/**
 * The bearer token, sent only to the service's own addresses and never to login,
 * registration or info: while a token is stored, the request's headers are replaced by
 * the single `Authorization` header. A stored token that cannot be a header value is not
 * sent at all: the failure policy drops it and signs the customer out.
 */
export const tokenInterceptor: HttpInterceptorFn = (req, next) => {
  const token = inject(LocalStorageService).getData(TOKEN_KEY);
  if (!token || isExemptAddress(req.url) || !underServiceBase(req.url)) return next(req);
  if (!isUsableToken(token)) return inject(HttpFailurePolicy).unsendableToken(requestType(req));
  return next(req.clone({ headers: new HttpHeaders({ Authorization: 'Bearer ' + token }) }));
};
