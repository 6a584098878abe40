import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { Observer, Subscription } from 'rxjs';
import { ResponseEnvelope } from '../envelope';
import { BasePage } from './base-page';

/** Base of the simple list screens: one request, named by `retrieveWord`, with an empty payload. */
@Directive()
export abstract class ListPageBase extends BasePage {
  readonly changeDetectionRef = inject(ChangeDetectorRef);
  override sink = new Subscription();
  override loading = false;
  retrieveWord = '';

  retrieveItems(observer: Partial<Observer<ResponseEnvelope>>): void {
    this.sink.add(this.css.postVindraRequest(this.retrieveWord, {}).subscribe(observer));
  }
}
