/*
 * Shows the message and button label of the notice it receives, and on a tap passes that same
 * notice to `ViesModalComponent` in a sheet. The template reads the signal once into `notice`, so
 * the text, the label and the click argument come from one value.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ViesNotice } from '../../core/models';
import { ViesModalComponent } from './vies-modal.component';

/** The VIES card: a short plain-text notice and a button to its full text. */
@Component({
  selector: 'orv-vies-object',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonButton],
  styles: `
    p {
      white-space: normal;
      overflow-wrap: anywhere;
    }
  `,
  template: `
    @let notice = viesObject();
    <ion-card>
      <ion-card-content>
        <p>{{ notice?.msg }}</p>
        <ion-button size="small" expand="full" (click)="deduceLink(notice)">{{ notice?.moreinfo_btn }}</ion-button>
      </ion-card-content>
    </ion-card>
  `,
})
export class ViesObjectComponent {
  private readonly modalController = inject(ModalController);

  readonly viesObject = input<ViesNotice | null | undefined>(null);

  async deduceLink(vies: ViesNotice | null | undefined): Promise<void> {
    // The sheet opens at half height, its highest stop; the 0 breakpoint lets a downward drag
    // close it.
    const modal = await this.modalController.create({
      component: ViesModalComponent,
      componentProps: { vies: vies ?? null },
      breakpoints: [0, 0.5],
      initialBreakpoint: 0.5,
    });
    // Resolves once the sheet is shown, not when it is closed.
    await modal.present();
  }
}
