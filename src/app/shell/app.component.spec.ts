/*
 * Drives the root component's start-up with a fake device, fake dialogs, a stub router and a mock
 * HTTP backend. start() builds the component, lets its first requests leave and answers the sort
 * methods; the tests then emit a resume or answer the version request and check storage,
 * navigation and alerts. The app's real interceptors are in place, so the result of a failed
 * refresh is that of interceptor and component together. Timers must be faked before start() runs,
 * because it advances them itself.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AppParameters } from '../core/app-parameters';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../../testing/fake-device-bridge';
import { FakeOverlays } from '../../testing/fake-overlays';
import { ConnectServerService } from '../core/connect-server.service';
import { appInterceptors } from '../core/interceptor/interceptors';
import { OverlaysService } from '../core/overlays.service';
import { AppComponent } from './app.component';
import { SessionStore } from '../core/stores/session.store';

const BASE = 'https://svc.test/apiservice';

/** Serves fixed tables without a request, so only the start-up's own requests reach the backend. */
class TableLoader implements TranslateLoader {
  getTranslation() {
    return of({ _appaggiornamentofacoltativo_: 'An update is available', Cancel: 'Cancel', Confirm: 'Confirm' });
  }
}

/**
 * A test that needs iOS or app information must prepare the device before passing it in, because
 * the constructor asks for both at once.
 */
async function start(device = new FakeDeviceBridge()) {
  AppParameters.endPointQuobel = BASE;
  const overlays = new FakeOverlays();
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withInterceptors(appInterceptors)),
      provideHttpClientTesting(),
      provideTranslateService({ loader: () => new TableLoader() }),
      { provide: DeviceBridge, useValue: device },
      { provide: OverlaysService, useValue: overlays },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: { navigateRoot: vi.fn(), navigateForward: vi.fn() } },
    ],
  });
  // The empty template drops the Ionic frame and the router outlet, so only the class runs and no
  // route is needed.
  TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  // Creating the component is enough: the start-up work hangs on the constructor, not on a first
  // change detection.
  TestBed.createComponent(AppComponent);
  // As the app does while it starts: the stores are fetched before any screen shows.
  await TestBed.inject(ConnectServerService).ready();
  const backend = TestBed.inject(HttpTestingController);
  // Advancing by 0 ms also lets pending promises run, so a request that waits for one, such as
  // "lastversion" after the app information, has left when start() returns.
  await vi.advanceTimersByTimeAsync(0);
  // Start-up's sort methods; not under test here.
  backend.match(`${BASE}/metodiordinamento`).forEach((req) => req.flush({ status: 'success', data: { metodiordinamento: [] } }));
  return { device, overlays, router, backend };
}

