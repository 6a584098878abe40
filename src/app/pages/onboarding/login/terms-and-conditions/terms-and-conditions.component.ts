import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { EMPTY, Observable, catchError, map } from 'rxjs';
import { BaseModal } from '../../../../core/base/base-modal';
import { ContentPage } from '../../../../core/models';
import { trustServerHtml } from '../../../../shared/content/sanitize-html';

/** Content page holding the general terms of sale. */
export const TERMS_PAGE_ID = 1025;

/** The general terms of sale, as the service's content page, after sanitising. */
@Component({
  selector: 'terms-and-conditions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'Terms and conditions of use and sale' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Close" (click)="dismiss()">
            <ion-icon slot="icon-only" name="close" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (testo$ | async; as testo) {
        <div class="terms-text" [innerHTML]="testo"></div>
      }
    </ion-content>
  `,
})
export class TermsAndConditionsComponent extends BaseModal {
  private readonly sanitizer = inject(DomSanitizer);
  readonly testo$: Observable<SafeHtml> = this.css
    .postVindraRequest<{ pagine?: ContentPage }>('pagine', { id: TERMS_PAGE_ID })
    .pipe(
      map((answer) => trustServerHtml(this.sanitizer, answer?.data?.pagine?.testo)),
      catchError(() => EMPTY),
    );

  constructor() {
    super();
    addIcons({ close });
  }
}
