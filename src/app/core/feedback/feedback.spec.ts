/*
 * Runs the toast and confirmation services against fake overlays, which record what is opened and
 * let a test tap a button by its text. The fake translation returns `t:` plus the key, so an
 * expected message shows whether it came from the answer or from a translation. The confirmation
 * tests start `ask` without awaiting it, let the alert appear with `settle`, tap a button and only
 * then await the answer: `ask` resolves after the alert is dismissed, so awaiting it sooner would
 * hang.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { TimeoutError } from 'rxjs';
import { FakeOverlays, settle } from '../../../testing/fake-overlays';
import { OverlaysService } from '../overlays.service';
import { ConfirmService } from './confirm.service';
import { FeedbackService } from './feedback.service';

function setup() {
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: OverlaysService, useValue: overlays },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
    ],
  });
  return { overlays, feedback: TestBed.inject(FeedbackService), confirm: TestBed.inject(ConfirmService) };
}

describe('FeedbackService', () => {
  it('colours an outcome by its success, at the top for 2000 ms unless told', async () => {
    const { overlays, feedback } = setup();
    await feedback.toast({ ok: true, message: 'Saved' });
    await feedback.toast({ ok: false, message: 'Refused' }, { position: 'bottom', duration: 3000, header: 'Error' });
    expect(overlays.toasts.map((t) => t.options)).toEqual([
      { header: '', message: 'Saved', position: 'top', duration: 2000, color: 'success' },
      { header: 'Error', message: 'Refused', position: 'bottom', duration: 3000, color: 'danger' },
    ]);
    expect(overlays.toasts.every((t) => t.presented)).toBe(true);
  });

  // The 200 case carries a SyntaxError as its body, so the parser's text is withheld and the
  // translated notice takes its place. A null body has no message and ends the same way.
  it.each([
    ['an error body with a message', new HttpErrorResponse({ status: 500, error: { message: 'Broken' } }), 'Broken'],
    ['an error body without one', new HttpErrorResponse({ status: 0, error: null }), 't:request-failed'],
    ['an answer that is not JSON', new HttpErrorResponse({ status: 200, error: new SyntaxError('Unexpected token <') }), 't:request-failed'],
    ['a time-out', new TimeoutError(), 't:request-timed-out'],
    ['anything else', new Error('x'), 't:request-failed'],
  ])('a failure toast for %s', async (_name, error, message) => {
    const { overlays, feedback } = setup();
    await feedback.failure(error);
    expect(overlays.toasts[0].options).toMatchObject({ message, color: 'danger', position: 'top', duration: 2000 });
  });
});

describe('ConfirmService', () => {
  it('answers true for the confirm button and false for cancel', async () => {
    const { overlays, confirm } = setup();
    const first = confirm.ask({ header: 'Sure?', cancelText: 'Cancel', confirmText: 'Confirm' });
    await settle();
    expect(overlays.alerts[0].options.header).toBe('Sure?');
    await overlays.alerts[0].tap('Confirm');
    expect(await first).toBe(true);
    // The first `ask` has released its flag by the time its answer arrives, so this one opens a
    // second alert, found at index 1.
    const second = confirm.ask({ cancelText: 'Cancel', confirmText: 'Confirm' });
    await settle();
    await overlays.alerts[1].tap('Cancel');
    expect(await second).toBe(false);
  });

  it('opens one confirmation at a time: a second ask while one is up says no at once', async () => {
    const { overlays, confirm } = setup();
    const first = confirm.ask({ cancelText: 'Cancel', confirmText: 'Confirm' });
    // `ask` sets its flag before its first await, so this call is refused even though the first
    // alert may not be built yet.
    expect(await confirm.ask({ cancelText: 'Cancel', confirmText: 'Confirm' })).toBe(false);
    // Settling before the count gives a wrongly opened second alert time to show up.
    await settle();
    expect(overlays.alerts).toHaveLength(1);
    await overlays.alerts[0].tap('Confirm');
    expect(await first).toBe(true);
    // Once the first has gone, the next one opens.
    void confirm.ask({ cancelText: 'Cancel', confirmText: 'Confirm' });
    await settle();
    expect(overlays.alerts).toHaveLength(2);
  });
});
