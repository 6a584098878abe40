/*
 * Collects a new trademark's name, registration, consent and certificate files, and sends them as
 * one request. Form, files and sending state all feed `canAddTrademark`, whose result is kept in
 * the `canAdd` signal, so each change to one of the three must be followed by `updateCanAdd`. An
 * accepted addition dismisses the dialog and emits both outputs; a refused or failed one unlocks
 * the form for another attempt.
 */
import { TitleCasePipe } from '../pipes/title-case.pipe';
import { ChangeDetectionStrategy, Component, OnInit, inject, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudUploadOutline } from 'ionicons/icons';
import { TrademarksApi } from '../../core/api/trademarks.api';
import { BasePage } from '../../core/base/base-page';
import { FilePicker } from '../../core/device/file-picker';
import { FeedbackService } from '../../core/feedback/feedback.service';

export interface TrademarkFormControls {
  nome_marchio: FormControl<string | null>;
  marchio_registrato: FormControl<number | null>;
  liberatoria: FormControl<string | null>;
}

/**
 * Each control starts empty, so a new form is invalid. The required validator rejects null and ""
 * but accepts 0, which lets "not registered" count as an answer.
 */
export function trademarkForm(): FormGroup<TrademarkFormControls> {
  return new FormGroup<TrademarkFormControls>({
    nome_marchio: new FormControl<string | null>('', Validators.required),
    marchio_registrato: new FormControl<number | null>(null, Validators.required),
    liberatoria: new FormControl<string | null>(null, Validators.required),
  });
}

/**
 * Whether "Add" may send: the form is complete, a registered trademark has its certificate,
 * and no earlier sending is still under way.
 */
export function canAddTrademark(form: FormGroup<TrademarkFormControls>, files: readonly File[], sending: boolean): boolean {
  if (sending || form.invalid) return false;
  // A null registration never gets here, as the form is then invalid. With value 1 and no files
  // the result is false; with 0 and no files it is true.
  return !(Number(form.controls.marchio_registrato.value) === 1 && files.length === 0);
}

/**
 * The new-trademark form, shown in a dialog by the trademark list and the trademarks page.
 * A successful addition closes the dialog that holds it (the topmost one) and tells the
 * opener; a refusal keeps everything as typed.
 */
@Component({
  selector: 'app-marchio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TitleCasePipe,
    TranslatePipe,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonText,
    IonButton,
  ],
  templateUrl: './marchio.component.html',
  styleUrl: './marchio.component.scss',
})
export class MarchioComponent extends BasePage implements OnInit {
  private readonly api = inject(TrademarksApi);
  private readonly feedback = inject(FeedbackService);
  private readonly filePicker = inject(FilePicker);
  private readonly modalController = inject(ModalController);

  formAddTradem = trademarkForm();
  readonly filesUp = signal<File[]>([]);
  readonly sending = signal(false);
  /**
   * A signal, because the form's validity is not one and the OnPush view would not follow it by
   * itself.
   */
  readonly canAdd = signal(false);
  readonly reload = output<boolean>();
  readonly refreshCartSummary = output<boolean>();

  constructor() {
    super();
    addIcons({ cloudUploadOutline });
  }

  ngOnInit(): void {
    // The subscription below must be made on this new form, since one made on the former form
    // would miss the customer's typing.
    this.formAddTradem = trademarkForm();
    // The group's validity is already up to date when `valueChanges` emits, so it can be read in
    // the callback.
    this.sink.add(this.formAddTradem.valueChanges.subscribe(() => this.updateCanAdd()));
    this.updateCanAdd();
  }

  private updateCanAdd(): void {
    this.canAdd.set(canAddTrademark(this.formAddTradem, this.filesUp(), this.sending()));
  }

  /** Opens the file picker within the tap; a new choice replaces the list, a cancelled one keeps it. */
  chooseFiles(): void {
    void this.filePicker.pick({ multiple: true }).then((files) => {
      if (files.length === 0) return;
      this.filesUp.set(files);
      this.updateCanAdd();
    });
  }

  addTrademark(): void {
    // Checked here as well, so a call while a sending is under way does nothing.
    if (!this.canAdd()) return;
    const value = this.formAddTradem.getRawValue();
    // Set before the request starts, and followed by `updateCanAdd`, so a second tap finds
    // `canAdd` false.
    this.sending.set(true);
    this.updateCanAdd();
    // Shared by answer and failure, so either one ends the sending state.
    const done = () => {
      this.sending.set(false);
      this.updateCanAdd();
    };
    this.sink.add(
      this.api.add({ files: this.filesUp(), nome_marchio: value.nome_marchio ?? '', marchio_registrato: value.marchio_registrato }).subscribe({
        next: (outcome) => {
          // Comes before the outcome is looked at, so a refused form can be sent again at once.
          done();
          void this.feedback.toast(outcome, { header: '' });
          if (!outcome.ok) return;
          // Neither awaited nor allowed to reject: the outputs below emit even when there is no
          // dialog to dismiss.
          void this.modalController.dismiss().catch(() => undefined);
          // False is the dialog's new open state, as the list's `onReload` reads it.
          this.reload.emit(false);
          this.refreshCartSummary.emit(true);
        },
        error: done,
      }),
    );
  }
}
