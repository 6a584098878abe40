import { HttpInterceptorFn } from '@angular/common/http';
import { errorsInterceptor } from './errors.interceptor';
import { overlayInterceptor } from './overlay.interceptor';
import { tokenInterceptor } from './token.interceptor';

/**
 * The HTTP client's interceptors, one per job, outermost first: the busy period counts every
 * request however it ends (a failed token refresh that ends quietly too); the token is added;
 * failures are reported and acted on.
 */
export const appInterceptors: HttpInterceptorFn[] = [overlayInterceptor, tokenInterceptor, errorsInterceptor];
