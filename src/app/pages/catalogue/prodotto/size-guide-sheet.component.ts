import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { GuidaTaglieComponent } from '../../../shared/product/guida-taglie/guida-taglie.component';

/**
 * The body of the article page's size-guide sheet: its own titled bar with a close button
 * over the guide. It is a component of its own because the article page's header is the
 * common header's element, which claims the page's `ion-header`.
 */
@Component({
  selector: 'orv-size-guide-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe, GuidaTaglieComponent],
  host: { class: 'ion-page' },
  styles: `
    ion-title.sheet-title {
      font-size: 17px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title size="small" class="sheet-title">{{ 'Sizes and measurements in the world' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="closed.emit()" [attr.aria-label]="'Close' | translate">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-guida-taglie />
    </ion-content>
  `,
})
export class SizeGuideSheetComponent {
  /** The close button was tapped. */
  readonly closed = output<void>();

  constructor() {
    addIcons({ closeOutline });
  }
}
