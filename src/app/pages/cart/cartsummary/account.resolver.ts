import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, map } from 'rxjs';
import { SessionStore } from '../../../core/stores/session.store';

/**
 * Loads the account before the cart summary is entered (its dialogs read it from the
 * session). A failed request ends without a value, which cancels the navigation: the
 * customer stays where they were, and the interceptor reports the failure.
 */
@Injectable({ providedIn: 'root' })
export class AccountResolver {
  private readonly session = inject(SessionStore);

  resolve(): Observable<true> {
    return this.session.loadAccount().pipe(
      map(() => true as const),
      catchError(() => EMPTY),
    );
  }
}
