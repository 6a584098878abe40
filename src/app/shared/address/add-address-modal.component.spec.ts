/*
 * Exercises the add-address dialog as a plain class, without rendering its template. A helper
 * builds the component with a fake client, a session whose account the test can change, and spies
 * for feedback and closing. The tests then patch the form, move fake time past the nation lock and
 * call save, checking canAdd, the posted payload and what the dialog is closed with. Fake timers
 * must be installed before the component is created, because the lock timer starts as soon as an
 * account is known.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { fakeClient } from '../../../testing/fake-client';
import { ConnectServerService } from '../../core/connect-server.service';
import { ResponseEnvelope } from '../../core/envelope';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { addressFG } from '../../core/forms/address-form';
import { Account } from '../../core/models';
import { SessionStore } from '../../core/stores/session.store';
import { AddAddressModalComponent, NATION_LOCK_DELAY_MS } from './add-address-modal.component';

const ITALIAN = { codice_iso: 'IT', nazione: '1', formato_cap_help: '5 cifre' } as Account;
const GERMAN = { codice_iso: 'DE', nazione: '2' } as Account;
/**
 * Leaves the province out on purpose: each test adds it, or relies on its start value of 0,
 * depending on the country rule it covers.
 */
const TYPED = { etichetta: 'Outlet', via: 'Via Roma 5', citta: 'Siena', codice_postale: '53100', nome: 'Sara', cognome: 'Conti' };

/**
 * Passing null starts without a known account. The answer callback supplies either a finished
 * envelope or a Subject, which keeps the request open until the test emits; the default is a
 * success without a created record.
 */
function open(account: Account | null, answer: () => ResponseEnvelope | Subject<ResponseEnvelope> = () => ({ status: 'success', message: 'Added', data: {} })) {
  const account$ = new BehaviorSubject<Account | null>(account);
  // Only the add request gets the answer under test. Any other request type receives a success
  // with an empty list under its own name.
  const client = fakeClient((tipo) => (tipo === 'indirizzispedizioneaggiungi' ? answer() : { status: 'success', message: '', data: { [tipo]: [] } }), {
    addressFG,
    getProvinces: () => new BehaviorSubject([]),
    getNations: () => new BehaviorSubject([]),
  });
  const feedback = { danger: vi.fn(async () => undefined), toast: vi.fn(async () => undefined) };
  const modalController = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ConnectServerService, useValue: client },
      { provide: SessionStore, useValue: { account$, get account() { return account$.value; } } },
      { provide: FeedbackService, useValue: feedback },
      { provide: ModalController, useValue: modalController },
    ],
  });
  // The class uses inject() in its field initialisers, which works only inside an injection
  // context. No fixture exists, so Angular runs no lifecycle hooks and the test has to call
  // ngOnInit itself.
  const modal = TestBed.runInInjectionContext(() => new AddAddressModalComponent());
  modal.ngOnInit();
  const adds = () => client.calls.filter((c) => c.tipo === 'indirizzispedizioneaggiungi');
  return { modal, account$, feedback, modalController, adds };
}

