/*
 * Gives dialogs a shared title bar whose close button only reports the tap. The inputs set the
 * text and the button's look, while the decision to dismiss stays with the parent that listens to
 * `closed`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, closeOutline } from 'ionicons/icons';

/** The header of a dialog: its title (wrapping onto more lines when long) and a close button at the end. */
@Component({
  selector: 'orv-modal-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, TranslatePipe],
  host: { style: 'display: block' },
  styles: `
    .modal-title {
      display: block;
      white-space: normal;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title><span class="modal-title">{{ title() }}</span></ion-title>
        <ion-buttons slot="end">
          <ion-button class="modal-close" [class]="closeClass()" [attr.aria-label]="'Close' | translate" (click)="closed.emit()">
            <ion-icon slot="icon-only" [name]="icon()" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class ModalHeaderComponent {
  /**
   * Null and undefined are accepted and drawn as an empty title, so a parent can bind a text that
   * has not arrived yet.
   */
  readonly title = input<string | null | undefined>('');
  /** An extra class for the close button. */
  readonly closeClass = input('');
  /** The close button's icon. */
  readonly icon = input<'close-outline' | 'close'>('close-outline');
  /**
   * Emits without a payload and dismisses nothing by itself: a parent that does not handle it
   * leaves the dialog open.
   */
  readonly closed = output<void>();

  /**
   * Registers both icons that `icon` can name, so that `ion-icon` finds them by name. A further
   * choice in that input's type needs its icon added here too.
   */
  constructor() {
    addIcons({ close, closeOutline });
  }
}
