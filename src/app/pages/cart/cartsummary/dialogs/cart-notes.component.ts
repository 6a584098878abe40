import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { OverlaysService } from '../../../../core/overlays.service';
import { NotesModalComponent } from './notes-modal.component';

/**
 * The order-note link of the summary and the note below it. A note saved in the sheet shows
 * at once; the summary itself is not read again.
 */
@Component({
  selector: 'cart-notes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonText],
  template: `
    <ion-text color="medium"><u class="add-note" role="button" (click)="openNotesModal()">{{ 'Would you like to add a note to the order?' | translate }}</u></ion-text>
    @if (notes()) {
      <blockquote class="order-note-text"><i>{{ notes() }}</i></blockquote>
    }
  `,
})
export class CartNotesComponent {
  private readonly overlays = inject(OverlaysService);
  readonly notes = signal('');
  private opening = false;

  @Input() set inputNotes(value: string | null | undefined) {
    this.notes.set(value ?? '');
  }

  async openNotesModal(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const modal = await this.overlays.modal({
        component: NotesModalComponent,
        componentProps: { inputNotes: this.notes() },
        breakpoints: [0.6],
        initialBreakpoint: 0.6,
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<string>();
      // A sheet closed without a saved note (the backdrop) keeps the note shown.
      if (typeof data === 'string') this.notes.set(data);
    } finally {
      this.opening = false;
    }
  }
}
