/*
 * Tests the order confirmation's countdown through its button label and its navigation. Each page
 * test renders the component with a replaced header and a spied router, calls the Ionic view hooks
 * by hand and moves a fake clock. The label is read from the DOM, so the helper that advances time
 * also waits for the drawing.
 */
import { Component, input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { ConnectServerService } from '../../../core/connect-server.service';
import { CommonHeaderComponent } from '../../../shared/header';
import { ThankYouComponent, countdownSuffix } from './thank-you.component';

/**
 * Replaces the shared header under the selector the page's template uses, and declares the three
 * inputs bound there so that the template still compiles.
 */
@Component({ selector: 'ion-header[orvHeader]', template: '' })
class HeaderStub {
  readonly back = input(true);
  readonly wallet = input(true);
  readonly cartBadge = input(true);
}

async function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideTranslateService(),
      { provide: ConnectServerService, useValue: { cart$: new BehaviorSubject(null), wishList$: new BehaviorSubject({}) } },
    ],
  });
  // The override has to come before createComponent, which instantiates the component with its
  // final imports.
  TestBed.overrideComponent(ThankYouComponent, { remove: { imports: [CommonHeaderComponent] }, add: { imports: [HeaderStub] } });
  const fixture = TestBed.createComponent(ThankYouComponent);
  // No routes are registered, so the mocked call keeps a real navigation from being tried.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  await fixture.whenStable();
  const label = () => (fixture.nativeElement as HTMLElement).querySelector('.back-home')?.textContent?.trim();
  const at = async (ms: number) => {
    vi.advanceTimersByTime(ms);
    await fixture.whenStable();
  };
  return { fixture, page: fixture.componentInstance, navigate, label, at };
}

describe('countdownSuffix', () => {
  // The number is 7 - 1 - step: step 1 gives 5 and step 6 gives 0. Step 0 is left without a
  // number.
  it.each([
    { step: null, text: '' },
    { step: 0, text: '' },
    { step: 1, text: ' (5)' },
    { step: 5, text: ' (1)' },
    { step: 6, text: ' (0)' },
  ])('step $step reads "$text"', ({ step, text }) => expect(countdownSuffix(step)).toBe(text));
});

describe('ThankYouComponent', () => {
  // Only the countdown's interval runs on the fake clock; the framework's own scheduling stays real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('counts from "(5)" at 2 s to "(0)" at 7 s and then goes home once', async () => {
    const { page, navigate, label, at } = await setup();
    page.ionViewDidEnter();
    // The interval emits 0 after the first second, which adds no suffix; step 1 comes at 2000 ms.
    await at(1999);
    expect(label()).toBe('Back to Home');
    await at(1);
    expect(label()).toBe('Back to Home (5)');
    await at(4000);
    expect(label()).toBe('Back to Home (1)');
    expect(navigate).not.toHaveBeenCalled();
    // Step 6 comes at 7000 ms and is the seventh value, so take completes in the same tick: "(0)"
    // and the navigation arrive together.
    await at(1000);
    expect(label()).toBe('Back to Home (0)');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/main/home');
    await at(5000);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('leaving at 3 s cancels the automatic navigation; the next visit starts afresh', async () => {
    const { page, navigate, label, at } = await setup();
    page.ionViewDidEnter();
    await at(3000);
    // Step 2 arrives at 3 s, and 7 - 1 - 2 gives 4.
    expect(label()).toBe('Back to Home (4)');
    // Unsubscribing does not call the complete handler, where the navigation sits.
    page.ionViewWillLeave();
    await at(10000);
    expect(navigate).not.toHaveBeenCalled();

    page.ionViewDidEnter();
    await at(10);
    // Entering again sets the step back to null, so the "(4)" of the earlier visit is gone before
    // the first tick.
    expect(label()).toBe('Back to Home');
    await at(1990);
    expect(label()).toBe('Back to Home (5)');
    await at(5000);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/main/home');
  });
});