describe('AddAddressModalComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for an account: "Add" stays disabled, then follows the record that arrives', () => {
    const { modal, account$ } = open(null);
    modal.form().patchValue({ ...TYPED, provincia: 0 });
    expect(modal.canAdd()).toBe(false);

    // The form was built for no account, so an Italian record makes the component build a new one
    // and copy the typed values over. The province of 0 was patched before and is now what blocks
    // the button; 52 clears it.
    account$.next(ITALIAN);
    expect(modal.form().controls.nazione.value).toBe('1');
    // What was typed before the account was known stays, and the province is now required.
    expect(modal.form().controls.etichetta.value).toBe('Outlet');
    expect(modal.canAdd()).toBe(false);
    modal.form().controls.provincia.setValue(52);
    expect(modal.canAdd()).toBe(true);

    // Up to the delay of 1000 ms the nation is set but still enabled. Afterwards the disabled
    // control no longer counts towards the group's validity, yet canAdd stays true because the
    // nation is checked by its value, and getRawValue still delivers it.
    expect(modal.form().controls.nazione.disabled).toBe(false);
    vi.advanceTimersByTime(NATION_LOCK_DELAY_MS);
    expect(modal.form().controls.nazione.disabled).toBe(true);
    expect(modal.canAdd()).toBe(true);
    expect(modal.form().getRawValue().nazione).toBe('1');
  });

  it.each([
    { case: 'Italian account without province', account: ITALIAN, provincia: 0, enabled: false },
    { case: 'Italian account with province', account: ITALIAN, provincia: 52, enabled: true },
    { case: 'German account without province', account: GERMAN, provincia: 0, enabled: true },
    { case: 'account without nation', account: { codice_iso: 'DE', nazione: '' } as Account, provincia: 0, enabled: false },
  ])('$case: "Add" enabled $enabled', ({ account, provincia, enabled }) => {
    const { modal } = open(account);
    modal.form().patchValue({ ...TYPED, provincia });
    expect(modal.canAdd()).toBe(enabled);
  });

  it('posts the raw value with the locked nation once, even on a double tap, and closes with the created record', () => {
    // The Subject has not answered when the second save runs, so the first request is still
    // pending and canAdd turns the second call away.
    const answers = new Subject<ResponseEnvelope>();
    const { modal, adds, modalController } = open(GERMAN, () => answers);
    modal.form().patchValue(TYPED);
    vi.advanceTimersByTime(NATION_LOCK_DELAY_MS);
    modal.save();
    modal.save();
    expect(adds()).toHaveLength(1);
    // The key order is part of the check. The nation is disabled by now, so its presence shows
    // that the payload comes from getRawValue and not from value.
    expect(Object.keys(adds()[0]!.payload as object)).toEqual([
      'id', 'attivo', 'etichetta', 'via', 'citta', 'codice_postale', 'provincia', 'provincia_sigla', 'nazione', 'nazione_nome', 'nome', 'cognome',
    ]);
    expect(adds()[0]!.payload).toMatchObject({ id: 0, attivo: 1, provincia: 0, nazione: '2' });
    expect(modal.canAdd()).toBe(false);

    const created = { id: 9001, etichetta: 'Outlet' };
    answers.next({ status: 'success', message: 'Added', data: { indirizzispedizioneaggiungi: created } });
    // The record under the request's own name in data is what the dialog hands back to its opener.
    answers.complete();
    expect(modalController.dismiss).toHaveBeenCalledWith(created);
  });

  // Both statuses arrive as ordinary answers, not as stream errors. That canAdd is true at the end
  // shows the pending flag was released after the refusal.
  it.each(['fail', 'error'])('a "%s" answer shows the "Error" toast and keeps the dialog and its input', (status) => {
    const { modal, feedback, modalController } = open(GERMAN, () => ({ status, message: 'Not accepted', data: {} }) as ResponseEnvelope);
    modal.form().patchValue(TYPED);
    modal.save();
    expect(feedback.danger).toHaveBeenCalledWith('Not accepted', { header: 'Error', duration: 3000 });
    expect(modalController.dismiss).not.toHaveBeenCalled();
    expect(modal.form().controls.etichetta.value).toBe('Outlet');
    expect(modal.canAdd()).toBe(true);
  });

  // The default answer has empty data, so the address counts as added but there is no record to
  // return; openers must expect undefined.
  it('an answer without a created record closes without a result', () => {
    const { modal, modalController } = open(GERMAN);
    modal.form().patchValue(TYPED);
    modal.save();
    expect(modalController.dismiss).toHaveBeenCalledWith(undefined);
  });

  it('closing before the nation is locked stops the timer', () => {
    const { modal } = open(ITALIAN);
    // The control is fetched before destroying, so that the same instance can be checked after the
    // delay has passed. The timer count of 0 alone would not tell a cleared timer from one that
    // had already fired; the control still being enabled does.
    const nazione = modal.form().controls.nazione;
    modal.ngOnDestroy();
    vi.advanceTimersByTime(NATION_LOCK_DELAY_MS);
    expect(nazione.disabled).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
