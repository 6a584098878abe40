/*
 * Exercises the direct payment request against a stubbed global `fetch`: what goes out on the
 * wire, and how each kind of reply ends as an envelope or as null. The setup before each test
 * replaces `fetch`, mutes `console.warn` and configures the injector; the tests of `send` then
 * choose the mock's reply before they call it. `providerOrderId` needs none of this and is checked
 * as a plain function of its two arguments.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppParameters } from '../app-parameters';
import { DirectPaymentRequest, providerOrderId } from './direct-payment';

describe('DirectPaymentRequest', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // A new mock per test keeps the call count and the positions in `mock.calls` starting from
    // zero.
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    // Besides muting the output, the spy records the warnings, which the logging test reads back.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });
  afterEach(() => vi.unstubAllGlobals());

  // `send` reads only `json()` of a response; `status` is there so that a row can show it makes no
  // difference.
  const answer = (body: unknown, status = 200) => ({ status, json: async () => body });

  // Both sends use one instance with the token changed in between, so a token kept from
  // construction or from the first send would fail on "tok-2".
  it('posts the envelope as built to the bare base with the token read when sent', async () => {
    AppParameters.endPointQuobel = 'https://service.test/apiservice';
    fetchMock.mockResolvedValue(answer({ status: 'success', message: '', data: { paypalorder: { id: 'P1' } } }));
    const direct = TestBed.inject(DirectPaymentRequest);
    localStorage.setItem('token', 'tok-1');
    await direct.send('paypalorder', 'it', {});
    localStorage.setItem('token', 'tok-2');
    const result = await direct.send('cartorder', 'de', { psp_id: 'P1', deviceType: 'app' });

    expect(fetchMock).toHaveBeenCalledTimes(2);
    const [url, init] = fetchMock.mock.calls[1];
    expect(url).toBe('https://service.test/apiservice');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer tok-2' });
    // Compared as text, so member order counts as well: `tipo`, `lingua`, `data`, then the
    // caller's own order inside `data`.
    expect(init.body).toBe('{"tipo":"cartorder","lingua":"de","data":{"psp_id":"P1","deviceType":"app"}}');
    expect(fetchMock.mock.calls[0][1].body).toBe('{"tipo":"paypalorder","lingua":"it","data":{}}');
    expect(fetchMock.mock.calls[0][1].headers.Authorization).toBe('Bearer tok-1');
    expect(result?.status).toBe('success');
  });

  // Replies are functions, so the rejected promise is created only once `send` calls `fetch` and
  // can catch it. The text "ok" parses as JSON but is no object, which gives null just as the
  // failures do.
  it.each([
    { name: 'an HTTP error with a JSON body is read', reply: () => Promise.resolve(answer({ status: 'fail', message: 'No' }, 500)), status: 'fail' },
    { name: 'a transport failure is no answer', reply: () => Promise.reject(new TypeError('offline')), status: undefined },
    { name: 'a body that is no JSON is no answer', reply: () => Promise.resolve({ status: 200, json: async () => JSON.parse('<html>') }), status: undefined },
    { name: 'a JSON text that is no record is no answer', reply: () => Promise.resolve(answer('ok')), status: undefined },
  ])('$name', async ({ reply, status }) => {
    fetchMock.mockImplementation(reply);
    const result = await TestBed.inject(DirectPaymentRequest).send('cartorder', 'it', {});
    // A null result reads as undefined here, which is what the "no answer" rows expect.
    expect(result?.status).toBe(status);
  });

  it('logs the type and nothing of the token or the answer', async () => {
    localStorage.setItem('token', 'secret-token');
    fetchMock.mockResolvedValue({ status: 200, json: async () => JSON.parse('nope') });
    await TestBed.inject(DirectPaymentRequest).send('cartorder', 'it', { psp_id: 'P9' });
    const logged = JSON.stringify((console.warn as unknown as ReturnType<typeof vi.fn>).mock.calls);
    expect(logged).toContain('cartorder');
    expect(logged).not.toContain('secret-token');
    expect(logged).not.toContain('P9');
  });

  // The numeric id 12 comes back as the text "12". An order without an id gives null, and so does
  // a "fail" answer that carries "P1", since the status is tested before the id is read.
  it.each([
    [{ status: 'success', message: '', data: { paypalorder: { id: 'P1' } } }, 'P1'],
    [{ status: 'success', message: '', data: { paypalorder: { id: 12 } } }, '12'],
    [{ status: 'success', message: '', data: { paypalorder: {} } }, null],
    [{ status: 'fail', message: 'no', data: { paypalorder: { id: 'P1' } } }, null],
    [null, null],
  ])('provider id of %j is %s', (reply, id) => {
    expect(providerOrderId('paypalorder', reply)).toBe(id);
  });
});
