/*
 * Checks the header components against a fake client whose streams the test controls, so no server
 * is involved. Each test builds the fake, renders one component with it and reads the result from
 * the drawn elements. Cart values travel through the cart stream to the badge. The logo has two
 * sources: the navigation bar takes it from the settings answer, the logo component from its own
 * stream.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, of } from 'rxjs';

import { ConnectServerService } from '../../core/connect-server.service';
import { Cart } from '../../core/models';
import { CartStore } from '../../core/stores/cart.store';
import { CommonHeaderComponent } from './common-header.component';
import { LogoComponent } from './logo.component';
import { NavBarComponent } from './nav-bar.component';

/**
 * The default settings answer at once and name a logo, while the separate logo stream starts at
 * null. A test can therefore tell which of the two a component reads.
 */
function fakeClient(cart: Cart | null, settings = of({ status: 'success', message: '', data: { impostazioni: { logo: 'http://img/logo.png' } } })) {
  return {
    cart$: new BehaviorSubject<Cart | null>(cart),
    logo$: new BehaviorSubject<string | null>(null),
    settings$: settings,
  };
}

async function render<T>(component: new () => T, client: ReturnType<typeof fakeClient>, inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideRouter([]), provideTranslateService(), { provide: ConnectServerService, useValue: client }],
  });
  // Inputs are set before the first wait, so the first drawing already has them. Without zones,
  // awaiting whenStable lets the scheduled drawing finish.
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The badge is looked up anew on each call. Null means no badge element, while an empty string
  // means a badge drawn without text.
  return { fixture, el, badge: () => el.querySelector('ion-badge')?.textContent?.trim() ?? null };
}

const cartOf = (qty: number) => ({ total_quantity: qty }) as Cart;

describe('cart badge', () => {
  // [cart, badge of the top bar and the common header, badge of the always-badge variant]
  const cases: [string, Cart | null, string | null, string][] = [
    ['no cart', null, null, ''],
    ['empty cart', cartOf(0), null, '0'],
    ['7 pieces', cartOf(7), '7', '7'],
    ['120 pieces', cartOf(120), '99+', '99+'],
  ];

  // A testing module cannot be configured again once it has created a component, hence the reset
  // between renders. An empty cart shows the difference: quantity 0 draws no badge by default, but
  // "0" with badgeAlways.
  it.each(cases)('%s', async (_name, cart, expected, always) => {
    expect((await render(NavBarComponent, fakeClient(cart))).badge()).toBe(expected);
    TestBed.resetTestingModule();
    expect((await render(CommonHeaderComponent, fakeClient(cart))).badge()).toBe(expected);
    TestBed.resetTestingModule();
    expect((await render(CommonHeaderComponent, fakeClient(cart), { badgeAlways: true })).badge()).toBe(always);
    TestBed.resetTestingModule();
    expect((await render(CommonHeaderComponent, fakeClient(cart), { cartBadge: false })).badge()).toBeNull();
  });

  it('follows the cart stream while the header lives', async () => {
    const client = fakeClient(null);
    const { fixture, badge } = await render(CommonHeaderComponent, client);
    client.cart$.next(cartOf(3));
    await fixture.whenStable();
    expect(badge()).toBe('3');
    client.cart$.next(null);
    await fixture.whenStable();
    expect(badge()).toBeNull();
  });
});

describe('NavBarComponent', () => {
  it('asks for a fresh cart once and shows the logo of the settings', async () => {
    const client = fakeClient(null);
    // The spy sits on the prototype because the constructor calls refresh during rendering. It
    // lets the real method run, which the check of refreshTrigger relies on.
    const refresh = vi.spyOn(CartStore.prototype, 'refresh');
    const { el } = await render(NavBarComponent, client);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(CartStore).refreshTrigger.value).toBe(true);
    refresh.mockRestore();
    expect(el.querySelector('img')?.getAttribute('src')).toBe('http://img/logo.png');
  });
});

describe('header variants and logo', () => {
  it('leaves out the back and wallet buttons when asked', async () => {
    const { el } = await render(CommonHeaderComponent, fakeClient(null), { back: false, wallet: false });
    expect(el.querySelector('ion-back-button')).toBeNull();
    expect(el.querySelector('.wallet-button')).toBeNull();
    expect(el.querySelector('.cart-button')).not.toBeNull();
  });

  it('draws the logo only while the settings name one', async () => {
    // These settings never answer, so the image can only come from the logo stream.
    const client = fakeClient(null, NEVER as never);
    const { fixture, el } = await render(LogoComponent, client);
    expect(el.querySelector('img')).toBeNull();
    client.logo$.next('http://img/l.png');
    await fixture.whenStable();
    expect(el.querySelector('img')?.getAttribute('src')).toBe('http://img/l.png');
  });
});
