/*
 * Drives the remote-service client against Angular's HTTP testing backend, with the overlays
 * replaced by a recording fake. The set-up waits for the lazily loaded stores, so a test can act
 * on the client, answer the request it expects and read the result from the stores straight away.
 * Local storage, the timers and the static service address outlive a test bed, so they are put
 * back around each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppParameters } from './app-parameters';
import { ConnectServerService } from './connect-server.service';
import { FakeOverlays } from '../../testing/fake-overlays';
import { Article } from './models';
import { OverlaysService } from './overlays.service';
import { CartStore } from './stores/cart.store';
import { SessionStore } from './stores/session.store';

const BASE = 'https://svc.test/apiservice';

/**
 * A test that uses fake timers has to switch them on before calling this: injecting the client
 * starts its 100 ms timer, which would otherwise run on the real clock.
 */
async function setup() {
  AppParameters.endPointQuobel = BASE;
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: OverlaysService, useValue: overlays },
    ],
  });
  const backend = TestBed.inject(HttpTestingController);
  const css = TestBed.inject(ConnectServerService);
  // `expectOne` fails unless exactly one open request matches, and `flush` delivers the answer
  // synchronously. The request is returned so that a test can still look at its body afterwards.
  const reply = (type: string, body: object) => {
    const req = backend.expectOne(`${BASE}/${type}`);
    req.flush(body);
    return req;
  };
  // The stores come with their own code; once fetched, the shared streams answer at once.
  await css.ready();
  return { css, backend, overlays, reply };
}

