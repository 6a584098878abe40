/*
 * Renders the article card in a zoneless TestBed and checks its badges, prices, dots, navigation
 * and wishlist heart through the DOM. A shared setup builds the fixture around a fake client, fake
 * overlays and a session store whose register is a BehaviorSubject, so a test can push a new
 * register and watch the heart change. Taps are real clicks, and their outcome is read from the
 * toggle spy or from the recorded alerts. Setup configures the TestBed, so it has to run before
 * anything is injected from it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { AppParameters } from '../../../core/app-parameters';
import { ConnectServerService } from '../../../core/connect-server.service';
import { Article, WishlistRegister } from '../../../core/models';
import { SessionStore } from '../../../core/stores/session.store';
import { OverlaysService } from '../../../core/overlays.service';
import { FakeOverlays, settle } from '../../../../testing/fake-overlays';
import { ArticoloComponent } from './articolo.component';

/**
 * Carries no discount, flags or variants, so a badge or dot in a test comes from its patch alone.
 * The patch is spread last and therefore wins over the defaults.
 */
const article = (patch: Partial<Article> = {}): Article => ({
  id: 7,
  nome: 'Linen shirt',
  thumb: 'http://img/7.jpg',
  prezzo_scontato: 19.5,
  prezzo_vendita: 39,
  likes: '3',
  ...patch,
});

interface Alerted {
  header?: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

/**
 * With the default empty register the article is in no wishlist. The input is set before the first
 * wait, so the first drawing already has the article.
 */
async function setup(input: Article | null | undefined, register: WishlistRegister = {}) {
  const wishList$ = new BehaviorSubject<WishlistRegister>(register);
  // The same subject and the same spy serve both the client and the session store, so a toggle
  // made through the store is seen on `client.toggleWishlistProduct`.
  const client = {
    wishList$,
    cart$: new BehaviorSubject(null),
    toggleWishlistProduct: vi.fn(),
  };
  const overlays = new FakeOverlays();
  const alerts = overlays.alerts;
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideTranslateService(),
      { provide: ConnectServerService, useValue: client },
      {
        provide: SessionStore,
        useValue: { wishList$, get wishList() { return wishList$.value; }, toggleWishlistProduct: client.toggleWishlistProduct },
      },
      { provide: OverlaysService, useValue: overlays },
    ],
  });
  const fixture = TestBed.createComponent(ArticoloComponent);
  fixture.componentRef.setInput('articolo', input);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Gives null when the element is absent but '' when it is there and empty, which is how the
  // tests tell an undrawn badge from a blank one.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  return { fixture, el, text, client, wishList$, alerts, overlays };
}

