import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseModal } from '../../../../core/base/base-modal';
import { ServerHtmlPipe } from '../../../../shared/pipes/server-html.pipe';
import { ModalHeaderComponent } from '../../../../shared/widgets/modal-header.component';

/** Explains the active integration mode; closes without a result. */
@Component({
  selector: 'integration-active',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonCardContent, IonButton, IonGrid, IonRow, IonCol, IonText, TranslatePipe, ServerHtmlPipe, ModalHeaderComponent],
  template: `
    <orv-modal-header [title]="'modalita_integrazione' | translate" icon="close" (closed)="dismiss()" />
    <ion-content>
      <ion-card>
        <ion-card-content>
          <p class="integration-status">{{ 'Status' | translate }}: <ion-text color="success"><strong>ON</strong></ion-text></p>
          <span [innerHTML]="'_info_cart_mode_' | translate | serverHtml"></span><br />
          <span [innerHTML]="'_info_cart_mode_how_send' | translate | serverHtml"></span><br />
          <ion-grid>
            <ion-row>
              <ion-col size="6"></ion-col>
              <ion-col size="6">
                <ion-button expand="block" color="medium" class="integration-close" (click)="dismiss()">{{ 'Close' | translate }}</ion-button>
              </ion-col>
            </ion-row>
          </ion-grid>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class IntegrationActiveComponent extends BaseModal {}