describe('AppComponent start-up', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Storage outlives a single test; a token or language left behind would change the next start.
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  describe('resume', () => {
    // Each row gives the backend's answer and what must remain of the token and the language, and
    // whether the login opens. The language tells the two kinds of failure apart: a full sign-out
    // clears the whole storage, so 'it' goes as well, while an HTTP failure costs only the token.
    it.each([
      {
        name: 'success stores the new token',
        answer: (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ status: 'success', data: { tokenrefresh: 'NEW' } }),
        token: 'NEW',
        lang: 'it',
        login: false,
      },
      {
        name: 'success without a token text signs out',
        answer: (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ status: 'success', data: { tokenrefresh: '' } }),
        token: null,
        lang: null,
        login: true,
      },
      {
        name: 'success with a token that cannot be sent (line break) signs out',
        // The text isn't empty, but a header value can't hold a line break, so it counts as a
        // failed refresh.
        answer: (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ status: 'success', data: { tokenrefresh: 'NEW\r\nX: 1' } }),
        token: null,
        lang: null,
        login: true,
      },
      {
        name: 'another status clears storage and replaces the route with "/login"',
        // Flushed without an HTTP status this is a 200, so it arrives as an ordinary outcome and
        // the component's own check signs out.
        answer: (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ status: 'fail', message: 'expired', data: {} }),
        token: null,
        lang: null,
        login: true,
      },
      {
        name: 'an HTTP failure only removes the token',
        // A 401 arrives as an error instead. The component signs out only on a time-out, so there
        // is no navigation and the account stays.
        answer: (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ message: 'no' }, { status: 401, statusText: 'x' }),
        token: null,
        lang: 'it',
        login: false,
      },
    ])('$name', async ({ answer, token, lang, login }) => {
      // Both entries must be stored before start(), whose constructor already reads the language.
      localStorage.setItem('token', 'OLD');
      localStorage.setItem('preferredLang', 'it');
      const { device, router, backend } = await start();
      // Gives the last check something to lose: the account must be gone after a full sign-out and
      // still there after a mere HTTP failure.
      TestBed.inject(SessionStore).setAccount({ nome: 'Ada' } as never);
      device.resumes.next();
      const req = backend.expectOne(`${BASE}/tokenrefresh`);
      expect(req.request.headers.get('Authorization')).toBe('Bearer OLD');
      answer(req);
      await vi.advanceTimersByTimeAsync(0);
      expect(localStorage.getItem('token')).toBe(token);
      expect(localStorage.getItem('preferredLang')).toBe(lang);
      if (login) expect(router.navigateByUrl).toHaveBeenCalledWith('/login', { replaceUrl: true });
      else expect(router.navigateByUrl).not.toHaveBeenCalled();
      // Signing out leaves nothing of the customer in the shared state.
      expect(TestBed.inject(SessionStore).account === null).toBe(login);
    });

    it('signs out when the refresh times out', async () => {
      localStorage.setItem('token', 'OLD');
      const { device, router, backend } = await start();
      device.resumes.next();
      // Taken but left unanswered, so the request runs into its time limit and the time-out error
      // reaches the component.
      backend.expectOne(`${BASE}/tokenrefresh`);
      await vi.advanceTimersByTimeAsync(10000);
      expect(localStorage.getItem('token')).toBeNull();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/login', { replaceUrl: true });
    });

    it('refreshes on every resume', async () => {
      const { device, backend } = await start();
      // Each refresh is answered before the next resume, so neither is dropped for a newer one and
      // the later token, B, is what stays.
      for (const token of ['A', 'B']) {
        device.resumes.next();
        backend.expectOne(`${BASE}/tokenrefresh`).flush({ status: 'success', data: { tokenrefresh: token } });
      }
      expect(localStorage.getItem('token')).toBe('B');
    });
  });

  describe('update offer', () => {
    it.each([
      { ios: false, updateNeeded: true, os: 'Android', offered: true },
      { ios: true, updateNeeded: true, os: 'iOS', offered: true },
      { ios: false, updateNeeded: false, os: 'Android', offered: false },
    ])('$os, updateNeeded $updateNeeded → offered $offered, 10000 ms after the answer', async ({ ios, updateNeeded, os, offered }) => {
      const device = new FakeDeviceBridge();
      device.ios = ios;
      device.appInfo = { version: '2.3.0' };
      const { overlays, backend } = await start(device);
      const req = backend.expectOne(`${BASE}/lastversion`);
      expect(req.request.body.data).toEqual({ deviceType: 'app', os, version: '2.3.0' });
      // Shows that the delay counts from the answer, not from the request: 3000 ms pass first,
      // then 9999 ms without an alert, and one more millisecond brings it.
      await vi.advanceTimersByTimeAsync(3000);
      req.flush({ status: 'success', data: { lastversion: { updateNeeded } } });
      await vi.advanceTimersByTimeAsync(9999);
      expect(overlays.alerts).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(overlays.alerts).toHaveLength(offered ? 1 : 0);
      // Without an update there is no alert to look into.
      if (!offered) return;
      expect(overlays.alerts[0].options.message).toBe('An update is available');
      await overlays.alerts[0].tap('Confirm');
      expect(device.opened).toHaveLength(1);
      // The pattern only tells the two store listings apart; their addresses are kept in the
      // environment.
      expect(device.opened[0]).toMatch(ios ? /apple/ : /google/);
    });

    it('"Cancel" only closes the offer', async () => {
      const device = new FakeDeviceBridge();
      device.appInfo = { version: '1.0.0' };
      const { overlays, backend } = await start(device);
      backend.expectOne(`${BASE}/lastversion`).flush({ status: 'success', data: { lastversion: { updateNeeded: true } } });
      await vi.advanceTimersByTimeAsync(10000);
      await overlays.alerts[0].tap('Cancel');
      expect(device.opened).toEqual([]);
    });

    // The fake as built gives no app information, so the version check ends before its request.
    // Hiding the status bar doesn't depend on it and still happens.
    it('sends no "lastversion" without app information', async () => {
      const { backend, device } = await start();
      backend.expectNone(`${BASE}/lastversion`);
      expect(device.calls).toContain('hideStatusBar');
    });
  });
});
