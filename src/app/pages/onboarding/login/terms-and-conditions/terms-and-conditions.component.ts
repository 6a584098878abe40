/*
 * Shows the general terms of sale in a modal. The content page is requested through AppApi, its
 * text is passed through trustServerHtml, and the template's async pipe subscribes and renders the
 * result. Nothing is drawn below the header until a non-empty value arrives.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, map } from 'rxjs';
import { AppApi } from '../../../../core/api/app.api';
import { BaseModal } from '../../../../core/base/base-modal';
import { trustServerHtml } from '../../../../shared/content/sanitize-html';
import { ModalHeaderComponent } from '../../../../shared/widgets/modal-header.component';

/** Content page holding the general terms of sale. */
export const TERMS_PAGE_ID = 1025;

/** The general terms of sale, as the service's content page, after sanitising. */
@Component({
  selector: 'terms-and-conditions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, AsyncPipe, TranslatePipe, IonContent],
  template: `
    <orv-modal-header [title]="'Terms and conditions of use and sale' | translate" icon="close" (closed)="dismiss()" />
    <ion-content class="ion-padding">
      @if (testo$ | async; as testo) {
        <div class="terms-text" [innerHTML]="testo"></div>
      }
    </ion-content>
  `,
})
export class TermsAndConditionsComponent extends BaseModal {
  private readonly sanitizer = inject(DomSanitizer);
  /**
   * The async pipe also unsubscribes when the modal is destroyed, so no manual clean-up is needed.
   * A record without text hands undefined to trustServerHtml. A failed request completes without a
   * value, which leaves the pipe at null and the body empty.
   */
  readonly testo$: Observable<SafeHtml> = inject(AppApi)
    .page(TERMS_PAGE_ID)
    .pipe(
      map((outcome) => trustServerHtml(this.sanitizer, outcome.record?.testo)),
      catchError(() => EMPTY),
    );

}
