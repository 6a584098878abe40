import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

/**
 * The check mark with which lists mark the chosen row: a 28 × 28 box whose mark turns in
 * about the horizontal axis when checked and turns out again when unchecked. OnPush, so it is
 * drawn again only when `checked` changes.
 */
@Component({
  selector: 'orv-radio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `<span class="radio-box" [class.checked]="mark() === 'checked'" [class.leaving]="mark() === 'leaving'"><ion-icon name="checkmark" color="primary" aria-hidden="true" /></span>`,
  styles: `
    :host { display: inline-block; }
    .radio-box { display: flex; align-items: center; justify-content: center; width: 28px; height: 28px; box-sizing: border-box; }
    ion-icon { font-size: 22px; transform: rotateX(90deg); }
    .leaving ion-icon { animation: radio-out 0.6s ease-in-out both; }
    .checked ion-icon { transform: rotateX(0deg); animation: radio-in 0.6s ease-in-out both; }
    @keyframes radio-in { from { transform: rotateX(90deg); } to { transform: rotateX(0deg); } }
    @keyframes radio-out { from { transform: rotateX(0deg); } to { transform: rotateX(90deg); } }
  `,
})
export class RadioComponent {
  readonly checked = input(false);
  /** 'leaving' only right after a checked mark was unchecked, so an unchecked row starts still. */
  protected readonly mark = linkedSignal<boolean, 'checked' | 'leaving' | 'idle'>({
    source: () => this.checked(),
    computation: (checked, previous) => (checked ? 'checked' : previous?.source ? 'leaving' : previous?.value === 'leaving' ? 'leaving' : 'idle'),
  });

  constructor() {
    addIcons({ checkmark });
  }
}
