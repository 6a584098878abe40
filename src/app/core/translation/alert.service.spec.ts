/*
 * Runs `presentAlert` against a fake overlay service and compares the options the alert was opened
 * with. Each row supplies an answer and the `hideDetails` flag, and one presented alert is
 * expected whatever the status.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { OverlaysService } from '../overlays.service';
import { AlertService } from './alert.service';

describe('AlertService.presentAlert', () => {
  // The tags in `partita_iva` must reach the message unchanged: `failLines` joins the text as it
  // stands, neither stripping nor escaping it.
  const failAnswer = { status: 'fail', message: 'Check the form', data: { email: 'Already used', partita_iva: '<b>Invalid</b>' } };

  // Lines need a "fail", an object as `data` and details not hidden; the last three rows each
  // break one condition, which empties the message but keeps the header.
  it.each([
    { name: 'fail lists the fields in order, one per line', answer: failAnswer, hide: false, message: 'email: Already used\npartita_iva: <b>Invalid</b>' },
    { name: 'fail with details hidden', answer: failAnswer, hide: true, message: '' },
    { name: 'success', answer: { ...failAnswer, status: 'success' }, hide: false, message: '' },
    { name: 'fail without data', answer: { status: 'fail', message: 'No', data: null }, hide: false, message: '' },
  ])('$name', async ({ answer, hide, message }) => {
    const overlays = new FakeOverlays();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: OverlaysService, useValue: overlays }] });
    const alert = await TestBed.inject(AlertService).presentAlert(answer, hide);
    expect(overlays.alerts).toHaveLength(1);
    expect(overlays.alerts[0].options).toMatchObject({ header: answer.message, subHeader: '', message, buttons: ['OK'] });
    // Lines are kept by CSS, so the message never needs HTML.
    expect(overlays.alerts[0].options.cssClass).toBe('orv-lines-alert');
    expect(alert).toBe(overlays.alerts[0]);
    expect(overlays.alerts[0].presented).toBe(true);
  });
});
