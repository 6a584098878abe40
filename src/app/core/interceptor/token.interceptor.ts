import { HttpHeaders, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { TOKEN_KEY } from '../app-parameters';
import { LocalStorageService } from '../storage/local-storage.service';
import { isExemptAddress, underServiceBase } from './request-info';

/**
 * The bearer token, sent only to the service's own addresses and never to login,
 * registration or info: while a token is stored, the request's headers are replaced by
 * the single `Authorization` header.
 */
export const tokenInterceptor: HttpInterceptorFn = (req, next) => {
  const token = inject(LocalStorageService).getData(TOKEN_KEY);
  if (!token || isExemptAddress(req.url) || !underServiceBase(req.url)) return next(req);
  return next(req.clone({ headers: new HttpHeaders({ Authorization: 'Bearer ' + token }) }));
};
