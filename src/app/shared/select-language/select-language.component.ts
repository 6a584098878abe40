/*
 * Fetches the languages on creation, reduces them to the stored fields and then restores an
 * earlier choice from the key-value store into the form. The form control is the single source of
 * the current choice: a signal derived from it enables Confirm, and submitting reads it again.
 * Confirming writes the store first, then hands the language to the translation service and
 * finally emits it to the parent. The list must be set before the restore, which looks up the flag
 * in it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { AppApi } from '../../core/api/app.api';
import { Language, languageList } from '../../core/models';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { TranslationService } from '../../core/translation/translation.service';

export const OBJ_LINGUA_KEY = 'objLingua';

/** The language record the picker offers and stores. */
export type LanguageChoice = Pick<Language, 'id' | 'nome' | 'codice_iso'> & { flag?: string };

/**
 * Stands for no choice, so the control never has to hold null at the start; the form receives a
 * copy, which keeps this constant unshared.
 */
const NONE: LanguageChoice = { id: 0, nome: '', codice_iso: '' };

/**
 * Lets the customer pick the app's language from the service's list. The choice is kept
 * in the key-value store ("objLingua") and applied at once to the whole app.
 */
@Component({
  selector: 'app-select-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption, IonButton, TranslatePipe],
  styles: `
    .prompt {
      text-align: center;
      margin: 0 0 12px;
    }
    ion-select {
      margin-bottom: 16px;
    }
  `,
  template: `
    <form [formGroup]="formLanguage" (ngSubmit)="selectLanguage()">
      <p class="prompt"> Please, select your favorite language </p>
      <ion-select
        formControlName="lingua"
        interface="action-sheet"
        fill="outline"
        placeholder="Select"
        aria-label="Language"
        [compareWith]="sameLanguage"
      >
        @for (language of lingueAll(); track language.id) {
          <ion-select-option [value]="language">{{ language.nome }}</ion-select-option>
        }
      </ion-select>
      <ion-button type="submit" expand="block" fill="outline" shape="round" [disabled]="!canConfirm()">
        {{ 'Confirm' | translate }}
      </ion-button>
    </form>
  `,
})
export class SelectLanguageComponent {
  private readonly appApi = inject(AppApi);
  private readonly store = inject(KeyValueStoreService);
  private readonly translation = inject(TranslationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly objLanguage = output<LanguageChoice>();

  readonly formLanguage = new FormGroup({
    lingua: new FormControl<LanguageChoice>({ ...NONE }, { nonNullable: true, validators: [Validators.required] }),
  });
  readonly lingueAll = signal<LanguageChoice[]>([]);
  /**
   * Turns the control's value into a signal so that canConfirm recomputes on each change;
   * valueChanges does not emit on subscription, hence the explicit initial value.
   */
  private readonly chosen = toSignal(this.formLanguage.controls.lingua.valueChanges, {
    initialValue: this.formLanguage.controls.lingua.value,
  });
  /** Confirm needs a chosen language (id 0 means none). */
  protected readonly canConfirm = computed(() => Number(this.chosen()?.id) > 0);

  constructor() {
    this.appApi
      .languages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (outcome) => {
          this.lingueAll.set(
            languageList(outcome.record).map(({ id, nome, codice_iso, flag }) => ({ id, nome, codice_iso, flag })),
          );
          // Comes after the list is set, since the restore searches it. An empty list does not
          // prevent the restore: the stored language still fills the control.
          void this.restoreChoice();
        },
        // Reported by the interceptor; the picker stays without options.
        error: () => undefined,
      });
  }

  /**
   * Matches by id because a restored choice is a new object, never identical to an offered one;
   * comparing references would leave the select without a selected option. It is an arrow function
   * as ion-select receives it as a plain callback.
   */
  protected readonly sameLanguage = (a: LanguageChoice | null, b: LanguageChoice | null): boolean =>
    !!a && !!b && a.id === b.id;

  /**
   * With nothing stored, or a stored id of 0, the control keeps its placeholder. A stored record
   * with id 2 and no flag takes 'it.png' when the offered language 2 has that flag; if the list
   * lacks the language, the stored flag is kept.
   */
  private async restoreChoice(): Promise<void> {
    const stored = await this.store.get<LanguageChoice>(OBJ_LINGUA_KEY);
    if (stored && stored.id) {
      // Keep the offered record's flag, so confirming the restored choice does not lose it.
      const offered = this.lingueAll().find((language) => language.id === stored.id);
      this.formLanguage.controls.lingua.setValue({ id: stored.id, nome: stored.nome, codice_iso: stored.codice_iso, flag: offered?.flag ?? stored.flag });
    }
  }

  async selectLanguage(): Promise<void> {
    // Taken before the awaits, so a change in the select during the writes does not alter what is
    // stored, applied and emitted.
    const choice: LanguageChoice = { ...this.formLanguage.controls.lingua.value };
    // Validators.required accepts the placeholder because it is a non-null object, so this id
    // check is what stops an empty choice.
    if (!choice.id) return;
    try {
      await this.store.remove(OBJ_LINGUA_KEY);
      await this.store.set(OBJ_LINGUA_KEY, choice);
    } catch {
      // Without the key-value store the choice still applies for this run.
    }
    // Reached whether or not the store accepted the write, and placed before the emit so that
    // listeners find the new language already handed over.
    this.translation.setLanguage(choice);
    this.objLanguage.emit(choice);
  }
}
