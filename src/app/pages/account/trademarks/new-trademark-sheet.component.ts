/*
 * Puts the trademark form inside an Ionic modal and closes that modal through ModalController, so
 * the sheet needs no reference to the modal holding it. It passes no data back on closing: the
 * opener learns only that the dialog has gone and reads the trademarks again itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { MarchioComponent } from '../../../shared/trademarks';

/**
 * The dialog around the new-trademark form: a title and a close button over the form. The
 * form closes the dialog itself after a successful addition; the close button closes it
 * unsaved.
 */
@Component({
  selector: 'orv-new-trademark-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, MarchioComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'New trademark' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close-new-trademark" [attr.aria-label]="'Close' | translate" (click)="close()">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-marchio />
    </ion-content>
  `,
})
export class NewTrademarkSheetComponent {
  private readonly modalController = inject(ModalController);

  constructor() {
    // Registers the icon under "close-outline", the name the template asks for; without it the
    // close button would have no locally registered drawing.
    addIcons({ closeOutline });
  }

  /**
   * Dismisses without data or role, so the opener cannot tell this from another way of closing.
   */
  close(): void {
    // dismiss() can reject when no overlay is open, for example on a second tap; the catch keeps
    // that from surfacing as an unhandled rejection.
    void this.modalController.dismiss().catch(() => undefined);
  }
}
