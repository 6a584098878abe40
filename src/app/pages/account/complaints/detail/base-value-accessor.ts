/*
 * Carries values between Angular's form interface and an inner text control: `writeValue` brings
 * them in, and a subclass sends them out by calling `onChange`. Subclasses add their subscriptions
 * to `sink`, which is closed on destruction.
 */
import { ChangeDetectorRef, Directive, OnDestroy, inject, input } from '@angular/core';
import { ControlValueAccessor, FormControl } from '@angular/forms';
import { Subscription } from 'rxjs';
import { ComplainableArticle } from '../../../../core/models';

/** Base of a component that serves as a form control through an inner control of its own. */
@Directive()
export abstract class BaseValueAccessor implements ControlValueAccessor, OnDestroy {
  readonly cd = inject(ChangeDetectorRef);
  readonly selectedItem = input<ComplainableArticle | null | undefined>(null);
  readonly localCtrl = new FormControl<string>('', { nonNullable: true });
  sink = new Subscription();

  /**
   * Does nothing until the form registers its callback, so an early call is harmless.
   */
  onChange: (value: unknown) => void = () => undefined;
  onTouch: () => void = () => undefined;

  registerOnChange(callback: (value: unknown) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouch = callback;
  }

  writeValue(value: unknown): void {
    // The number 4 becomes '4' and 0 becomes '0'; only null and undefined become ''. Without
    // `emitEvent: false` the written value would echo back to the outer form through
    // `valueChanges`.
    this.localCtrl.setValue(value === null || value === undefined ? '' : String(value), { emitEvent: false });
    this.cd.markForCheck();
  }

  ngOnDestroy(): void {
    // A subclass that overrides this has to call it, or its subscriptions outlive the component.
    this.sink.unsubscribe();
  }
}
