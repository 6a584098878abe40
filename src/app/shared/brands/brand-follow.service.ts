import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, mergeMap, of } from 'rxjs';
import { BrandsApi } from '../../core/api/brands.api';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { Brand } from '../../core/models';

/**
 * Following and unfollowing a brand, for the brand page and the followed brands. The
 * customer sees a brand as followed only once the service has said "success": any other
 * answer shows the service's message in a red toast and the button stays as it was.
 * Transport failures are reported by the interceptor; a time-out by a red toast here.
 */
@Injectable({ providedIn: 'root' })
export class BrandFollowService {
  private readonly api = inject(BrandsApi);
  private readonly feedback = inject(FeedbackService);

  /** Posts "brandseguitiedit"; yields the new followed state on success, nothing otherwise. */
  setFollowed(brand: Pick<Brand, 'id'>, follow: boolean): Observable<boolean> {
    return this.api.follow(brand.id, follow ? 1 : 0).pipe(
      mergeMap((outcome) => {
        if (outcome.ok) return of(follow);
        void (outcome.message ? this.feedback.toast(outcome) : this.feedback.failure(outcome));
        return EMPTY;
      }),
      catchError((error: unknown) => {
        this.feedback.reportTimeout(error);
        return EMPTY;
      }),
    );
  }
}
