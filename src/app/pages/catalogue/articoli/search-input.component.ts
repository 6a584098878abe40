import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The search box's text field. The list fetches it (and the kit's input with it) the first time
 * it shows a search listing, so a list of a catalogue or category never loads it. Each keystroke
 * goes to `typed` at once; `currentText()` is what the field holds now.
 */
@Component({
  selector: 'orv-search-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, TranslatePipe],
  template: `
    <ion-input
      class="search-input"
      type="search"
      [placeholder]="'search' | translate"
      [attr.aria-label]="'search' | translate"
      [value]="text()"
      (ionInput)="typed.emit($event.detail.value)"
      #field
    />
  `,
})
export class SearchInputComponent {
  readonly text = input<string | undefined>();
  readonly typed = output<unknown>();
  private readonly field = viewChild.required<string, ElementRef<HTMLIonInputElement>>('field', { read: ElementRef });

  /** The text in the field as typed so far, before any debounce. */
  currentText(): unknown {
    return this.field().nativeElement.value;
  }
}
