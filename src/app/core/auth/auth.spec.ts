/*
 * Tests the route guard and the sign-in against real local storage and a fake client. Storage is
 * the only state that guard, service and assertions share, so each test clears it and then stores
 * the token it needs. `setup` builds the injector with three routes, and the answer given to it
 * decides how a login ends.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { ConnectServerService } from '../connect-server.service';
import { ResponseEnvelope } from '../envelope';
import { authGuard } from './auth.guard';
import { AuthService } from './auth.service';
import { withOutcomes } from '../../../testing/fake-client';
import { UnusableTokenError } from './token-rule';

@Component({ template: '' })
class Blank {}

/**
 * `respond` runs once per request, so a test can supply an answer or a failing observable. `login`
 * calls `request`, which `withOutcomes` has to provide on top of the `postVindraRequest` given
 * here.
 */
function setup(respond: () => Observable<ResponseEnvelope> = () => of({ status: 'success', message: '', data: {} })) {
  const calls: [string, object][] = [];
  // The comma expression first records type and payload in `calls`, then returns the observable
  // from `respond`.
  const client = withOutcomes({ calls, postVindraRequest: (type: string, payload: object) => (calls.push([type, payload]), respond()) });
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([
        { path: 'intro', component: Blank },
        { path: 'main/home', component: Blank },
        { path: 'main/articoli', component: Blank, canActivate: [authGuard] },
      ]),
      { provide: ConnectServerService, useValue: client },
    ],
  });
  return { client, auth: TestBed.inject(AuthService), router: TestBed.inject(Router) };
}

describe('authGuard', () => {
  beforeEach(() => localStorage.clear());

  // An empty stored token counts as signed out, just like a missing one.
  it.each([
    { token: 'T', admitted: true },
    { token: '', admitted: false },
    { token: null, admitted: false },
  ])('token $token → admitted $admitted', ({ token, admitted }) => {
    if (token !== null) localStorage.setItem('token', token);
    setup();
    // The guard calls `inject`, which works only inside an injection context. It ignores its route
    // arguments, so empty objects will do.
    const result = TestBed.runInInjectionContext(() => authGuard({} as never, {} as never));
    if (admitted) expect(result).toBe(true);
    else expect((result as UrlTree).toString()).toBe('/intro');
  });

  it('turns a navigation to the article list into one to "/intro" after a logout', async () => {
    localStorage.setItem('token', 'T');
    const { router } = setup();
    await router.navigateByUrl('/main/articoli');
    expect(router.url).toBe('/main/articoli');
    // Leaving the page first is necessary: by default the router ignores a navigation to the
    // current URL, and the guard would not run a second time.
    await router.navigateByUrl('/main/home');
    localStorage.clear();
    await router.navigateByUrl('/main/articoli');
    expect(router.url).toBe('/intro');
  });
});

describe('AuthService.login', () => {
  const credentials = { email: 'a@b.test', password: 'secret', ricordami: true };
  beforeEach(() => localStorage.clear());

  // Storage starts with "OLD", so a refused login shows that the token was kept, not merely that
  // none was written. A refusal resolves with its outcome instead of rejecting, even when it
  // carries a token.
  it.each([
    { name: 'success with a token stores it', answer: { status: 'success', data: { login: 'NEW' } }, stored: 'NEW' },
    { name: 'refused login carrying a token stores nothing', answer: { status: 'fail', data: { login: 'NEW' } }, stored: 'OLD' },
    { name: 'fail without login member', answer: { status: 'fail', data: { email: 'wrong' } }, stored: 'OLD' },
  ])('$name', async ({ answer, stored }) => {
    localStorage.setItem('token', 'OLD');
    const { auth, client } = setup(() => of({ message: '', ...answer } as ResponseEnvelope));
    await expect(auth.login(credentials)).resolves.toMatchObject({ status: answer.status });
    expect(client.calls).toEqual([['login', credentials]]);
    expect(localStorage.getItem('token')).toBe(stored);
  });

  // These answers all have status "success", so they pass the first check in `login` and fail only
  // at `isUsableToken`. Without `data` the record is null, which is no usable token either.
  it.each([
    { name: 'an empty token', data: { login: '' } },
    { name: 'a token that is not a text', data: { login: 42 } },
    { name: 'no data', data: undefined },
    { name: 'a token with a line break', data: { login: 'abc\ndef' } },
    { name: 'a token beyond Latin-1', data: { login: 'abc€' } },
    { name: 'a token of 20 000 characters', data: { login: 'x'.repeat(20000) } },
  ])('a successful answer with $name is a failed sign-in that keeps the token', async ({ data }) => {
    localStorage.setItem('token', 'OLD');
    // The cast admits answers whose `data` is undefined or holds a token of the wrong kind.
    const { auth } = setup(() => of({ status: 'success', message: '', data } as ResponseEnvelope));
    await expect(auth.login(credentials)).rejects.toBeInstanceOf(UnusableTokenError);
    expect(localStorage.getItem('token')).toBe('OLD');
  });

  // `firstValueFrom` turns the observable's error into a rejection before `login` reaches the line
  // that saves a token.
  it('rejects when the request fails and keeps the token', async () => {
    localStorage.setItem('token', 'OLD');
    const { auth } = setup(() => throwError(() => new Error('offline')));
    await expect(auth.login(credentials)).rejects.toThrow('offline');
    expect(localStorage.getItem('token')).toBe('OLD');
  });

  // The service exists before the token is stored, so a value remembered at construction would
  // still say false at the second check.
  it('isTokenPresent reads storage afresh', () => {
    const { auth } = setup();
    expect(auth.isTokenPresent).toBe(false);
    localStorage.setItem('token', 'T');
    expect(auth.isTokenPresent).toBe(true);
  });
});
