import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';

/** The sheet with a banner's longer text; the opener hands over cleaned HTML. */
@Component({
  selector: 'b-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><div [innerHTML]="body"></div></ion-content>`,
})
export class BModalComponent {
  @Input() body: SafeHtml | null = null;
}