describe('ArticoloComponent', () => {
  // The language is static state that outlives a test: the Italian case sets 'it', and without
  // this reset the '€39.00' style expectations after it would break.
  beforeEach(() => {
    AppParameters.languageApp = 'en';
  });

  // The text '0' is the tricky row: it is a truthy string, so only the numeric comparison in
  // `hasDiscount` turns it into no discount.
  it.each([
    { sconto: 30, badge: '-30%', full: '€39.00' },
    { sconto: '15', badge: '-15%', full: '€39.00' },
    { sconto: 0, badge: null, full: null },
    { sconto: '0', badge: null, full: null },
    { sconto: '', badge: null, full: null },
    { sconto: null, badge: null, full: null },
  ])('discount $sconto: badge $badge, struck price $full', async ({ sconto, badge, full }) => {
    const { text } = await setup(article({ sconto }));
    expect(text('.badge-discount')).toBe(badge);
    expect(text('.price-full')).toBe(full);
    // The discounted price always comes first, with or without a discount.
    expect(text('.price')).toBe('€19.50');
  });

  // Either flag is enough: in the second row `force_set_icon` is false and `color_set` alone
  // brings the badge, while 0 and '' both count as unset.
  it.each([
    { flags: { force_set_icon: true }, set: true },
    { flags: { force_set_icon: false, color_set: true }, set: true },
    { flags: { force_set_icon: 0, color_set: '' }, set: false },
    { flags: {}, set: false },
  ])('set badge for $flags: $set', async ({ flags, set }) => {
    const { text } = await setup(article(flags as Partial<Article>));
    expect(text('.badge-set')).toBe(set ? 'Set' : null);
  });

  it('shows the flag badges with their fixed or translated texts', async () => {
    const { text } = await setup(article({ curvy: 1, basico: '1', novita: true }));
    expect(text('.badge-curvy')).toBe('plus sizes');
    expect(text('.badge-basic')).toBe('Basic');
    expect(text('.badge-new')).toBe('New');
  });

  // Four is the boundary: 4 variants fill the dots without a marker, while 5 are cut to 4 dots and
  // 5 > 4 adds the marker.
  it.each([
    { count: 0, dots: 0, more: false },
    { count: 4, dots: 4, more: false },
    { count: 5, dots: 4, more: true },
  ])('$count variants: $dots dots, more marker $more', async ({ count, dots, more }) => {
    const varianti = Array.from({ length: count }, (_, i) => ({ hex: `#00000${i}` }));
    const { el } = await setup(article({ varianti }));
    expect(el.querySelectorAll('.dot').length).toBe(dots);
    expect(!!el.querySelector('.more')).toBe(more);
  });

  it('formats prices in the current language', async () => {
    AppParameters.languageApp = 'it';
    const { registerLocaleData } = await import('@angular/common');
    const { default: it } = await import('@angular/common/locales/it');
    // Angular has only its default English locale built in, so the Italian data must be registered
    // before the card is drawn, or formatting for 'it' throws.
    registerLocaleData(it, 'it');
    const { text } = await setup(article({ prezzo_scontato: '1234.5' }));
    // Locale formatting puts a non-breaking space before the euro sign; `\s` matches it, so the
    // comparison can be written with a plain space.
    expect(text('.price')?.replace(/\s/g, ' ')).toBe('1.234,50 €');
  });

  it.each([undefined, null, {} as Article, { id: 3, varianti: null } as unknown as Article])(
    'draws a card from an incomplete record (%o) without failing',
    async (input) => {
      const { el } = await setup(input);
      expect(el.querySelector('.card')).not.toBeNull();
      expect(el.querySelectorAll('.dot').length).toBe(0);
    },
  );

  it('opens the detail page keeping the current query parameters', async () => {
    const { el } = await setup(article());
    const router = TestBed.inject(Router);
    // No routes are provided, so a real navigation would fail to match; the stub keeps the router
    // still and records the arguments.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    (el.querySelector('.thumb') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/main/prodotto', 7], { queryParamsHandling: 'preserve' });
  });

  describe('heart', () => {
    const icon = (el: HTMLElement) => (el.querySelector('.heart ion-icon') as (HTMLElement & { name?: string }) | null)?.name;

    // A register entry left at null under the article's id counts as absent, so this tap takes the
    // adding path and no alert may open.
    it('adds at once when the article is not in the register (also after a removal)', async () => {
      const { el, client, alerts } = await setup(article(), { 7: null });
      expect(icon(el)).toBe('heart-outline');
      (el.querySelector('.heart') as HTMLElement).click();
      await Promise.resolve();
      expect(alerts).toHaveLength(0);
      expect(client.toggleWishlistProduct).toHaveBeenCalledWith(
        expect.objectContaining({ id: 7 }),
        'Item added',
        'Item removed',
      );
    });

    it('asks before removing; cancelling sends nothing, confirming toggles', async () => {
      const a = article();
      const { el, client, alerts } = await setup(a, { 7: a });
      expect(icon(el)).toBe('heart');
      (el.querySelector('.heart') as HTMLElement).click();
      // The alert is opened asynchronously after the click, so its arrival is polled for instead
      // of expected at once.
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      // No translations are loaded, so ngx-translate hands back the key itself as the text.
      expect(alerts[0].options.header).toBe('vuoi-rimuovere-articolo-wishlist');
      const [cancel, confirm] = alerts[0].options.buttons as Alerted['buttons'];
      expect(cancel).toMatchObject({ text: 'cancel', role: 'cancel' });
      expect(confirm.text).toBe('Confirm');
      await alerts[0].tap('cancel');
      // The wait comes before the negative check, which could otherwise pass merely because the
      // answer was still being handled.
      await settle();
      expect(client.toggleWishlistProduct).not.toHaveBeenCalled();
      (el.querySelector('.heart') as HTMLElement).click();
      // The list of alerts keeps growing, so the second question is entry 1 and the cancelled one
      // stays at entry 0.
      await vi.waitFor(() => expect(alerts).toHaveLength(2));
      await alerts[1].tap('Confirm');
      await vi.waitFor(() => expect(client.toggleWishlistProduct).toHaveBeenCalledWith(a, 'Item added', 'Item removed'));
    });

    it('follows the register live', async () => {
      const a = article();
      const { el, fixture, wishList$ } = await setup(a, {});
      wishList$.next({ 7: a });
      await fixture.whenStable();
      expect(icon(el)).toBe('heart');
      wishList$.next({ 7: null });
      await fixture.whenStable();
      expect(icon(el)).toBe('heart-outline');
    });
  });
});
