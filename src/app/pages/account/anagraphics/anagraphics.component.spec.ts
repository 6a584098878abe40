import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, throwError } from 'rxjs';
import { fakeClient } from '../../../../testing/fake-client';
import { ConnectServerService } from '../../../core/connect-server.service';
import { ResponseEnvelope } from '../../../core/envelope';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import { Account } from '../../../core/models';
import { SessionStore } from '../../../core/stores/session.store';
import { AnagraphicsComponent } from './anagraphics.component';

/**
 * The VAT number carries its country code and `codice_iso` matches it, so filling the form has to
 * strip "IT". `newsletter` is the number 1, not a boolean, to show that a value goes back as it
 * came.
 */
const RECORD = { nome: 'Giulia', partita_iva: 'IT04567890123', codice_iso: 'IT', edit_pi: true, newsletter: 1, nazione_label: 'Italy' } as Account;

/**
 * Builds and starts the page. `answers` overrides the reply per `tipo`; `confirmed` is what the
 * confirmation dialog resolves to.
 */
function open(answers: Record<string, ResponseEnvelope | (() => never)> = {}, confirmed = true) {
  const account$ = new BehaviorSubject<Account | null>(null);
  const client = fakeClient(
    (tipo) => {
      // A request without an entry succeeds, so a test names just the answers it cares about.
      const answer = answers[tipo] ?? { status: 'success', message: 'Done', data: {} };
      // A function entry is a marker and is not called: its presence turns the reply into an
      // erroring stream.
      return typeof answer === 'function' ? throwError(() => new Error('offline')) : answer;
    },
    { languages$: new BehaviorSubject(null), getProvinces: () => new BehaviorSubject([]) },
  );
  // `account$` starts at null, which the page filters out, so the form keeps its initial values
  // until a test emits a record.
  const session = { account$, resetSession: vi.fn() };
  const feedback = { toast: vi.fn(async () => undefined), failure: vi.fn(async () => undefined) };
  const confirm = { ask: vi.fn(async () => confirmed) };
  const navCtrl = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ConnectServerService, useValue: client },
      { provide: SessionStore, useValue: session },
      { provide: FeedbackService, useValue: feedback },
      { provide: ConfirmService, useValue: confirm },
      { provide: NavController, useValue: navCtrl },
    ],
  });
  // The class is built directly in an injection context, so no template is rendered and Angular
  // calls no lifecycle hook; `ngOnInit` must be run by hand to subscribe to the account.
  const page = TestBed.runInInjectionContext(() => new AnagraphicsComponent());
  page.ngOnInit();
  // Payloads of one `tipo` in call order; an empty array means the request was never made.
  const sent = (tipo: string) => client.calls.filter((c) => c.tipo === tipo).map((c) => c.payload as Record<string, unknown>);
  return { page, account$, session, feedback, confirm, navCtrl, sent };
}

describe('AnagraphicsComponent', () => {
  it('fills the form from every record, overwriting unsaved edits, and saves the VAT number as shown', () => {
    const { page, account$, sent } = open();
    account$.next(RECORD);
    expect(page.form.controls.partita_iva.value).toBe('04567890123');
    expect(page.edit_pi()).toBe(true);
    expect(page.codice_iso()).toBe('IT');
    expect(page.form.controls.nazione_label.value).toBe('Italy');

    // An unsaved edit is replaced by the next record, even though that record repeats the name
    // already received.
    page.form.controls.nome.setValue('Edited');
    account$.next({ ...RECORD, nome: 'Giulia' });
    expect(page.form.controls.nome.value).toBe('Giulia');

    page.form.controls.newsletter_terzi.setValue(true);
    page.saveChanges();
    const [value] = sent('salvaaccount');
    // The save sends the form's whole value, not just the edited controls, so adding or removing a
    // control that is sent changes this count.
    expect(Object.keys(value!)).toHaveLength(53);
    // Values travel unconverted: the VAT number without "IT", `newsletter` still 1 from the
    // record, `newsletter_terzi` true from the control.
    expect(value).toMatchObject({ partita_iva: '04567890123', newsletter: 1, newsletter_terzi: true });
    // The nation's label is filled in on the form, yet it must not reach the payload.
    expect(value).not.toHaveProperty('nazione_label');
  });

  it.each([
    { status: 'success', emptied: true },
    { status: 'fail', emptied: false },
    { status: 'error', emptied: false },
  ])('a "$status" password answer is shown by its status; fields emptied: $emptied', ({ status, emptied }) => {
    const { page, feedback } = open({ cambiapassword: { status, message: 'Answer', data: {} } as ResponseEnvelope });
    page.pwdForm.setValue({ old_password: 'Demo2026!', password: 'Secret2026', password2: 'Secret2026' });
    page.resetPassword();
    expect(feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ ok: status === 'success', message: 'Answer' }));
    // `reset()` gives '' rather than null because the password controls are non-nullable.
    expect(page.pwdForm.getRawValue().password).toBe(emptied ? '' : 'Secret2026');
  });

  it('a transport failure of a save is reported by the failure toast', () => {
    const { page, feedback } = open({ salvaaccount: (() => undefined) as never });
    page.saveChanges();
    expect(feedback.failure).toHaveBeenCalled();
  });

  // Local data, session and navigation move together: all three change after a confirmed and
  // successful deletion, and none otherwise.
  it.each([
    { case: 'cancelled', confirmed: false, status: 'success', sent: 0, signedOut: false },
    { case: 'refused', confirmed: true, status: 'error', sent: 1, signedOut: false },
    { case: 'done', confirmed: true, status: 'success', sent: 1, signedOut: true },
  ])('deletion $case', async ({ confirmed, status, sent: count, signedOut }) => {
    // Two stored keys make the outcome readable from the length: 2 when nothing was cleared, 0
    // after signing out.
    localStorage.setItem('token', 't');
    localStorage.setItem('preferredLang', 'it');
    const { page, sent, session, navCtrl } = open({ cancellaaccount: { status, message: 'Answer', data: {} } as ResponseEnvelope }, confirmed);
    await page.deleteAccount();
    expect(sent('cancellaaccount')).toHaveLength(count);
    expect(localStorage.length).toBe(signedOut ? 0 : 2);
    expect(session.resetSession).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(signedOut ? 1 : 0);
  });
});