describe('ConnectServerService', () => {
  beforeEach(() => localStorage.clear());
  // `switchEnvironment` writes to the static `AppParameters`, so without this reset a changed
  // address would leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
    AppParameters.endPointQuobel = BASE;
  });

  describe('convertDatasetToRoute', () => {
    // 0, '', null and undefined all count as no id: orders, complaints and brands then lead to
    // their list, while a generic page has no list and gives null. Account pages such as
    // 'anagraphics' ignore the id they are given.
    it.each([
      ['orders', '', '/main/account/orders/'],
      ['orders', 12, '/main/account/orders/detail/12'],
      ['orders', 0, '/main/account/orders/'],
      ['complaints', 7, '/main/account/complaints/detail/7'],
      ['complaints', null, '/main/account/complaints/'],
      ['brands', '3', '/main/brands/3'],
      ['brands', undefined, '/main/brands/'],
      ['anagraphics', 5, '/main/account/anagraphics'],
      ['wallet', null, '/main/account/portfolio'],
      ['portfolio', 1, '/main/account/portfolio'],
      ['shipping-addresses', null, '/main/account/shipping-addresses'],
      ['generic-page', 9, '/main/generic-page/9'],
      ['generic-page', '', null],
      ['unknown', 1, null],
      [undefined, 1, null],
    ])('%s with id %s → %s', async (key, id, route) => {
      const { css } = await setup();
      expect(css.convertDatasetToRoute(key as string, id as never)).toBe(route);
    });
  });

  describe('cart refresh', () => {
    it('starts 100 ms after creation and acts on a true pushed before', async () => {
      vi.useFakeTimers();
      localStorage.setItem('token', 'T');
      const { css, backend } = await setup();
      // Pushed while the 100 ms are still running: nothing is sent at 99 ms, and the waiting true
      // is served at 100 ms rather than lost.
      css.cartCounterTrigger$.next(true);
      vi.advanceTimersByTime(99);
      backend.expectNone(`${BASE}/cart`);
      vi.advanceTimersByTime(1);
      backend.expectOne(`${BASE}/cart`).flush({ status: 'success', data: { cart: { total_quantity: 3 } } });
      expect(TestBed.inject(CartStore).cart).toEqual({ total_quantity: 3 });
    });

    it('re-reads for each true, ignores false, and keeps the cart after a failed read', async () => {
      vi.useFakeTimers();
      localStorage.setItem('token', 'T');
      const { css, backend } = await setup();
      vi.advanceTimersByTime(100);
      css.cartCounterTrigger$.next(false);
      backend.expectNone(`${BASE}/cart`);
      css.cartCounterTrigger$.next(true);
      backend.expectOne(`${BASE}/cart`).flush({ status: 'success', data: { cart: { total_quantity: 1 } } });
      css.cartCounterTrigger$.next(true);
      backend.expectOne(`${BASE}/cart`).flush({ message: 'down' }, { status: 500, statusText: 'x' });
      expect(TestBed.inject(CartStore).cart).toEqual({ total_quantity: 1 });
      // A further true still sends a request, which shows that the 500 before it did not end the
      // refresh stream.
      css.cartCounterTrigger$.next(true);
      // The status is not what decides here: a 'fail' answer that carries a cart still replaces
      // the total of 1 with 2.
      backend.expectOne(`${BASE}/cart`).flush({ status: 'fail', data: { cart: { total_quantity: 2 } } });
      expect(TestBed.inject(CartStore).cart).toEqual({ total_quantity: 2 });
    });

    it('drops a read that answers after the customer signed out', async () => {
      vi.useFakeTimers();
      localStorage.setItem('token', 'T');
      const { css, backend } = await setup();
      vi.advanceTimersByTime(100);
      css.cartCounterTrigger$.next(true);
      // The request is taken while the customer is signed in and answered only after the sign-out
      // below, which is the order that could bring an old cart back.
      const pending = backend.expectOne(`${BASE}/cart`);
      localStorage.clear();
      css.resetSession();
      // Flushing a cancelled request throws in the testing backend, so this also shows that the
      // read stays open and its answer is discarded on arrival.
      pending.flush({ status: 'success', data: { cart: { total_quantity: 4 } } });
      expect(TestBed.inject(CartStore).cart).toBeNull();
    });

    it('sends nothing and holds null without a token', async () => {
      vi.useFakeTimers();
      const { css, backend } = await setup();
      // A cart is put in first; otherwise the null expected at the end would prove nothing, as the
      // store could have been empty all along.
      TestBed.inject(CartStore).replace({ total_quantity: 5 } as never);
      vi.advanceTimersByTime(100);
      css.cartCounterTrigger$.next(true);
      backend.expectNone(`${BASE}/cart`);
      expect(TestBed.inject(CartStore).cart).toBeNull();
    });
  });

  describe('nations cache', () => {
    it('keeps only a non-empty list and then asks no more', async () => {
      const { css, backend, reply } = await setup();
      const seen: unknown[] = [];
      let shared: unknown;
      css.nations$.subscribe((list) => (shared = list));
      css.getNations().subscribe((list) => seen.push(list));
      // The empty list reaches the caller but is not kept as the cached answer, which is why the
      // second call below sends a new request.
      reply('nazioni', { status: 'success', data: { nazioni: [] } });
      expect(shared).toEqual([]);

      css.getNations().subscribe((list) => seen.push(list));
      reply('nazioni', { status: 'success', data: { nazioni: [{ id: 1, nome: 'Italia' }] } });
      expect(shared).toEqual([{ id: 1, nome: 'Italia' }]);

      // The third call is answered from the list kept by the second, so `seen` gets its third
      // entry without a request.
      css.getNations().subscribe((list) => seen.push(list));
      backend.expectNone(`${BASE}/nazioni`);
      expect(seen).toEqual([[], [{ id: 1, nome: 'Italia' }], [{ id: 1, nome: 'Italia' }]]);
    });
  });

  describe('toggleWishlistProduct', () => {
    // `likes` is text, so the toggle has to count in numbers and write text back: '4' becomes '5',
    // and later '4' again. Each call makes a new object because the toggle changes the article in
    // place.
    const article = () => ({ id: 7, likes: '4' }) as Article;

    it('adds with the wishlist id, then removes, keeping likes and register in step', async () => {
      const { css, overlays, backend, reply } = await setup();
      const a = article();
      css.toggleWishlistProduct(a, 'Added', 'Removed');
      reply('wishlists', { status: 'success', data: { wishlists: { id: 3 } } });
      const add = reply('wishlistitemadd', { status: 'success', data: {} });
      expect(add.request.body.data).toEqual({ deviceType: 'app', articolo: 7, id: 3 });
      expect(a.likes).toBe('5');
      expect(TestBed.inject(SessionStore).wishList[7]).toBe(a);

      // The old register is held to show that a removal puts a new object in its place instead of
      // editing it. The removed article's key stays in the register with the value null.
      const before = TestBed.inject(SessionStore).wishList;
      const afterRemoval = vi.fn();
      css.toggleWishlistProduct(a, 'Added', 'Removed', afterRemoval);
      // The wishlist record is read again for each toggle, and its id 3 is then sent with the add
      // or remove request.
      reply('wishlists', { status: 'success', data: { wishlists: { id: 3 } } });
      const remove = reply('wishlistitemremove', { status: 'success', data: {} });
      expect(remove.request.body.data).toEqual({ deviceType: 'app', articolo: 7, id: 3 });
      expect(a.likes).toBe('4');
      expect(TestBed.inject(SessionStore).wishList[7]).toBeNull();
      expect(TestBed.inject(SessionStore).wishList).not.toBe(before);
      expect(afterRemoval).toHaveBeenCalledOnce();
      // `verify` fails on any request not yet matched, so the two toggles sent just the four
      // handled above.
      backend.verify();
      // Toasts are shown through promises, so a microtask has to pass before the recorded ones are
      // compared.
      await Promise.resolve();
      expect(overlays.toasts.map((t) => t.options)).toEqual([
        { header: '', message: 'Added', position: 'top', duration: 2000, color: 'success' },
        { header: '', message: 'Removed', position: 'top', duration: 2000, color: 'success' },
      ]);
    });

    it('changes nothing and shows nothing when the addition is not a success', async () => {
      const { css, overlays, reply } = await setup();
      const a = article();
      css.toggleWishlistProduct(a, 'Added', 'Removed');
      // A record without an id does not stop an addition: the request goes out with the article
      // alone. A removal behaves differently, as the next test shows.
      reply('wishlists', { status: 'success', data: { wishlists: {} } });
      const add = reply('wishlistitemadd', { status: 'fail', message: 'no' });
      expect(add.request.body.data).toEqual({ deviceType: 'app', articolo: 7 });
      // The wait gives a toast the chance to appear; without it, the check for none could pass too
      // early.
      await Promise.resolve();
      expect(a.likes).toBe('4');
      expect(TestBed.inject(SessionStore).wishList).toEqual({});
      expect(overlays.toasts).toHaveLength(0);
    });

    it('stops quietly when a removal finds no wishlist record', async () => {
      const { css, backend, reply } = await setup();
      const a = article();
      // The article is already in the register, which makes the toggle take the removal path.
      TestBed.inject(SessionStore).setWishList({ 7: a });
      css.toggleWishlistProduct(a, 'Added', 'Removed');
      reply('wishlists', { status: 'success', data: {} });
      backend.expectNone(`${BASE}/wishlistitemremove`);
      expect(TestBed.inject(SessionStore).wishList[7]).toBe(a);
      expect(a.likes).toBe('4');
    });
  });

  describe('typed requests', () => {
    // The three calls differ in address and body: `request` posts to the base plus the type,
    // `requestAtBase` to the bare base, and `upload` sends the form there without an envelope. A
    // string given to `expectOne` has to match the whole URL, so `BASE` does not match
    // `/cartedit`.
    it('request, requestAtBase and upload post as their raw forms do and hand back the answer read once', async () => {
      const { css, backend } = await setup();
      const seen: unknown[] = [];
      css.request('cartedit', { items: [] }).subscribe((outcome) => seen.push(outcome));
      const typed = backend.expectOne(`${BASE}/cartedit`);
      expect(typed.request.body).toEqual({ data: { deviceType: 'app', items: [] }, tipo: 'cartedit', lingua: 'en' });
      typed.flush({ status: 'success', message: 'Saved', data: { cartedit: { total_quantity: 2 } } });

      css.requestAtBase('account').subscribe((outcome) => seen.push(outcome));
      // There is no entry named 'account' in the data, so the record is null, and the text under
      // `email` comes back as a field message.
      backend.expectOne(BASE).flush({ status: 'fail', message: 'No', data: { email: 'Unknown' } });

      const form = new FormData();
      form.append('tipo', 'uploadvisura');
      css.upload('uploadvisura', form).subscribe((outcome) => seen.push(outcome));
      const upload = backend.expectOne(BASE);
      expect(upload.request.body).toBe(form);
      // An empty answer is read as an outcome that is not ok, with blank texts and no record,
      // instead of raising an error.
      upload.flush(null);

      expect(seen).toEqual([
        { ok: true, status: 'success', message: 'Saved', record: { total_quantity: 2 }, fields: {} },
        { ok: false, status: 'fail', message: 'No', record: null, fields: { email: 'Unknown' } },
        { ok: false, status: '', message: '', record: null, fields: {} },
      ]);
    });
  });

  describe('switchEnvironment', () => {
    // https is accepted for any host, plain http only for this machine. The script address parses
    // as a URL but has the wrong protocol, while the last one makes the `URL` constructor throw,
    // which counts as refused.
    it.each([
      { address: 'https://other.test/apiservice', accepted: true },
      { address: 'http://127.0.0.1:4310/apiservice', accepted: true },
      { address: 'http://other.test/apiservice', accepted: false },
      { address: 'javascript:alert(1)', accepted: false },
      { address: 'not an address', accepted: false },
    ])('$address → accepted $accepted', async ({ address, accepted }) => {
      const { css, overlays } = await setup();
      css.switchEnvironment(address);
      // The alert is created and then presented through promises, hence the two microtask turns
      // before the checks.
      await Promise.resolve();
      await Promise.resolve();
      expect(AppParameters.endPointQuobel).toBe(accepted ? address : BASE);
      // A refusal shows an alert too, so the count is 1 either way, and the message is compared
      // only for an accepted address.
      expect(overlays.alerts).toHaveLength(1);
      if (accepted) expect(overlays.alerts[0].options.message).toBe('Usando ' + address);
    });
  });
});
