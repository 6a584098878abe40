/*
 * Drives the check mark through unchecked, checked, unchecked and checked again on one fixture,
 * reading the box's two classes after each step. The order matters, because the leaving class
 * depends on what came before.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { RadioComponent } from './radio.component';

describe('RadioComponent', () => {
  it('starts still when unchecked, turns in when checked and out only after having been checked', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(RadioComponent);
    const box = () => fixture.nativeElement.querySelector('.radio-box') as HTMLElement;
    // Sets the input, waits for the zoneless redraw and returns the pair [checked, leaving].
    const state = async (checked: boolean) => {
      fixture.componentRef.setInput('checked', checked);
      await fixture.whenStable();
      return [box().classList.contains('checked'), box().classList.contains('leaving')];
    };
    await fixture.whenStable();
    expect([box().classList.contains('checked'), box().classList.contains('leaving')]).toEqual([false, false]);
    expect(await state(true)).toEqual([true, false]);
    expect(await state(false)).toEqual([false, true]);
    expect(await state(true)).toEqual([true, false]);
  });
});
