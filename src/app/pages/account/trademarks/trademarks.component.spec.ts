/*
 * Checks the trademark list control against a fake server client, fake overlays and a stubbed
 * question, with no form around it. The shared set-up registers spies as the form's callbacks and
 * writes two rows, after which a test calls the control's methods, lets pending promises run with
 * settle, and compares requests, toasts, rows and the values given to the form. The rendering test
 * differs: it creates the component through TestBed to read its DOM.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, throwError } from 'rxjs';
import { fakeClient } from '../../../../testing/fake-client';
import { FakeOverlays, settle } from '../../../../testing/fake-overlays';
import { ConnectServerService } from '../../../core/connect-server.service';
import type { ResponseEnvelope } from '../../../core/envelope';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import type { Trademark } from '../../../core/models';
import { OverlaysService } from '../../../core/overlays.service';
import { SessionStore } from '../../../core/stores/session.store';
import { TrademarksComponent } from './trademarks.component';

/**
 * Shared by the tests without copying: a deletion filters into a new array, so this list keeps
 * both rows.
 */
const LIST: Trademark[] = [
  { id: 41, nome_marchio: 'Aurora Boutique', marchio_registrato: '1' },
  { id: 42, nome_marchio: 'Aurora Kids', marchio_registrato: '0' },
];

/**
 * An envelope is an answer that arrives; an Observable lets a test make the request itself fail.
 */
type Answer = ResponseEnvelope | Observable<ResponseEnvelope>;

/**
 * Answers are keyed by request name, and a request without an entry succeeds with empty data. The
 * second argument is what the confirmation question resolves to.
 */
function setUp(answers: Record<string, Answer> = {}, confirmed = true) {
  const client = fakeClient((tipo) => answers[tipo] ?? { status: 'success', message: 'Done', data: {} });
  const overlays = new FakeOverlays();
  const confirm = { ask: vi.fn(async () => confirmed) };
  // Present as spies so the dialog test can assert that neither is called.
  const session = { loadAccount: vi.fn(), setAccount: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: ConnectServerService, useValue: client },
      { provide: OverlaysService, useValue: overlays },
      { provide: ConfirmService, useValue: confirm },
      { provide: SessionStore, useValue: session },
    ],
  });
  // The class calls inject() while it is constructed, so it needs an injection context. Nothing is
  // rendered here; tests on this instance look at its signal and its calls.
  const control = TestBed.runInInjectionContext(() => new TrademarksComponent());
  const onChange = vi.fn();
  const onTouch = vi.fn();
  // The callbacks are registered before the first write, so a later "not called" also proves that
  // writeValue does not report back to the form.
  control.registerOnChange(onChange);
  control.registerOnTouched(onTouch);
  control.writeValue(LIST);
  const sent = (tipo: string) => client.calls.filter((c) => c.tipo === tipo).map((c) => c.payload);
  return { control, client, overlays, confirm, session, onChange, onTouch, sent };
}

const names = (control: TrademarksComponent) => control.trademarks().map((t) => t.nome_marchio);

