/*
 * Runs the app's interceptor chain against a mock HTTP backend and checks what callers, overlays,
 * navigation and the stored token go through as requests overlap, fail or are dropped. Each test
 * calls setup(), posts through its helper, which subscribes at once and records the outcome, then
 * answers by hand. Answers travel back through the chain synchronously, so counts and outcomes are
 * asserted straight away, while overlays and alerts need an awaited settle() first. The token
 * lives in localStorage, so a test stores it before posting.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { AppParameters } from '../app-parameters';
import { buildEnvelope } from '../envelope';
import { FakeOverlays, settle } from '../../../testing/fake-overlays';
import { OverlaysService } from '../overlays.service';
import { BusyService } from './busy.service';
import { CONSENT_PROMPT } from './consent-prompt';
import { appInterceptors } from './interceptors';
import { UnusableTokenError } from '../auth/token-rule';
import { SessionStore } from '../stores/session.store';
import { ConnectServerService } from '../connect-server.service';

const BASE = 'https://svc.test/apiservice';

class ConsentModalStub {}

interface Outcome {
  values: unknown[];
  /**
   * Stays absent unless the stream fails. toEqual treats a missing property and undefined alike,
   * so a quiet end can be compared with `error: undefined`.
   */
  error?: unknown;
  completed: boolean;
}

function setup() {
  // Static state that TestBed does not reset. The address checks read it on each call, so it must
  // be set before the first post.
  AppParameters.endPointQuobel = BASE;
  const overlays = new FakeOverlays();
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withInterceptors(appInterceptors)),
      // The app provides the consent modal itself; here a stand-in component of the same role.
      { provide: CONSENT_PROMPT, useValue: async () => ConsentModalStub },
      provideHttpClientTesting(),
      { provide: OverlaysService, useValue: overlays },
      { provide: NavController, useValue: nav },
    ],
  });
  const http = TestBed.inject(HttpClient);
  const backend = TestBed.inject(HttpTestingController);
  // The same root instance that overlayInterceptor injects, so its count is the live number of
  // pending requests.
  const interceptor = TestBed.inject(BusyService);

  /** Posts an envelope of `tipo` to `url` (default: base + "/" + tipo) and records what the caller gets. */
  function post(tipo: string, url = `${BASE}/${tipo}`, headers?: HttpHeaders) {
    // HttpClient does nothing until subscribed. Subscribing here runs the chain at once, so when
    // post returns the request is already at the backend or has been refused.
    const outcome: Outcome = { values: [], completed: false };
    const subscription = (http.post(url, buildEnvelope(tipo, {}), { headers }) as Observable<unknown>).subscribe({
      next: (value) => outcome.values.push(value),
      error: (error) => (outcome.error = error),
      complete: () => (outcome.completed = true),
    });
    // request is a function because expectOne throws unless exactly one open request matches, and
    // some posts never get that far. It also takes the request off the open list, so call it once
    // per post; the same address can then be posted again.
    return { outcome, subscription, request: () => backend.expectOne(url) };
  }

  // flush demands a statusText with any status other than 200; its value plays no part in these
  // tests.
  const fail = (req: ReturnType<HttpTestingController['expectOne']>, status: number, body: object | null = { message: 'boom' }) =>
    req.flush(body, { status, statusText: 'x' });

  return { http, backend, interceptor, overlays, nav, post, fail };
}

