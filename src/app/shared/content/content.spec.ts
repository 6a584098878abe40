/*
 * Checks the cleaning of server HTML and the components that draw such HTML. The cleaning is
 * tested directly as text in, text out; the components are built through TestBed with the router,
 * overlays and device replaced by recorders. Links inside drawn HTML get their behaviour only
 * after LINK_WIRING_DELAY_MS, so the tests that tap them run on fake timers and must advance the
 * clock first. The banner tests use real timers and wait for the fixture to become stable.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { ConnectServerService } from '../../core/connect-server.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { OverlaysService } from '../../core/overlays.service';
import { FakeDeviceBridge } from '../../../testing/fake-device-bridge';
import { BannerComponent } from './banner.component';
import { CustomHtmlComponent, LINK_WIRING_DELAY_MS } from './custom-html.component';
import { sanitizeServerHtml } from './sanitize-html';
import { ViesModalComponent } from './vies-modal.component';

// In each row the pattern lists alternatives, and finding a single one in the result fails the
// case. The form row shows that a form goes together with its labels and button texts, leaving the
// paragraphs around it side by side. A null last entry means that only the removal is checked.
describe('sanitizeServerHtml', () => {
  // [case, server html, must not survive, must survive]
  const cases: [string, string, RegExp, string | null][] = [
    ['script element', '<p>hi</p><script>alert(1)</script>', /script|alert/, '<p>hi</p>'],
    ['event handler', '<img src="x.png" onerror="alert(1)">', /onerror|alert/, 'src="x.png"'],
    ['script address', '<a href="javascript:alert(1)">x</a>', /javascript|alert/, '>x</a>'],
    ['iframe', '<iframe src="https://evil.example"></iframe><b>ok</b>', /iframe|evil/, '<b>ok</b>'],
    ['other data attributes', '<a data-foo="1" data-app-route="orders">x</a>', /data-foo/, 'data-app-route="orders"'],
    ['svg script', '<svg><script>alert(1)</script></svg>', /script|alert/, null],
    ['form with its fields and texts', '<p>a</p><form action="https://evil.example/steal"><label>Card</label><input name="card"><button>Send</button></form><p>b</p>', /form|input|button|evil|Card|Send/, '<p>a</p><p>b</p>'],
    ['controls outside a form', '<select><option>x</option></select><textarea>t</textarea><b>ok</b>', /select|option|textarea/, '<b>ok</b>'],
    ['link target and form attributes', '<a href="https://shop.example/x" target="_blank" formaction="https://evil.example">x</a>', /target|formaction|evil/, 'href="https://shop.example/x"'],
  ];

  it.each(cases)('removes %s', (_name, html, removed, kept) => {
    const clean = sanitizeServerHtml(html);
    expect(clean).not.toMatch(removed);
    if (kept) expect(clean).toContain(kept);
  });

  it('keeps the in-app link attributes, link addresses and presentational markup', () => {
    const clean = sanitizeServerHtml(
      '<a href="https://shop.example/x" data-app-route="orders" data-app-detail="12" style="color:red">go</a>',
    );
    // Parsed again so that the check does not depend on the order or quoting of attributes in the
    // cleaned text.
    const link = new DOMParser().parseFromString(clean, 'text/html').querySelector('a')!;
    // The dataset turns data-app-route into appRoute. Comparing the whole set also proves that no
    // further data attribute is present.
    expect({ ...link.dataset }).toEqual({ appRoute: 'orders', appDetail: '12' });
    expect(link.getAttribute('href')).toBe('https://shop.example/x');
    expect(link.getAttribute('style')).toBe('color:red');
  });

  it.each([null, undefined, 12, {}])('cleans %s to the empty text', (value) => {
    expect(sanitizeServerHtml(value)).toBe('');
  });
});

function configure(extra: unknown[] = []) {
  // Borrows the real route mapping without constructing the service. Here the method runs with
  // this bare object as its "this", so any other member it came to need would have to be added.
  const client = { convertDatasetToRoute: ConnectServerService.prototype.convertDatasetToRoute };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ConnectServerService, useValue: client },
      ...extra,
    ],
  });
  const router = TestBed.inject(Router);
  // No routes are registered, so a real navigation would find no match; the stub records the
  // address and reports success.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  return { navigate };
}

describe('CustomHtmlComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Only the first two links carry a route name that maps to a page. The others lack a route, name
  // an unknown one, or are ordinary web links.
  const body = [
    '<a id="orders" data-app-route="orders" data-app-detail="12" href="#">o</a>',
    '<a id="page" data-app-route="generic-page" data-app-detail="7">p</a>',
    '<a id="detail-only" data-app-detail="7" href="#">d</a>',
    '<a id="unmapped" data-app-route="nowhere" href="#">u</a>',
    '<a id="plain" href="https://shop.example/">x</a>',
  ].join('');

  async function create(notificationBody: unknown) {
    const { navigate } = configure();
    const fixture = TestBed.createComponent(CustomHtmlComponent);
    fixture.componentRef.setInput('notificationBody', notificationBody);
    const emitted: boolean[] = [];
    // Subscribed before the first drawing, so no emission can be missed.
    fixture.componentInstance.clickedLink.subscribe((value) => emitted.push(value));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const tap = (id: string) => {
      // The event must be cancelable, or defaultPrevented would stay false even after a handler
      // called preventDefault. tap() returns that flag, which tells whether the link was wired.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.querySelector<HTMLElement>(`#${id}`)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { fixture, el, navigate, emitted, tap };
  }

  it('wires the links only after the delay, then emits and navigates', async () => {
    const { navigate, emitted, tap } = await create(body);
    // One millisecond short of the delay the tap is still unhandled; the single millisecond added
    // below completes it.
    vi.advanceTimersByTime(LINK_WIRING_DELAY_MS - 1);
    expect(tap('orders')).toBe(false);
    expect(navigate).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    expect(tap('orders')).toBe(true);
    expect(emitted).toEqual([true]);
    expect(navigate).toHaveBeenLastCalledWith('/main/account/orders/detail/12');
    tap('page');
    expect(navigate).toHaveBeenLastCalledWith('/main/generic-page/7');
  });

  it.each(['detail-only', 'unmapped', 'plain'])('keeps the %s link inert', async (id) => {
    const { navigate, emitted, tap } = await create(body);
    vi.advanceTimersByTime(LINK_WIRING_DELAY_MS);
    // Inert still means wired: the default action is cancelled, so even the plain web link does
    // not leave the app, yet nothing is emitted or navigated.
    expect(tap(id)).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    expect(emitted).toEqual([]);
  });

  it('draws nothing and starts no timer without a text', async () => {
    const { el } = await create(null);
    expect(el.querySelector('.custom-html')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('clears its timer when destroyed early', async () => {
    const { fixture } = await create(body);
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    // A timer left running would fire on a component that is already gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cleans its HTML once and ignores later input changes', async () => {
    const { fixture, el } = await create('<b>first</b><script>window.ran = 1</script>');
    // The second text is bound and drawn, yet the first stays: a caller with a new text needs a
    // new component.
    fixture.componentRef.setInput('notificationBody', '<b>second</b>');
    fixture.detectChanges();
    expect(el.querySelector('.custom-html')!.innerHTML).toBe('<b>first</b>');
  });
});

describe('BannerComponent', () => {
  function setup() {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async (_options: Record<string, unknown>) => ({ present }));
    configure([{ provide: OverlaysService, useValue: { modal: create } }]);
    const fixture = TestBed.createComponent(BannerComponent);
    const el = fixture.nativeElement as HTMLElement;
    // Looks the element up on each call, since it exists only after the first drawing.
    const block = () => el.querySelector<HTMLElement>('.banner')!;
    return { fixture, block, create, present };
  }

  it('keeps the last record when bound to null and opens nothing without a modal text', async () => {
    const { fixture, block, create } = setup();
    fixture.componentRef.setInput('banner', { banner: '<b onclick="x()">Sale</b>', modal: '' });
    // This wait matters: the linked signal computes only when read, so the first record has to be
    // drawn before null arrives, or there would be no previous value to keep.
    await fixture.whenStable();
    fixture.componentRef.setInput('banner', null);
    await fixture.whenStable();
    expect(block().innerHTML).toBe('<b>Sale</b>');
    await fixture.componentInstance.openModal();
    expect(create).not.toHaveBeenCalled();
  });

  it('opens the sheet at 90 % with the cleaned modal text', async () => {
    const { fixture, create, present } = setup();
    fixture.componentRef.setInput('banner', { banner: 'b', modal: '<i>more</i>' });
    await fixture.whenStable();
    await fixture.componentInstance.openModal();
    // The sheet starts at 0.9 of the height, and the 0 breakpoint lets the customer drag it
    // closed.
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ breakpoints: [0.9, 0], initialBreakpoint: 0.9 }));
    // Creating the sheet does not show it; openModal has to present it as a separate step.
    expect(present).toHaveBeenCalled();
  });

  it('does nothing on a tap before any record', async () => {
    const { fixture, create } = setup();
    await fixture.whenStable();
    await fixture.componentInstance.openModal();
    expect(create).not.toHaveBeenCalled();
  });
});

describe('ViesModalComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens web links in the in-app browser and nothing else', async () => {
    const device = new FakeDeviceBridge();
    configure([
      { provide: DeviceBridge, useValue: device },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      provideTranslateService(),
    ]);
    const fixture = TestBed.createComponent(ViesModalComponent);
    // Set before the first drawing, so the links are already in the page when the wiring delay
    // runs out.
    fixture.componentInstance.vies = {
      moreinfo_btn: 'VIES',
      moreinfo_body: '<a id="web" href="https://ec.example/vies">v</a><a id="mail" href="mailto:a@b.example">m</a>',
    };
    fixture.detectChanges();
    vi.advanceTimersByTime(LINK_WIRING_DELAY_MS);
    const el = fixture.nativeElement as HTMLElement;
    for (const id of ['web', 'mail']) {
      el.querySelector<HTMLElement>(`#${id}`)!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    }
    // Both links are tapped after the delay, but the mailto address is not a web address and is
    // not handed to the device.
    expect(device.opened).toEqual(['https://ec.example/vies']);
  });
});
