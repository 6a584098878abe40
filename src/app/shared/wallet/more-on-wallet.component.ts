/*
 * Shows one HTML text under a translated title in a modal; the header's close event calls the
 * `dismiss` inherited from the base class.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseModal } from '../../core/base/base-modal';
import { ServerHtmlPipe } from '../pipes/server-html.pipe';
import { ModalHeaderComponent } from '../widgets/modal-header.component';

/** The wallet's long description, as the service's sanitised HTML. */
@Component({
  selector: 'orv-more-on-wallet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, ServerHtmlPipe, ModalHeaderComponent],
  template: `
    <orv-modal-header [title]="('Wallet' | translate) + ' - ' + ('More information' | translate)" (closed)="dismiss()" />
    <ion-content class="ion-padding">
      <div class="long-description" [innerHTML]="long_description | serverHtml"></div>
    </ion-content>
  `,
})
export class MoreOnWalletComponent extends BaseModal {
  /**
   * Handed to the `serverHtml` pipe as it is, null and undefined included, so the pipe must go on
   * accepting both.
   */
  @Input() long_description: string | null | undefined = '';
}
