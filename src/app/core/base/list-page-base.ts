import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { Observer, Subscription } from 'rxjs';
import { ResponseEnvelope } from '../envelope';
import { BasePage } from './base-page';

/**
 * Base of the simple list screens: one request, named by `retrieveWord`, with an empty
 * payload. Lists that load more on scrolling keep a `PagedList` (shared/paging) instead
 * and stop it in `ionViewWillLeave`.
 */
@Directive()
export abstract class ListPageBase extends BasePage {
  readonly changeDetectionRef = inject(ChangeDetectorRef);
  override sink = new Subscription();
  override loading = false;
  retrieveWord = '';

  /** Posts `retrieveWord` with an empty payload; leaving the screen drops a pending answer. */
  retrieveItems(observer: Partial<Observer<ResponseEnvelope>>): void {
    this.sink.add(this.css.postVindraRequest(this.retrieveWord, {}).subscribe(observer));
  }
}
