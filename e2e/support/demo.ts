import { Page, expect } from '@playwright/test';
import type { Fault as ServiceFault, LogEntry } from '../../demo-service/src/state';

/**
 * Address of this worker's demo service (it also serves the app under test): each worker has
 * its own, on E2E_PORT + the worker's parallel index (see playwright.config.ts).
 */
export const DEMO = `http://127.0.0.1:${Number(process.env['E2E_PORT'] ?? 4400) + Number(process.env['TEST_PARALLEL_INDEX'] ?? 0)}`;
export const API = `${DEMO}/apiservice`;

export const CUSTOMERS = {
  italian: { email: 'shop@orvanta.test', password: 'Demo2026!' },
  other: { email: 'laden@orvanta.test', password: 'Demo2026!' },
} as const;

/** A request as the service logged it; tests read its body freely. */
export type LoggedRequest = Omit<LogEntry, 'body'> & { body: any };

/** A queued misbehaviour, as the service takes it; a "fail" may leave its field messages out. */
export type Fault =
  | Exclude<ServiceFault, { kind: 'fail' }>
  | { kind: 'fail'; fields?: Record<string, unknown>; message?: string };

async function control(path: string, body?: unknown): Promise<any> {
  const response = await fetch(`${DEMO}/__control/${path}`, {
    method: body === undefined && path === 'log' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? (path === 'log' ? undefined : '{}') : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

/** Back to the seeded data set: state, tokens, request log and queued faults. */
export const resetDemo = () => control('reset');

/** Makes the next answer(s) of a request type misbehave. */
export const nextFault = (tipo: string, fault: Fault, count = 1) => control('next', { tipo, ...fault, count });

/** The requests the service received, oldest first (no preflights). */
export const requestLog = async (): Promise<LoggedRequest[]> => control('log');
export const clearLog = () => control('log/clear');
export const requestsOf = async (tipo: string) => (await requestLog()).filter((r) => r.tipo === tipo);

/** Merges a patch into a customer's record on the service. */
export const patchState = (patch: Record<string, unknown>) => control('state', patch);

/** A valid token for a customer, without going through the login screen. */
export async function tokenFor(email: string = CUSTOMERS.italian.email): Promise<string> {
  const answer = await control('token', { email });
  return answer.token;
}

/**
 * Opens the app already signed in (token and language in local storage), at `path`.
 * Storage is written on the app's origin before the app's code runs.
 */
export async function openSignedIn(page: Page, path = '/main/home', options: { email?: string; lang?: string } = {}) {
  const token = await tokenFor(options.email);
  await page.goto('/favicon.ico');
  await page.evaluate(
    ([t, lang]) => {
      localStorage.clear();
      localStorage.setItem('token', t);
      if (lang) localStorage.setItem('preferredLang', lang);
    },
    [token, options.lang ?? ''] as const,
  );
  await page.goto(path);
  return token;
}

/** Opens the app signed out, with empty local storage. */
export async function openSignedOut(page: Page, path = '/') {
  await page.goto('/favicon.ico');
  await page.evaluate(() => localStorage.clear());
  await page.goto(path);
}

/** Simulates the app returning to the foreground. */
export async function resumeApp(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** Waits until the service has received a request of the type (and returns the last one). */
export async function waitForRequest(tipo: string, timeout = 7000): Promise<LoggedRequest> {
  let last: LoggedRequest | undefined;
  await expect
    .poll(async () => {
      const list = await requestsOf(tipo);
      last = list[list.length - 1];
      return list.length;
    }, { timeout })
    .toBeGreaterThan(0);
  return last!;
}

/** Waits until no animation of the page (overlays entering or leaving, fades) is running. */
export async function animationsDone(page: Page) {
  // An endless animation (a spinner, a skeleton waiting for a record that never came) never
  // finishes: only the animations that end are waited for.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** Waits until every picture of the page has loaded (or failed). */
export async function imagesLoaded(page: Page) {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}

/**
 * Waits until the app has gone quiet: no request for a moment, no animation running and
 * two frames drawn, so whatever an answer set off has happened.
 */
export async function appIdle(page: Page) {
  await page.waitForLoadState('networkidle');
  await animationsDone(page);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** The customer's cart as the service holds it (read directly, outside the app). */
export async function serviceCart(email: string = CUSTOMERS.italian.email): Promise<any> {
  const token = await tokenFor(email);
  const response = await fetch(`${API}/cart`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ data: { deviceType: 'app' }, tipo: 'cart', lingua: 'en' }),
  });
  return (await response.json())?.data?.cart;
}

/** Types of the requests the service received, oldest first. */
export const requestTypes = async (): Promise<string[]> => (await requestLog()).map((r) => r.tipo ?? '');
