import { Directive, Input, OnDestroy, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { map, startWith } from 'rxjs';
import { ComplaintsApi } from '../../../../../core/api/complaints.api';
import { BasePage } from '../../../../../core/base/base-page';
import { FilePicker } from '../../../../../core/device/file-picker';
import { ConfirmService } from '../../../../../core/feedback/confirm.service';
import { FeedbackService } from '../../../../../core/feedback/feedback.service';
import { ComplainableArticle, Complaint } from '../../../../../core/models';
import { PhotoEntry, PhotoPreviews, plainSizes } from '../pipes/complaint-pipes';

export type ArticleStep = 'selection' | 'detail' | 'upload';

export interface ArticleForm {
  ordine: FormControl<string | number>;
  variante: FormControl<string | number>;
  /** A colour set's size as a number (its `taglia`); otherwise the size entry's key. */
  taglia: FormControl<string | number>;
  quantita: FormControl<number>;
  motivazione: FormControl<string | number>;
  note: FormControl<string | null>;
  colore: FormControl<string | number>;
}

/** The article form; its value, in this key order, is the request's `data`. */
export function articleForm(): FormGroup<ArticleForm> {
  const text = (required: boolean) =>
    new FormControl<string | number>('', { nonNullable: true, validators: required ? Validators.required : [] });
  return new FormGroup<ArticleForm>({
    ordine: text(true),
    variante: text(true),
    taglia: text(true),
    quantita: new FormControl<number>(1, { nonNullable: true }),
    motivazione: text(true),
    note: new FormControl<string | null>(''),
    colore: text(false),
  });
}

/**
 * Puts a chosen article into the form. Its variant always; its colour unless it comes as a
 * colour set (the customer names the colour then). Choosing another article clears the size,
 * and for a colour set the colour too, so a size the new article lacks is never sent.
 */
export function applySelectedArticle(form: FormGroup<ArticleForm>, item: ComplainableArticle, previous: ComplainableArticle | null | undefined): void {
  const changed = !!previous && previous !== item;
  form.controls.variante.setValue(item.variante_id);
  if (changed) form.controls.taglia.setValue('');
  if (item.color_set) {
    if (changed) form.controls.colore.setValue('');
  } else {
    form.controls.colore.setValue(item.colore ?? '');
  }
}

/** The multipart body of "reclamiitemadd": type, language, one part per photo in order, then the form as JSON. */
export function articleUploadForm(language: string, photos: PhotoEntry[], value: ReturnType<FormGroup<ArticleForm>['getRawValue']>): FormData {
  const form = new FormData();
  form.append('tipo', 'reclamiitemadd');
  form.append('lingua', language);
  for (const photo of photos) {
    if (typeof photo === 'string') form.append('userfile[]', photo);
    else form.append('userfile[]', photo, photo.name);
  }
  form.append(
    'data',
    JSON.stringify({
      ordine: value.ordine,
      variante: value.variante,
      taglia: value.taglia,
      quantita: value.quantita,
      motivazione: value.motivazione,
      note: value.note,
      colore: value.colore,
    }),
  );
  return form;
}

/**
 * Common ground of the add and edit modals: the steps, the chosen article, the article form,
 * the photo list and the send. A successful send closes the modal with {reload: true}; a
 * refusal keeps it on the upload step with a red toast and everything kept. Object addresses
 * of picked photos are revoked when the modal goes.
 */
@Directive()
export abstract class BaseArticleInComplaint extends BasePage implements OnDestroy {
  protected readonly api = inject(ComplaintsApi);
  protected readonly feedback = inject(FeedbackService);
  protected readonly confirm = inject(ConfirmService);
  protected readonly translate = inject(TranslateService);
  protected readonly filePicker = inject(FilePicker);
  protected readonly modalController = inject(ModalController);

  // Inputs are set by the modal controller when the modal is created.
  @Input() complaint: Complaint | null = null;
  readonly mode = signal<ArticleStep>('selection');
  readonly itemsToShow = signal<ComplainableArticle[]>([]);
  readonly filesToUpload = signal<PhotoEntry[]>([]);
  readonly pending = signal(false);
  readonly previews = new PhotoPreviews();
  readonly addEditItemForm = articleForm();
  readonly formValue = toSignal(this.addEditItemForm.valueChanges.pipe(startWith(null), map(() => this.addEditItemForm.getRawValue())), {
    initialValue: this.addEditItemForm.getRawValue(),
  });
  readonly formValid = toSignal(this.addEditItemForm.statusChanges.pipe(startWith(null), map(() => this.addEditItemForm.valid)), {
    initialValue: false,
  });
  /** The reason select's placeholder key. */
  abstract readonly reasonPlaceholder: string;

  private readonly chosen = signal<ComplainableArticle | null>(null);

  set selectedItem(item: ComplainableArticle | null) {
    if (item) applySelectedArticle(this.addEditItemForm, item, this.chosen());
    this.chosen.set(item);
  }

  get selectedItem(): ComplainableArticle | null {
    return this.chosen();
  }

  /** The chosen article's size choices without colour set: keys sorted as text. */
  plainSizes(item: ComplainableArticle | null): ReturnType<typeof plainSizes> {
    return item ? plainSizes(item.merce_reclamabile) : [];
  }

  goTo(step: ArticleStep): void {
    this.mode.set(step);
  }

  async askImageRemoval(photo: PhotoEntry): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const confirmed = await this.confirm.ask({
      header: t('Confirm'),
      message: t('vuoi-cancellare-foto'),
      cancelText: t('Cancel'),
      confirmText: t('Confirm'),
    });
    if (confirmed) this.filesToUpload.update((list) => list.filter((entry) => entry !== photo));
  }

  /** Opens the device's file picker from the tap; the picked file is appended. */
  pickPhoto(): void {
    void this.filePicker.pick().then((files) => {
      const file = files[0];
      if (file) this.addFile(file);
    });
  }

  addFile(file: File): void {
    this.filesToUpload.update((list) => [...list, file]);
  }

  addComplaint(): void {
    this.send();
  }

  editComplaint(): void {
    this.send();
  }

  protected send(): void {
    if (!this.addEditItemForm.valid || this.pending()) return;
    this.pending.set(true);
    this.loading = true;
    const language = this.translate.getCurrentLang() ?? this.PARAMETERS.languageApp;
    const form = articleUploadForm(language, this.filesToUpload(), this.addEditItemForm.getRawValue());
    this.sink.add(
      this.api.addArticle(form).subscribe({
        next: (outcome) => {
          this.settle();
          void this.feedback.toast(outcome, { header: '' });
          if (outcome.ok) void this.modalController.dismiss({ reload: true });
        },
        error: (error: unknown) => {
          this.settle();
          this.feedback.reportTimeout(error);
        },
      }),
    );
  }

  private settle(): void {
    this.pending.set(false);
    this.loading = false;
  }

  override ngOnDestroy(): void {
    this.previews.revokeAll();
    super.ngOnDestroy();
  }
}