describe('TrademarksComponent', () => {
  // The flag arrives as text or number. The text '0' is truthy in JavaScript yet must show no
  // mark, while 2 must show it just as '1' does.
  it.each([
    { registered: '0', marked: false },
    { registered: '1', marked: true },
    { registered: 0, marked: false },
    { registered: 2, marked: true },
  ])('a trademark registered as $registered shows the mark and the text: $marked', async ({ registered, marked }) => {
    // Called for its providers only; the component checked is the separate instance created below.
    setUp();
    const fixture = TestBed.createComponent(TrademarksComponent);
    fixture.componentInstance.writeValue([{ id: 7, nome_marchio: 'Sea', marchio_registrato: registered }]);
    await fixture.whenStable();
    const row = fixture.nativeElement.querySelector('.trademark-row') as HTMLElement;
    // The mark's span carries its own spaces, hence the trailing one in 'Sea ® '.
    expect(row.querySelector('.trademark-name')!.textContent).toBe(marked ? 'Sea ® ' : 'Sea');
    // No translations are loaded, so the pipe returns the key itself.
    expect(row.querySelector('.registered-text')?.textContent ?? null).toBe(marked ? 'registered-trademark' : null);
  });

  // Deleting id 41 from rows 41 and 42 leaves "Aurora Kids" on success; a refusal leaves both rows
  // and never reaches onChange.
  it.each([
    { case: 'a confirmed deletion', status: 'success', rows: ['Aurora Kids'], color: 'success', changed: true },
    { case: 'a refused deletion', status: 'fail', rows: ['Aurora Boutique', 'Aurora Kids'], color: 'danger', changed: false },
  ])('$case: the answer in a toast coloured by status; the row goes only on success', async ({ status, rows, color, changed }) => {
    const { control, overlays, confirm, onChange, onTouch, sent } = setUp({
      trademarkrimuovi: { status, message: 'Answer', data: {} } as ResponseEnvelope,
    });
    await control.askDeletion(LIST[0]!);
    expect(confirm.ask).toHaveBeenCalledWith({ message: 'vuoi-eliminare-elemento', cancelText: 'cancel', confirmText: 'Confirm' });
    expect(sent('trademarkrimuovi')).toEqual([{ id: 41 }]);
    // askDeletion resolves without waiting for the toast, so pending promises must run before the
    // toasts are read.
    await settle();
    expect(overlays.toasts.map((t) => [t.options.message, t.options.color, t.options.header])).toEqual([['Answer', color, '']]);
    expect(names(control)).toEqual(rows);
    expect(onChange).toHaveBeenCalledTimes(changed ? 1 : 0);
    if (changed) expect(onChange).toHaveBeenCalledWith([LIST[1]]);
    expect(onTouch).not.toHaveBeenCalled();
  });

  it('a cancelled question sends nothing; a deletion that fails on the way shows the "Error" toast and keeps the rows', async () => {
    const cancelled = setUp({}, false);
    await cancelled.control.askDeletion(LIST[0]!);
    expect(cancelled.sent('trademarkrimuovi')).toEqual([]);

    // TestBed refuses a new configuration once it has created something, so the second set-up
    // needs a reset.
    TestBed.resetTestingModule();
    const { control, overlays, onChange } = setUp({ trademarkrimuovi: throwError(() => new Error('offline')) });
    await control.askDeletion(LIST[1]!);
    await settle();
    expect(overlays.toasts.map((t) => [t.options.header, t.options.color, t.options.message])).toEqual([['Error', 'danger', 'request-failed']]);
    expect(names(control)).toEqual(['Aurora Boutique', 'Aurora Kids']);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('the new-trademark dialog opens full at 0.8, and closing it unsaved reads the trademarks without touching the shared account', async () => {
    const fresh = [{ id: 43, nome_marchio: 'Harbour', marchio_registrato: 0 }];
    const { control, overlays, session, onChange, onTouch, sent } = setUp({
      account: { status: 'success', message: '', data: { account: { nome: 'Giulia', trademarks: fresh } } } as ResponseEnvelope,
    });
    // Not awaited: the promise resolves only after the dialog is dismissed, so awaiting it here
    // would block the test.
    const opening = control.newTrademarkModal();
    await settle();
    // A second tap while it is up opens nothing more.
    await control.newTrademarkModal();
    expect(overlays.modals).toHaveLength(1);
    expect(overlays.modals[0]!.options).toMatchObject({ initialBreakpoint: 0.8 });
    expect(overlays.modals[0]!.options.breakpoints).toBeUndefined();
    // The reading must follow the dismissal, so none may have been sent while the dialog is up.
    expect(sent('account')).toEqual([]);

    await overlays.modals[0]!.dismiss();
    await opening;
    expect(sent('account')).toEqual([{}]);
    expect(names(control)).toEqual(['Harbour']);
    expect(onChange).toHaveBeenCalledWith(fresh);
    expect(onTouch).not.toHaveBeenCalled();
    expect(session.loadAccount).not.toHaveBeenCalled();
    expect(session.setAccount).not.toHaveBeenCalled();
  });

  // A refusal shows the service's own message without a header; a request that breaks goes through
  // the failure report, which adds the "Error" header.
  it.each([
    { case: 'a refused reading', answer: { status: 'fail', message: 'No account', data: {} } as ResponseEnvelope, header: '', message: 'No account' },
    { case: 'a reading that fails on the way', answer: throwError(() => new Error('offline')), header: 'Error', message: 'request-failed' },
  ])('$case keeps the list and shows a red toast', async ({ answer, header, message }) => {
    const { control, overlays, onChange } = setUp({ account: answer });
    control.reload();
    await settle();
    expect(names(control)).toEqual(['Aurora Boutique', 'Aurora Kids']);
    expect(overlays.toasts.map((t) => [t.options.header, t.options.color, t.options.message])).toEqual([[header, 'danger', message]]);
    expect(onChange).not.toHaveBeenCalled();
  });
});
