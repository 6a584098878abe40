/*
 * Renders four small widgets without zone.js and checks the resulting DOM. The checklist is
 * mounted through a host with a reactive form, because its value travels through a form control;
 * the other widgets get their inputs set on the component reference. Each test changes its inputs
 * or clicks first and then awaits whenStable, which lets the scheduled change detection finish
 * before the page is read.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';

import { CheckListComponent, CheckOption } from './check-list.component';
import { LoadingTextComponent } from './loading-text.component';
import { StatusComponent } from './status.component';
import { TitleHeaderComponent } from './title-header.component';

@Component({
  imports: [ReactiveFormsModule, CheckListComponent],
  template: `<form [formGroup]="form"><orv-check formControlName="answer" label="Heading" [options]="options()" /></form>`,
})
class CheckHost {
  /**
   * Typed as unknown so that a test can also put in a string, which the strict comparison needs.
   */
  readonly form = new FormGroup({ answer: new FormControl<unknown>(1) });
  readonly options = signal<CheckOption[]>([
    { label: 'Yes', value: 1 },
    { label: 'No', value: 0 },
  ]);
}

/**
 * Has to run before the first createComponent, since the test module can't be configured once it
 * is in use.
 */
function configure() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
}

describe('orv-check', () => {
  // Value and options are set before the first render, so the first stable page already shows
  // them. Without the options argument the host's Yes/No pair stays. The dots helper reads the DOM
  // anew at each call, so it can be used before and after a click.
  async function setup(value: unknown, options?: CheckOption[]) {
    configure();
    const fixture = TestBed.createComponent(CheckHost);
    fixture.componentInstance.form.setValue({ answer: value });
    if (options) fixture.componentInstance.options.set(options);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const dots = () => [...el.querySelectorAll('.dot')].map((dot) => dot.classList.contains('on'));
    return { fixture, el, dots, control: fixture.componentInstance.form.controls.answer };
  }

  it('shows the form value and writes a tapped option back, marking the control touched', async () => {
    const { fixture, el, dots, control } = await setup(1);
    expect(dots()).toEqual([true, false]);
    expect(control.touched).toBe(false);
    // Row 1 is "No" with the value 0: a falsy value must reach the control and light its dot like
    // any other.
    el.querySelectorAll<HTMLElement>('.row')[1].click();
    await fixture.whenStable();
    expect(dots()).toEqual([false, true]);
    expect(control.value).toBe(0);
    expect(control.touched).toBe(true);
  });

  it('compares values strictly', async () => {
    // The text '1' meets the numbers 1 and 0; a loose comparison would have lit the first dot.
    const { dots } = await setup('1');
    expect(dots()).toEqual([false, false]);
  });

  it('shows only the heading without options', async () => {
    // An empty array is truthy, so setup does replace the default options with it.
    const { el } = await setup(1, []);
    expect(el.querySelector('.heading')?.textContent?.trim()).toBe('Heading');
    expect(el.querySelectorAll('.row').length).toBe(0);
  });
});

describe('orv-loading-text', () => {
  // A null in the second column means that the skeleton is shown; 0, null and the empty text all
  // count as not loaded yet.
  it.each([
    [0, null],
    [null, null],
    ['', null],
    ['A', 'A'],
  ])('value %s shows %s', async (value, text) => {
    configure();
    const fixture = TestBed.createComponent(LoadingTextComponent);
    fixture.componentRef.setInput('value', value);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-skeleton-text') !== null).toBe(text === null);
    if (text) expect(el.textContent?.trim()).toBe(text);
  });
});

describe('title-header', () => {
  it('appears only past 44 px', async () => {
    configure();
    const fixture = TestBed.createComponent(TitleHeaderComponent);
    fixture.componentRef.setInput('title', 'Brands');
    // One fixture goes through all the offsets, so the last call, back at 10, also shows that the
    // header goes away again.
    const shown = async (offset: number) => {
      fixture.componentRef.setInput('scrollFromTop', offset);
      await fixture.whenStable();
      return fixture.componentInstance.showHeader();
    };
    expect(await shown(44)).toBe(false);
    expect(await shown(45)).toBe(true);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Brands');
    expect(await shown(10)).toBe(false);
  });
});

describe('orv-status', () => {
  it('draws the label in the colours given', async () => {
    configure();
    const fixture = TestBed.createComponent(StatusComponent);
    fixture.componentRef.setInput('label', 'Shipped');
    fixture.componentRef.setInput('color', 'white');
    fixture.componentRef.setInput('bgColor', 'red');
    await fixture.whenStable();
    const badge = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.status')!;
    // Compared without trimming, which holds because the template has no space around the label.
    expect(badge.textContent).toBe('Shipped');
    expect(badge.style.color).toBe('white');
    expect(badge.style.backgroundColor).toBe('red');
  });
});
