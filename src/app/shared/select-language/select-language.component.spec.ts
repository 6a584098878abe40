/*
 * Exercises the language picker against an in-memory key-value store and a fake client that
 * answers with a fixed set of languages. The open helper builds both, creates the component and
 * waits until the stored choice has been read back, so each test starts from a settled form. The
 * tests then follow a choice from the offered list through the store, the translation service and
 * the language of the next request envelope.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, defer, of } from 'rxjs';
import { AppParameters } from '../../core/app-parameters';
import { ConnectServerService } from '../../core/connect-server.service';
import { ResponseEnvelope, buildEnvelope } from '../../core/envelope';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { withOutcomes } from '../../../testing/fake-client';
import { LanguageChoice, SelectLanguageComponent } from './select-language.component';

/**
 * Keyed by id instead of being an array, the form in which the fake service delivers its list.
 * Only the first entry carries flag2x, a field the picker is expected to drop.
 */
const LINGUE = {
  1: { id: 1, nome: 'English', codice_iso: 'en', flag: 'en.png', flag2x: 'en@2x.png' },
  2: { id: 2, nome: 'Italiano', codice_iso: 'it', flag: 'it.png' },
};

/**
 * The stored record is what the store returns for any key, and passing null for lingue stands for
 * an answer without languages. The store logs its writes and removals in ops, in order, but not
 * its reads.
 */
async function open(stored: LanguageChoice | null, lingue: object | null = LINGUE) {
  const store = {
    ops: [] as string[],
    value: stored as unknown,
    get: vi.fn(async () => store.value),
    remove: vi.fn(async (key: string) => void store.ops.push(`remove ${key}`)),
    set: vi.fn(async (key: string, value: unknown) => {
      store.ops.push(`set ${key}`);
      store.value = value;
    }),
  };
  const posted: string[] = [];
  const client = withOutcomes({
    posted,
    // defer postpones the logging to the subscription, so posted lists requests really started and
    // not merely built.
    postVindraRequest: (type: string): Observable<ResponseEnvelope> =>
      defer(() => {
        posted.push(type);
        return of({ status: 'success', message: '', data: { lingue } });
      }),
  });
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: ConnectServerService, useValue: client },
      { provide: KeyValueStoreService, useValue: store },
    ],
  });
  const fixture = TestBed.createComponent(SelectLanguageComponent);
  await fixture.whenStable();
  // The picker reads the store only after the language list has arrived, so this call marks the
  // point where restoring begins; the second whenStable lets the restored value reach the view.
  await vi.waitFor(() => expect(store.get).toHaveBeenCalled());
  await fixture.whenStable();
  const button = () => fixture.nativeElement.querySelector('ion-button') as HTMLElement & { disabled: boolean };
  return { fixture, picker: fixture.componentInstance, store, client, button };
}

describe('SelectLanguageComponent', () => {
  beforeEach(() => {
    // The preferred language and the static languageApp live outside the injector, so they would
    // leak from one test into the next if they were not reset here.
    localStorage.clear();
    AppParameters.languageApp = 'en';
  });

  it('offers the service languages in order, reduced to the record it stores', async () => {
    const { picker, client } = await open(null);
    expect(client.posted).toEqual(['lingue']);
    expect(picker.lingueAll()).toEqual([
      { id: 1, nome: 'English', codice_iso: 'en', flag: 'en.png' },
      { id: 2, nome: 'Italiano', codice_iso: 'it', flag: 'it.png' },
    ]);
  });

  it.each([
    { name: 'with "objLingua" stored it opens on that language, Confirm enabled', stored: { id: 2, nome: 'Italiano', codice_iso: 'it' }, disabled: false },
    { name: 'without it Confirm stays disabled', stored: null, disabled: true },
  ])('$name', async ({ stored, disabled }) => {
    const { picker, button } = await open(stored);
    // An id of 0 is the picker's placeholder for no choice.
    expect(picker.formLanguage.controls.lingua.value.id).toBe(stored?.id ?? 0);
    expect(button().disabled).toBe(disabled);
  });

  it('leaves no options and Confirm disabled when the answer has no languages', async () => {
    const { picker, button } = await open(null, null);
    expect(picker.lingueAll()).toEqual([]);
    expect(button().disabled).toBe(true);
  });

  it('Confirm replaces "objLingua", switches the language for the next request and emits the choice', async () => {
    const { picker, store, fixture, button } = await open(null);
    const use = vi.spyOn(TestBed.inject(TranslateService), 'use');
    const emitted: LanguageChoice[] = [];
    picker.objLanguage.subscribe((choice) => emitted.push(choice));

    // Index 1 is Italiano, while the app starts in English, so each later expectation of 'it'
    // proves a change.
    picker.formLanguage.controls.lingua.setValue(picker.lingueAll()[1]);
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
    await picker.selectLanguage();

    expect(store.ops).toEqual(['remove objLingua', 'set objLingua']);
    expect(store.value).toEqual({ id: 2, nome: 'Italiano', codice_iso: 'it', flag: 'it.png' });
    expect(localStorage.getItem('preferredLang')).toBe('it');
    expect(use).toHaveBeenCalledWith('it');
    // The envelope is built after the confirmation, which shows that a new request picks up the
    // language without a reload.
    expect(buildEnvelope('ordini').lingua).toBe('it');
    expect(emitted).toEqual([store.value]);
  });

  it('does nothing while no language is chosen', async () => {
    const { picker, store } = await open(null);
    const emitted: unknown[] = [];
    picker.objLanguage.subscribe((choice) => emitted.push(choice));
    await picker.selectLanguage();
    // The ops list stays empty, so not even the removal of an earlier choice has run.
    expect(store.ops).toEqual([]);
    expect(emitted).toEqual([]);
    expect(AppParameters.languageApp).toBe('en');
  });
});
