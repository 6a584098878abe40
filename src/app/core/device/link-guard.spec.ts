/*
 * Sends real click events through the test document and checks how each one is settled: left to
 * the browser, opened by the fake device bridge, or passed to the router. The guard listens on the
 * shared document, so it is installed before each test and stopped after it; a listener left
 * behind would settle the taps of later tests as well.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DeviceBridge } from './device-bridge';
import { FakeDeviceBridge } from '../../../testing/fake-device-bridge';
import { LinkGuard } from './link-guard';

describe('LinkGuard', () => {
  let device: FakeDeviceBridge;
  let navigate: ReturnType<typeof vi.spyOn>;
  let stop: () => void;

  beforeEach(() => {
    device = new FakeDeviceBridge();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideRouter([]), { provide: DeviceBridge, useValue: device }],
    });
    // The spy replaces the navigation itself, so the empty route list does no harm and only the
    // address handed over counts.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    stop = TestBed.inject(LinkGuard).install(document);
  });

  afterEach(() => {
    stop();
    document.body.replaceChildren();
  });

  /** Clicks a link built from `html`; true when the browser would still follow it. */
  function tap(html: string, handled = false): boolean {
    document.body.innerHTML = html;
    // `data-tap` picks the element to click, such as text inside a link, where the guard has to
    // find the link along the event's path.
    const target = document.body.querySelector('[data-tap]') ?? document.body.querySelector('a, area')!;
    // This listener sits on the target, so it runs before the guard's on the document, which then
    // finds the tap already cancelled.
    if (handled) target.addEventListener('click', (event) => event.preventDefault());
    // `dispatchEvent` returns false once a listener has called `preventDefault`, which takes
    // effect only on a cancelable event.
    return target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  }

  // An address of the app loses its origin and keeps path, query and fragment, giving
  // `/main/brands/3?a=1#top` as the route.
  it.each([
    { name: 'an external https link', html: '<a href="https://shop.example/x?y=1">x</a>', followed: false, opened: ['https://shop.example/x?y=1'], routed: [] },
    { name: 'an external http link, tapped on its inner text', html: '<a href="http://shop.example/"><b data-tap>x</b></a>', followed: false, opened: ['http://shop.example/'], routed: [] },
    { name: 'a link to an address of the app', html: `<a href="${location.origin}/main/brands/3?a=1#top">x</a>`, followed: false, opened: [], routed: ['/main/brands/3?a=1#top'] },
    { name: 'a relative link', html: '<a href="/main/faqs">x</a>', followed: false, opened: [], routed: ['/main/faqs'] },
    { name: 'an image-map area', html: '<map><area href="https://shop.example/m" data-tap></map>', followed: false, opened: ['https://shop.example/m'], routed: [] },
    { name: 'a mail link', html: '<a href="mailto:info@shop.example">x</a>', followed: true, opened: [], routed: [] },
    { name: 'an anchor without address', html: '<a>x</a>', followed: true, opened: [], routed: [] },
  ])('$name', ({ html, followed, opened, routed }) => {
    expect(tap(html)).toBe(followed);
    expect(device.opened).toEqual(opened);
    expect(navigate.mock.calls.map((call: unknown[]) => call[0])).toEqual(routed);
  });

  it('leaves a link alone that a screen has handled', () => {
    tap('<a href="https://shop.example/x">x</a>', true);
    expect(device.opened).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
