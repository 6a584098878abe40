import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cog } from 'ionicons/icons';

/**
 * The floating button with which test accounts re-point the service address. Only test
 * accounts see it, so the home fetches its code (and the kit's floating button) only for them.
 * It sits in the page content's fixed layer, as the content's direct child.
 */
@Component({
  selector: 'orv-env-switch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFab, IonFabButton, IonIcon, TranslatePipe],
  host: { slot: 'fixed', style: 'display: contents' },
  template: `
    <ion-fab vertical="bottom" horizontal="end">
      @for (label of [('Environment' | translate)]; track label) {
        <ion-fab-button class="env-button" size="small" [attr.aria-label]="label" (click)="switchAsked.emit()">
          <ion-icon name="cog" aria-hidden="true" />
        </ion-fab-button>
      }
    </ion-fab>
  `,
})
export class EnvSwitchComponent {
  /** The customer asked to switch the service address. */
  readonly switchAsked = output<void>();

  constructor() {
    addIcons({ cog });
  }
}