describe('HTTP interceptors', () => {
  beforeEach(() => localStorage.clear());

  describe('loading overlay', () => {
    it('shows one overlay for overlapping requests and dismisses it when the last one ends', async () => {
      const { interceptor, overlays, post } = setup();
      // This post takes count from 0 to 1 and opens the period; the next one finds count at 1 and
      // only raises it to 2, so showOverlay runs once.
      const a = post('ordini');
      const b = post('cart');
      await settle();
      expect(overlays.loadings).toHaveLength(1);
      expect(overlays.loadings[0].options).toMatchObject({ spinner: 'circles', duration: 5000, animated: false });
      expect(interceptor.count).toBe(2);

      a.request().flush({ status: 'success' });
      expect(interceptor.count).toBe(1);
      expect(overlays.loadings[0].dismissed).toBe(false);

      b.request().flush({ status: 'success' });
      expect(interceptor.count).toBe(0);
      // No settle() is needed: the overlay is already in `loading`, and requestEnded calls dismiss
      // in the same call that brings count to 0.
      expect(overlays.loadings[0].dismissed).toBe(true);
    });

    it('sends the request before the overlay is built, which happens in a task of its own', async () => {
      const { overlays, post } = setup();
      const building = vi.spyOn(overlays, 'loading');
      const sent = post('ordini');
      expect(sent.request()).toBeTruthy();
      // This lets pending microtasks run but starts no new task, so showOverlay is still waiting
      // in yieldToMain and has not asked for an overlay.
      await Promise.resolve();
      expect(building).not.toHaveBeenCalled();
      await settle();
      expect(building).toHaveBeenCalledTimes(1);
    });

    it('shows none for a busy period that starts with "cerca", even when other requests join it', async () => {
      const { overlays, post } = setup();
      // Order matters: only the request that finds count at 0 has its type looked at. With "cart"
      // first, the period would get an overlay.
      const search = post('cerca');
      const cart = post('cart');
      await settle();
      expect(overlays.loadings).toHaveLength(0);
      search.request().flush({});
      cart.request().flush({});
      post('ordini');
      await settle();
      expect(overlays.loadings).toHaveLength(1);
    });

    it('dismisses an overlay whose creation finishes after its busy period ended', async () => {
      const { interceptor, overlays, post } = setup();
      // Creation is held back, so the request ends while `loading` is still null and requestEnded
      // has nothing to dismiss. showOverlay has to close the overlay itself, after present(), when
      // it finds count at 0.
      overlays.hold();
      post('ordini').request().flush({ status: 'success' });
      expect(interceptor.count).toBe(0);
      overlays.release();
      await settle();
      expect(overlays.loadings).toHaveLength(1);
      expect(overlays.loadings[0].presented).toBe(true);
      expect(overlays.loadings[0].dismissed).toBe(true);
    });

    it('lets a period that starts while the last one\'s overlay is still being built take it over', async () => {
      const { overlays, post } = setup();
      overlays.hold();
      post('ordini').request().flush({ status: 'success' });
      // "ordini" was period 1. This post opens period 2 and sets overlayPeriod to 2, but
      // `building` is still true, so no second overlay is started. After the release showOverlay
      // finds 2 equal to 2 and count at 1, and leaves the overlay up.
      const cart = post('cart');
      overlays.release();
      await settle();
      expect(overlays.loadings).toHaveLength(1);
      expect(overlays.loadings[0].presented).toBe(true);
      expect(overlays.loadings[0].dismissed).toBe(false);
      cart.request().flush({ status: 'success' });
      expect(overlays.loadings[0].dismissed).toBe(true);
    });

    it('counts a request the caller dropped (time-out) as ended', async () => {
      const { interceptor, overlays, post } = setup();
      const slow = post('ordini');
      await settle();
      // Unsubscribing produces neither an error nor a completion; only the finalize in
      // overlayInterceptor notices it. Without that, count would stay at 1 and later requests
      // would never open a new period.
      slow.subscription.unsubscribe();
      expect(interceptor.count).toBe(0);
      expect(overlays.loadings[0].dismissed).toBe(true);
    });
  });

  describe('bearer token', () => {
    // The last address begins with the text of the base but goes on with a dot. underServiceBase
    // wants the base alone or followed by "/" or "?", so a plain prefix comparison would fail this
    // case.
    const cases: { name: string; token: string | null; url: string; expected: string | null }[] = [
      { name: 'service request while signed in', token: 'T1', url: `${BASE}/ordini`, expected: 'Bearer T1' },
      { name: 'bare service base (account, translations)', token: 'T1', url: BASE, expected: 'Bearer T1' },
      { name: 'signed out', token: null, url: `${BASE}/ordini`, expected: null },
      { name: 'login', token: 'T1', url: `${BASE}/login`, expected: null },
      { name: 'register', token: 'T1', url: `${BASE}/register`, expected: null },
      { name: 'info', token: 'T1', url: `${BASE}/info`, expected: null },
      { name: 'another host', token: 'T1', url: 'https://elsewhere.test/apiservice/ordini', expected: null },
      { name: 'a host that only starts like the base', token: 'T1', url: `${BASE}.evil.test/ordini`, expected: null },
    ];

    it.each(cases)('$name → $expected', ({ token, url, expected }) => {
      if (token) localStorage.setItem('token', token);
      const { post } = setup();
      // The extra header shows whether the caller's headers are kept or replaced: it survives only
      // when no token is added.
      const req = post('ordini', url, new HttpHeaders({ 'X-Extra': '1' })).request();
      expect(req.request.headers.get('Authorization')).toBe(expected);
      // With a token the headers are replaced by the single Authorization header.
      expect(req.request.headers.keys()).toEqual(expected ? ['Authorization'] : ['X-Extra']);
      req.flush({});
    });
  });

  describe('failures', () => {
    it('shows one "Error" alert at a time with the body message, and again after it is dismissed', async () => {
      const { overlays, post, fail } = setup();
      const first = post('ordini');
      fail(first.request(), 500, { message: 'Out of order' });
      expect(first.outcome.error).toBeInstanceOf(HttpErrorResponse);
      // This failure arrives while error_alert is false, so its message is discarded, not queued
      // for later.
      fail(post('ordini').request(), 500, { message: 'again' });
      await settle();
      expect(overlays.alerts).toHaveLength(1);
      expect(overlays.alerts[0].options).toMatchObject({ header: 'Error', subHeader: '', message: 'Out of order', buttons: ['OK'] });

      // Dismissal sets error_alert back to true in a promise callback, so settle() must run before
      // the next failure can raise an alert.
      await overlays.alerts[0].tap('OK');
      await settle();
      fail(post('ordini').request(), 0, null);
      await settle();
      expect(overlays.alerts).toHaveLength(2);
      // A failure without a message gets the translated notice (here its key: no table is loaded).
      expect(overlays.alerts[1].options.message).toBe('request-failed');
    });

    it('gives the translated notice, not the engine text, when the answer could not be read', async () => {
      const { overlays, post } = setup();
      // What the client reports for a body that is not JSON, or for a request that never got an answer.
      for (const cause of [new SyntaxError('Unexpected token < in JSON'), new TypeError('Failed to fetch')]) {
        // error() puts the cause into HttpErrorResponse.error. It is typed for a ProgressEvent,
        // hence the cast.
        post('ordini').request().error(cause as unknown as ProgressEvent);
        await settle();
        // Without closing the alert, the second round would be suppressed and the list below would
        // hold one message.
        await overlays.alerts.at(-1)!.tap('OK');
        await settle();
      }
      expect(overlays.alerts.map((alert) => alert.options.message)).toEqual(['request-failed', 'request-failed']);
    });

    it('says "Server does not work!" for an exempt address, whatever the body says', async () => {
      const { overlays, post, fail } = setup();
      const login = post('login');
      fail(login.request(), 400, { message: 'bad' });
      await settle();
      expect(overlays.alerts[0].options.message).toBe('Server does not work!');
      // The fixed text changes only the alert; the policy still passes the failure on to the
      // caller.
      expect(login.outcome.error).toBeDefined();
    });

    // `root` is the number of navigateRoot calls and `reset` tells whether the account is cleared.
    // Of these statuses only 431 removes the token; 500 has no rule of its own, so it just alerts
    // and reaches the caller.
    it.each([
      { status: 401, root: 1, reset: true, tokenKept: true },
      { status: 431, root: 1, reset: true, tokenKept: false },
      { status: 410, root: 1, reset: true, tokenKept: true },
      { status: 500, root: 0, reset: false, tokenKept: true },
    ])('HTTP $status: login as root $root, token kept $tokenKept; the caller gets the failure', async ({ status, root, reset, tokenKept }) => {
      localStorage.setItem('token', 'T1');
      const { nav, post, fail } = setup();
      // As the app does while it starts: the stores are fetched before any screen shows.
      await TestBed.inject(ConnectServerService).ready();
      // An account must be present beforehand, or finding null afterwards would prove nothing.
      TestBed.inject(SessionStore).setAccount({ nome: 'Ada' } as never);
      const call = post('ordini');
      fail(call.request(), status);
      // The session that ended leaves nothing of its customer behind.
      expect(TestBed.inject(SessionStore).account === null).toBe(reset);
      expect(nav.navigateRoot).toHaveBeenCalledTimes(root);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // The 410 moves forward in the history, but the shell ends with the session.
      if (root) expect(nav.navigateRoot).toHaveBeenCalledWith('/login', ...(status === 410 ? [{ animationDirection: 'forward' }] : []));
      expect(localStorage.getItem('token')).toBe(tokenKept ? 'T1' : null);
      expect((call.outcome.error as HttpErrorResponse).status).toBe(status);
    });

    it.each([
      { name: 'a line break', token: 'T1\nX-Other: 1' },
      { name: 'a character beyond Latin-1', token: 'T1€' },
      { name: '20 000 characters', token: 'x'.repeat(20000) },
    ])('a stored token with $name is never sent: dropped, and the customer signed out', async ({ token }) => {
      localStorage.setItem('token', token);
      const { nav, post, backend } = setup();
      // As the app does while it starts: the stores are fetched before any screen shows.
      await TestBed.inject(ConnectServerService).ready();
      TestBed.inject(SessionStore).setAccount({ nome: 'Ada' } as never);
      const call = post('ordini');
      backend.expectNone(`${BASE}/ordini`);
      expect(call.outcome.error).toBeInstanceOf(UnusableTokenError);
      expect(localStorage.getItem('token')).toBeNull();
      expect(TestBed.inject(SessionStore).account).toBeNull();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');

      // A refresh with such a token ends quietly, as a failed refresh does.
      localStorage.setItem('token', token);
      const refresh = post('tokenrefresh');
      // EMPTY completes without a value, so the caller sees neither an answer nor an error.
      expect(refresh.outcome).toEqual({ values: [], error: undefined, completed: true });
      expect(localStorage.getItem('token')).toBeNull();
      // The one call is from the "ordini" request above; the refresh adds none.
      expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    });

    it('opens the consent modal once per run for 449, without an alert', async () => {
      const { overlays, post, fail } = setup();
      const consensi = { title: 'Terms', description: '', items: {}, buttons: { accept: 'OK', delete_account: 'Delete' } };
      const first = post('ordini');
      fail(first.request(), 449, { message: '', data: { consensi } });
      // consentModal is assigned synchronously by the first 449, before the modal exists, so this
      // second one already finds it set.
      fail(post('cart').request(), 449, { message: '', data: { consensi } });
      // Opening passes through several awaited steps, the component loader among them, so the test
      // polls instead of counting turns.
      await vi.waitFor(() => expect(overlays.modals).toHaveLength(1), { timeout: 5000 });
      expect(overlays.modals[0].options).toMatchObject({ component: ConsentModalStub, componentProps: { consents: consensi }, backdropDismiss: false, canDismiss: false });
      expect(overlays.modals[0].presented).toBe(true);
      expect(first.outcome.error).toBeDefined();
      expect(first.outcome.values).toEqual([]);

      // The promise is never cleared, so a 449 after the modal is up opens nothing either.
      fail(post('ordini').request(), 449, { data: { consensi } });
      await settle();
      expect(overlays.modals).toHaveLength(1);
      expect(overlays.alerts).toHaveLength(0);
    });

    it('a failed "tokenrefresh" only drops the token and ends quietly for its caller', async () => {
      localStorage.setItem('token', 'OLD');
      localStorage.setItem('preferredLang', 'it');
      const { interceptor, nav, post, fail } = setup();
      const refresh = post('tokenrefresh');
      // A 401 would normally sign out, but handle returns EMPTY for this type before the status
      // rules run.
      fail(refresh.request(), 401);
      expect(refresh.outcome).toEqual({ values: [], error: undefined, completed: true });
      expect(localStorage.getItem('token')).toBeNull();
      // Shows that just the token's key is removed, not the whole storage.
      expect(localStorage.getItem('preferredLang')).toBe('it');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(interceptor.count).toBe(0);
    });

    it('passes a 2xx answer untouched', () => {
      const { post } = setup();
      const call = post('ordini');
      // A "fail" status inside a 2xx body is no HTTP failure, so catchError never sees it.
      call.request().flush({ status: 'fail', message: 'm', data: { x: 1 } });
      expect(call.outcome.values).toEqual([{ status: 'fail', message: 'm', data: { x: 1 } }]);
    });
  });

  afterEach(() => {
    // Takes requests left unanswered off the mock's list without complaint; verify() would throw
    // for them.
    TestBed.inject(HttpTestingController).match(() => true);
  });
});
