/*
 * Tests the shell's class without its template. Requests go to a mock backend and are told apart
 * by the type in their body, while device, dialogs, menu and navigation are fakes whose records
 * the tests read. What the shell shares with other screens is checked in the stores and in local
 * storage, which is cleared before each test. A test that calls ngOnInit ends with ngOnDestroy, so
 * that the shell's subscriptions are released.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppParameters } from '../../core/app-parameters';
import { ConnectServerService } from '../../core/connect-server.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../../testing/fake-device-bridge';
import { FakeOverlays, settle } from '../../../testing/fake-overlays';
import { Account, Catalog, Category, Language } from '../../core/models';
import { OverlaysService } from '../../core/overlays.service';
import { TranslationService } from '../../core/translation/translation.service';
import { MainComponent, SUGGESTIONS_DEBOUNCE_MS } from './main.component';
import { CartStore } from '../../core/stores/cart.store';
import { clientTestProviders, fakeMenuNavigation } from '../../../testing/providers';
import { CatalogueStore } from '../../core/stores/catalogue.store';
import { SessionStore } from '../../core/stores/session.store';

const BASE = 'http://service.test/api';
/**
 * The payload sits under a key equal to the request type: ok('cerca', list) gives data { cerca:
 * list }.
 */
const ok = (tipo: string, value: unknown) => ({ status: 'success', message: '', data: { [tipo]: value } });
const tipoOf = (req: TestRequest) => (req.request.body as { tipo: string }).tipo;

/**
 * The platform has to be chosen here, because the device is set up before the shell is
 * constructed.
 */
