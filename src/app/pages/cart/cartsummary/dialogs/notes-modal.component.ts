/*
 * Edits the order note as a draft held in a signal and sends it to the cart service. The draft
 * starts from the opener's property, follows the typing and is what the button posts. A second
 * signal disables the button while the request runs, and the answer decides whether the sheet
 * closes or stays open for another try.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CartApi } from '../../../../core/api/cart.api';
import { BasePage } from '../../../../core/base/base-page';
import { FeedbackService } from '../../../../core/feedback/feedback.service';

export const NOTE_TOAST = { position: 'middle', header: '' } as const;

/** The order-note sheet: "Save" sends the note; only a saved note closes the sheet, with it as result. */
@Component({
  selector: 'notes-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonContent, IonTextarea, IonButton],
  template: `
    <ion-content class="ion-padding">
      <ion-textarea class="note-text" [rows]="10" [placeholder]="'Notes' | translate" [value]="notes()" (ionInput)="typed($event)" [attr.aria-label]="'Notes' | translate" />
      <ion-button expand="block" color="dark" class="save-note" [disabled]="saving()" (click)="saveNotes()">{{ 'Save' | translate }}</ion-button>
    </ion-content>
  `,
})
export class NotesModalComponent extends BasePage implements OnInit {
  private readonly cartApi = inject(CartApi);
  private readonly feedback = inject(FeedbackService);
  private readonly modalController = inject(ModalController);

  /** The note shown when the sheet opens (set by the opener as a property). */
  @Input() inputNotes: string | null | undefined = '';
  readonly notes = signal('');
  readonly saving = signal(false);

  ngOnInit(): void {
    // Angular sets inputs after construction, so the draft can be filled here but not in the field
    // initialiser.
    this.notes.set(this.inputNotes ?? '');
  }

  typed(event: CustomEvent<{ value?: string | null }>): void {
    this.notes.set(event?.detail?.value ?? '');
  }

  saveNotes(): void {
    // Taken once at the click: text typed while the request runs changes neither what is sent nor
    // what is handed back.
    const note = this.notes();
    this.saving.set(true);
    this.sink.add(
      this.cartApi.saveNote(note).subscribe({
        next: (outcome) => {
          this.saving.set(false);
          // An emptied note closes the sheet with '', which the opener accepts as a string and so
          // clears the note it shows.
          if (outcome.ok) void this.modalController.dismiss(note);
          void this.feedback.toast(outcome, NOTE_TOAST);
        },
        // A failed request leaves the sheet open with the draft intact and enables the button
        // again.
        error: () => this.saving.set(false),
      }),
    );
  }
}
