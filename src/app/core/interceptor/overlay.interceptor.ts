import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { finalize } from 'rxjs';
import { BusyService } from './busy.service';
import { requestType } from './request-info';

/** Counts every request into the busy period, however it ends (answer, failure, or dropped by its caller). */
export const overlayInterceptor: HttpInterceptorFn = (req, next) => {
  const busy = inject(BusyService);
  busy.requestStarted(requestType(req));
  return next(req).pipe(finalize(() => busy.requestEnded()));
};