function setUp(ios = false) {
  const device = new FakeDeviceBridge();
  device.ios = ios;
  const overlays = new FakeOverlays();
  const { navCtrl, menu, providers } = fakeMenuNavigation();
  TestBed.configureTestingModule({
    providers: [
      ...clientTestProviders(),
      ...providers,
      { provide: DeviceBridge, useValue: device },
      { provide: OverlaysService, useValue: overlays },
      // Built outside a view: nothing to mark.
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const css = TestBed.inject(ConnectServerService);
  // The injection context lets the shell's inject() calls find the providers. Angular runs no
  // lifecycle hooks on an object made this way, so a test calls them itself.
  const shell = TestBed.runInInjectionContext(() => new MainComponent());
  /** The open requests, oldest first, by request type. */
  const open = () => http.match(() => true);
  // open() takes what it returns off the backend's list, so a second call gives only the requests
  // sent since the first.
  return { http, css, shell, device, overlays, navCtrl, menu, open };
}

describe('MainComponent', () => {
  beforeEach(() => {
    AppParameters.endPointQuobel = BASE;
    localStorage.clear();
  });

  it('loads the shared records in order, then languages and catalogues when the menu reads them', async () => {
    const { shell, open } = setUp();
    // As the app does while it starts: the stores are fetched before any screen shows.
    await TestBed.inject(ConnectServerService).ready();
    // The client's own settings stream is read by nobody yet: start from a clean slate.
    open().forEach((req) => req.flush(ok(tipoOf(req), null)));

    shell.ngOnInit();
    const entry = open();
    expect(entry.map(tipoOf)).toEqual(['province', 'impostazioni', 'account', 'categorie', 'wishlists']);
    // Entry 3 is 'categorie'. At the start it names no catalogue, unlike the request that follows
    // the choice of one.
    expect((entry[3].request.body as { data: object }).data).toEqual({ deviceType: 'app' });
    entry.forEach((req) => req.flush(ok(tipoOf(req), [])));

    // Both streams are cold: ngOnInit sent nothing for them, and each request leaves on
    // subscription. Adding them to the shell's sink lets ngOnDestroy end them.
    shell.sink.add(shell.lingueAll$.subscribe());
    shell.sink.add(shell.cataloghiAll$.subscribe());
    expect(open().map(tipoOf)).toEqual(['lingue', 'cataloghi']);
    shell.ngOnDestroy();
  });

  it('rebuilds the wishlist register from its own answer only', () => {
    const { shell, open } = setUp();
    // Entry 99 is missing from the answer below, so its absence afterwards proves a rebuild and
    // not a merge.
    TestBed.inject(SessionStore).setWishList({ 99: { id: 99 } as never });
    shell.ngOnInit();
    // Only this request is answered; the others stay open, so the register can't depend on them.
    const wishlists = open().find((req) => tipoOf(req) === 'wishlists')!;
    wishlists.flush(ok('wishlists', { id: 4, items: [{ id: 7, nome: 'Shirt' }, { id: 8, nome: 'Coat' }] }));
    // The keys are the items' ids, 7 and 8, not the list's own id 4, and object keys read back as
    // text.
    expect(Object.keys(TestBed.inject(SessionStore).wishList)).toEqual(['7', '8']);
    shell.ngOnDestroy();
  });

  it('signing out clears storage, forgets account, cart and wishlist and opens the login as root', async () => {
    const { shell, overlays, navCtrl } = setUp();
    localStorage.setItem('token', 'abc');
    localStorage.setItem('preferredLang', 'it');
    TestBed.inject(SessionStore).setAccount({ nome: 'Anna' } as Account);
    TestBed.inject(CartStore).replace({ total_quantity: 3 } as never);
    TestBed.inject(SessionStore).setWishList({ 7: { id: 7 } as never });

    shell.askLogout();
    // askLogout isn't awaited, so the alert is on record only after the pending steps have run.
    await settle();
    const alert = overlays.alerts[0];
    expect(alert.options.header).toBe('Confirm Logout');

    // The first round proves that cancelling keeps both token and account, before the second one
    // confirms.
    await alert.tap('Cancel');
    await settle();
    expect(localStorage.getItem('token')).toBe('abc');
    expect(TestBed.inject(SessionStore).account).not.toBeNull();

    shell.askLogout();
    await settle();
    // The fake keeps the cancelled alert at index 0, so the second dialog is at index 1.
    await overlays.alerts[1].tap('Confirm');
    await settle();
    // An empty storage means that the preferred language went along with the token.
    expect(localStorage.length).toBe(0);
    expect(TestBed.inject(SessionStore).account).toBeNull();
    expect(TestBed.inject(CartStore).cart).toBeNull();
    expect(TestBed.inject(SessionStore).wishList).toEqual({});
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/login', { replaceUrl: true });
  });

  describe('menu links into the article list', () => {
    // The categorizzazione value decides what a tap on a catalogue does: with 0 the article list
    // opens at once, with 1 its categories are shown first.
    const catalog = (id: number, categorizzazione: unknown = 1) => ({ id, nome: 'C' + id, categorizzazione }) as Catalog;
    const category = { id: 11, nome: 'Dresses', catalogo: 5, app: { data: { categoria: 11 } } } as Category;

    // Each row pairs a menu action with the query parameters it must produce. The sets differ:
    // only the two navigateTo links carry the language, and the magnifier sends its text without a
    // type, while a suggestion names 'articoli'.
    it.each<[string, (shell: MainComponent) => void, Record<string, unknown>]>([
      ['a catalogue without categories', (shell) => shell.selectCatalogo(catalog(3, 0)), { tipo: 'catalogo', catalogo: 3 }],
      ['"View all"', (shell) => shell.navigateTo(null, catalog(5)), { lingua: 'it', tipo: 'articoli', catalogo: 5 }],
      ['a category', (shell) => shell.navigateTo(category, catalog(5)), { lingua: 'it', tipo: 'articoli', catalogo: 5, categoria: 11 }],
      ['a suggestion', (shell) => shell.goListArt('dress slim'), { tipo: 'articoli', s: 'dress slim' }],
      ['the magnifier', (shell) => { shell.search.setValue('dress'); shell.navigateToSearch(); }, { s: 'dress' }],
    ])('%s', (_name, act, queryParams) => {
      // Supplies the 'it' expected as lingua in the navigateTo rows.
      AppParameters.languageApp = 'it';
      const { shell, menu } = setUp();
      // The mock resolves like a successful navigation but keeps the router from really moving.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      act(shell);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/main/articoli'], { queryParams });
      expect(menu.close).toHaveBeenCalledOnce();
      // No catalogue is left selected, whichever link was used.
      expect(shell.lastSelectedCatalogo()).toBeNull();
    });

    it('a catalogue with categories shows them, sorted, and fills the shared categories', () => {
      const { shell, open } = setUp();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
      shell.selectCatalogo(catalog(5));
      expect(shell.lastSelectedCatalogo()?.id).toBe(5);
      const shown: Category[][] = [];
      // The stream may be unset until a catalogue has been chosen, so it is read only after
      // selectCatalogo.
      shell.categorieAll$!.subscribe((list) => shown.push(list));
      const [req] = open();
      expect(req.request.body).toMatchObject({ tipo: 'categorie', data: { catalogo: 5 } });
      // The answer comes in the order 2, 1, so the sort by categoria_ordinamento is visible: both
      // the shown list and the shared store must read 1, 2.
      req.flush(ok('categorie', [{ id: 2, categoria_ordinamento: 2 }, { id: 1, categoria_ordinamento: 1 }]));
      expect(shown[0].map((c) => c.id)).toEqual([1, 2]);
      expect(TestBed.inject(CatalogueStore).allCategories.map((c) => c.id)).toEqual([1, 2]);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  it('a language record with id 0 changes nothing', () => {
    const { shell, navCtrl } = setUp();
    const setLanguage = vi.spyOn(TestBed.inject(TranslationService), 'setLanguage');
    // The ISO code is filled in, so the id of 0 is what stops the change.
    shell.changeLanguage({ id: 0, codice_iso: 'de' } as Language);
    expect(setLanguage).not.toHaveBeenCalled();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  describe('search suggestions', () => {
    afterEach(() => vi.useRealTimers());

    it('asks once, 300 ms after the last keystroke, and a newer text drops the older pending answer', async () => {
      // Faked before the shell exists, so that its debounce runs on the fake clock.
      vi.useFakeTimers();
      const { shell, open, http } = setUp();
      shell.ngOnInit();
      open().forEach((req) => req.flush(ok(tipoOf(req), [])));
      const shown: string[][] = [];
      shell.sink.add(shell.filterSearch$.subscribe((list) => shown.push(list)));

      // The keystrokes are 100 ms apart and each restarts the 300 ms wait, so when the loop ends
      // only 100 ms have passed since 'jea'.
      for (const text of ['j', 'je', 'jea']) {
        shell.search.setValue(text);
        vi.advanceTimersByTime(100);
      }
      expect(http.match((req) => tipoOf(req as never) === 'cerca')).toHaveLength(0);
      vi.advanceTimersByTime(SUGGESTIONS_DEBOUNCE_MS);
      const [first] = http.match(() => true);
      expect(first.request.body).toMatchObject({ tipo: 'cerca', data: { input: 'jea' } });

      shell.search.setValue('jeans');
      vi.advanceTimersByTime(SUGGESTIONS_DEBOUNCE_MS);
      // The first request was never answered; its cancellation means that a late answer for 'jea'
      // can't replace the suggestions for 'jeans'.
      expect(first.cancelled).toBe(true);
      const [second] = http.match(() => true);
      second.flush(ok('cerca', ['jeans slim', 'jeans wide']));
      // Only the last emission is compared, so earlier ones don't matter here.
      expect(shown.at(-1)).toEqual(['jeans slim', 'jeans wide']);
      expect(shell.isItemAvailable()).toBe(true);

      // An empty text hides the suggestions after the same wait, but without asking the service.
      shell.search.setValue('');
      vi.advanceTimersByTime(SUGGESTIONS_DEBOUNCE_MS);
      expect(shell.isItemAvailable()).toBe(false);
      expect(http.match(() => true)).toHaveLength(0);
      shell.ngOnDestroy();
    });
  });

  describe('iOS marketing preference', () => {
    // The columns are the status the device reports, the answer to the system prompt, the flag to
    // send and whether the prompt appears. Only 'notDetermined' leads to a prompt, whose answer
    // then decides; the other statuses decide by themselves. The flag is 1 for 'authorized' alone.
    it.each([
      ['denied', 'denied', 0, false],
      ['restricted', 'restricted', 0, false],
      ['authorized', 'authorized', 1, false],
      ['notDetermined', 'authorized', 1, true],
      ['notDetermined', 'denied', 0, true],
    ] as const)('status %s (answer %s) sends newsletter_terzi %s', async (status, answer, flag, asked) => {
      const { shell, device, open } = setUp(true);
      device.tracking = status;
      device.trackingAnswer = answer;
      shell.ngOnInit();
      // The account arrives with the opposite preference, so every row needs a correction: for
      // flag 0 the service says 1 and the shell must send 0. The newsletter value 1 has to go back
      // unchanged.
      open()
        .find((req) => tipoOf(req) === 'account')!
        .flush(ok('account', { nome: 'Anna', newsletter: 1, newsletter_terzi: 1 - flag }));
      await settle();
      await settle();
      // Looked up only after settling, since the tracking status, and the prompt where there is
      // one, are answered asynchronously before the preference is sent.
      const sent = open().filter((req) => tipoOf(req) === 'salvamarketing');
      expect(sent.map((req) => (req.request.body as { data: object }).data)).toEqual([
        { deviceType: 'app', newsletter_terzi: flag, newsletter: 1 },
      ]);
      expect(device.calls.includes('requestTracking')).toBe(asked);
      // The request has had no answer yet, so the shared account takes the new preference without
      // waiting for the service.
      expect(TestBed.inject(SessionStore).account?.newsletter_terzi).toBe(flag);
      shell.ngOnDestroy();
    });

    it('ignores the account held before this sign-in and a null account', async () => {
      const { shell, device, open } = setUp(true);
      device.tracking = 'authorized';
      // With tracking authorized, this account's 0 would call for a correction to 1. Since it was
      // there before ngOnInit, it must cause neither a status check nor a request.
      TestBed.inject(SessionStore).setAccount({ nome: 'Previous', newsletter: 0, newsletter_terzi: 0 } as Account);
      shell.ngOnInit();
      TestBed.inject(SessionStore).setAccount(null);
      await settle();
      expect(device.calls).not.toContain('trackingStatus');
      expect(open().filter((req) => tipoOf(req) === 'salvamarketing')).toHaveLength(0);
      shell.ngOnDestroy();
    });
  });

  it('opens only web addresses in the in-app browser', () => {
    const { shell, device } = setUp();
    // Of the three addresses only the first is opened: the second has a scheme other than the
    // web's, and the third has none at all.
    shell.visitSocial('https://www.instagram.com/orvanta');
    shell.visitSocial('javascript:alert(1)');
    shell.visitSocial('instagram.com/orvanta');
    expect(device.opened).toEqual(['https://www.instagram.com/orvanta']);
  });
});
