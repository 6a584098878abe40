/*
 * Connects a tappable list of options to Angular forms through ControlValueAccessor. The `value`
 * signal is the one shared state: the form sets it through `writeValue`, a tap sets it through
 * `patchValue`, and the template compares each option with it to light the dot. Only a tap is
 * reported back to the form.
 */
import { ChangeDetectionStrategy, Component, forwardRef, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

export interface CheckOption {
  /**
   * Compared with ===, so an object value matches only as the very same reference, not as an equal
   * copy.
   */
  value: unknown;
  label: string;
}

/**
 * A single-choice list that serves as a form control. An option is shown as chosen only
 * while the control's value is strictly equal to its value (1 and "1" differ).
 */
@Component({
  selector: 'orv-check',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRippleEffect],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CheckListComponent), multi: true }],
  styles: `
    .heading {
      margin: 0;
    }
    .row {
      position: relative;
      overflow: hidden;
      display: flex;
      align-items: center;
      border-bottom: 1px solid #eee;
      cursor: pointer;
    }
    .mark {
      flex: 1;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 8px 0;
    }
    .circle {
      width: 2rem;
      height: 2rem;
      border: 1px solid #ccc;
      border-radius: 50%;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .dot {
      width: 1.25rem;
      height: 1.25rem;
      border-radius: 50%;
      background: var(--ion-color-success-shade);
      opacity: 0;
      transition: opacity 0.2s ease-in-out;
    }
    .dot.on {
      opacity: 1;
    }
    .text {
      flex: 6;
    }
  `,
  template: `
    <p class="heading ion-padding">{{ label() }}</p>
    <div class="ion-padding">
      @for (option of options(); track $index) {
        <div class="row ion-activatable" (click)="patchValue(option.value)">
          <div class="mark">
            <div class="circle"><div class="dot" [class.on]="value() === option.value"></div></div>
          </div>
          <div class="text">{{ option.label }}</div>
          <ion-ripple-effect />
        </div>
      }
    </div>
  `,
})
export class CheckListComponent implements ControlValueAccessor {
  readonly options = input<CheckOption[]>([]);
  readonly label = input('');
  readonly value = signal<unknown>(null);

  /**
   * Both callbacks start as no-ops, so a tap also works when no form has registered its own.
   */
  onChange: (value: unknown) => void = () => undefined;
  onTouch: () => void = () => undefined;

  /**
   * Changes from the form stop here: calling `onChange` as well would send the form its own value
   * back.
   */
  writeValue(value: unknown): void {
    this.value.set(value);
  }

  registerOnChange(callback: (value: unknown) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouch = callback;
  }

  /**
   * Runs on every tap, including one on the option already chosen, which stays chosen. The dot's
   * state is set first, then the form gets the value and is marked as touched.
   */
  patchValue(value: unknown): void {
    this.value.set(value);
    this.onChange(value);
    this.onTouch();
  }
}
