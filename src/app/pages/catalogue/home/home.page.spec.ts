/*
 * Runs the home page against a faked client and checks what it draws, what it requests and where
 * its tiles lead. The setup function holds the canned answers, swaps three child components for
 * stubs, seeds the shared category store and creates the page, by default waiting until nothing is
 * pending. Tests about drawing order pass stable: false and step through the tasks themselves.
 * Requests are logged by type in the order they leave, and tests change later answers by writing
 * to the returned answers record or by pushing into the client's subjects and the store.
 */
import { Component, input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of } from 'rxjs';

import { AppParameters } from '../../../core/app-parameters';
import { ConnectServerService } from '../../../core/connect-server.service';
import { OverlaysService } from '../../../core/overlays.service';
import { Account, Catalog, Category } from '../../../core/models';
import { NavBarComponent } from '../../../shared/header/nav-bar.component';
import { SlidesComponent } from '../../../shared/slides/slides.component';
import { CatalogueStore } from '../../../core/stores/catalogue.store';
import { seedCatalogue } from '../../../../testing/store-seeds';
import { withOutcomes } from '../../../../testing/fake-client';
import { HomePage } from './home.page';
import { ReviewsComponent } from './reviews/reviews.component';

/**
 * Uses the header's own selector, so the page's template finds it and the tests can tell by the
 * element when the header is drawn.
 */
@Component({ selector: 'app-nav-bar', template: '' })
class NavBarStub {
  readonly viewSearchBar = input(false);
}
// Like the real slider, it holds a later slide's picture back (lazily) at first.
@Component({ selector: 'app-slides', template: 'slides<img loading="lazy" src="s2.jpg" />' })
class SlidesStub {
  readonly slideAll = input<unknown>();
  readonly slide_buttonsAll = input<unknown>();
  /**
   * Read through the component instance to see when the page lets the slider fetch its later
   * pictures.
   */
  readonly laterShown = input<unknown>();
}
@Component({ selector: 'reviews', template: 'reviews' })
class ReviewsStub {}

/**
 * The part of the alert's options the tests read; handlers are called directly, as no dialog is
 * ever shown.
 */
interface AlertOptions {
  header?: string;
  inputs?: { name: string; placeholder?: string }[];
  buttons: { text: string; role?: string; handler?: (data?: unknown) => void }[];
}

/**
 * Ids 5 and 7 are absent on purpose: tests use them for a catalogue that arrives late and for one
 * that never does.
 */
const CATALOGS: Catalog[] = [{ id: 1, nome: 'Woman' }, { id: 3, nome: 'Kids' }];
/**
 * Its catalogo of 1 is what a category tile must carry into the article list's query beside its
 * own id.
 */
const CATEGORIES: Category[] = [{ id: 11, nome: 'Dresses', catalogo: 1 }];

/**
 * The extra fields are spread last, so they replace the defaults: passing slide: [] gives a home
 * without slides, where otherwise there is one.
 */
function homeAnswer(layout: unknown[], extra: Record<string, unknown> = {}) {
  return { status: 'success', message: '', data: { home: { layout, slide: [{ title: 's' }], caroselli: [], brands: [], ...extra } } };
}

/**
 * Builds the page with its fakes. The order matters: providers and overrides first, then the
 * store's categories, then the page, because the page copies the category list while it is being
 * created.
 */
async function setup(
  options: { layout?: unknown[]; home?: unknown; account?: Partial<Account> | null; categories?: Category[]; stable?: boolean } = {},
) {
  const posted: string[] = [];
  // Looked up at each request, so a test can replace an entry after setup and the next request
  // gets the new answer. The categories come with order 2 before order 1, which makes the sorting
  // visible.
  const answers: Record<string, unknown> = {
    home: options.home ?? homeAnswer(options.layout ?? []),
    categorie: { status: 'success', data: { categorie: [{ id: 12, nome: 'B', catalogo: 1, categoria_ordinamento: 2 }, { id: 13, nome: 'A', catalogo: 1, categoria_ordinamento: 1 }] } },
  };
  const client = withOutcomes({
    allCatalogs$: new BehaviorSubject<Catalog[]>(CATALOGS),
    account$: new BehaviorSubject<Partial<Account> | null>(options.account ?? null),
    wishList$: new BehaviorSubject({}),
    cart$: new BehaviorSubject(null),
    postVindraRequest: vi.fn((type: string): Observable<unknown> => {
      posted.push(type);
      // Emits as soon as it is subscribed to, so the home can be read before the page's content is
      // drawn; the page has to cope with that order.
      return of(answers[type]);
    }),
    switchEnvironment: vi.fn(),
  });
  // Filled by the overlays stub, which keeps the options and returns an object whose present()
  // does nothing.
  const alerts: AlertOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideTranslateService(),
      { provide: ConnectServerService, useValue: client },
      { provide: OverlaysService, useValue: { alert: async (o: AlertOptions) => (alerts.push(o), { present: async () => undefined }) } },
    ],
  });
  // Has to come before the first inject below, since the test bed refuses overrides once its
  // injector exists. Other children, such as the carousel, stay real.
  TestBed.overrideComponent(HomePage, {
    remove: { imports: [NavBarComponent, SlidesComponent, ReviewsComponent] },
    add: { imports: [NavBarStub, SlidesStub, ReviewsStub] },
  });
  seedCatalogue(TestBed.inject(CatalogueStore), { categories: options.categories ?? CATEGORIES });
  const fixture = TestBed.createComponent(HomePage);
  // Stability includes the page's pending tasks, so by then the header, the content and the blocks
  // after the first screen have been drawn.
  if (options.stable !== false) await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // A function rather than a list, because the sections appear and change after setup has
  // returned.
  const sections = () => Array.from(el.querySelectorAll<HTMLElement>('section.block'));
  return { fixture, el, sections, client, posted, answers, alerts };
}

describe('HomePage', () => {
  beforeEach(() => {
    // A static field shared by all tests; the tile queries read their lingua from it.
    AppParameters.languageApp = 'en';
  });
  // The page asks for its first pictures through the document's head, which outlives a test.
  afterEach(() => document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove()));

  it('draws a text block as a bold centred band on its background', async () => {
    const { sections } = await setup({ layout: [{ type: 'testo', value: 'Hello', bg_color: 'red' }] });
    const [section] = sections();
    expect(section.style.background).toContain('red');
    const band = section.querySelector('.text-band')!;
    expect(band.textContent?.trim()).toBe('Hello');
  });

  it('draws only an empty background for unknown blocks and unknown ids, and matches ids exactly', async () => {
    const { sections } = await setup({
      home: homeAnswer(
        [
          { type: 'carosello', value: 9, bg_color: 'blue' },
          { type: 'carosello', value: '1', bg_color: 'blue' },
          { type: 'catalogo', value: 7, img: 'x.jpg' },
          { type: 'categoria', value: 99, img: 'x.jpg' },
          { type: 'mystery', value: 1, bg_color: 'green' },
          { type: 'carosello', value: 1 },
        ],
        { caroselli: [{ id: 1, header: { title: 'new in' }, items: [{ id: 5, thumb: 't.jpg' }] }] },
      ),
    });
    // The fifth and sixth blocks lie after the first screen, so their content is there only
    // because setup waited for stability.
    const all = sections();
    expect(all).toHaveLength(6);
    // The second block asks for the text "1" while the carousel's id is the number 1, so it stays
    // as empty as the one asking for id 9. The last block, with the number, proves that the
    // carousel itself can be drawn.
    for (const empty of all.slice(0, 5)) expect(empty.children).toHaveLength(0);
    expect(all[4].style.background).toContain('green');
    expect(all[5].querySelector('app-carosello')).not.toBeNull();
  });

  it('draws its header a task after it is created and its content a task after the header', async () => {
    const { fixture, el } = await setup({ layout: [{ type: 'testo', value: 'x' }], stable: false });
    const drawn = () => [!!el.querySelector('app-nav-bar'), !!el.querySelector('ion-content')];
    expect(drawn()).toEqual([false, false]);
    // Lets one task pass per round and stops at the first one that shows the header, so the next
    // check sees the moment between header and content.
    for (let task = 0; task < 5 && !drawn()[0]; task++) await new Promise((r) => setTimeout(r, 0));
    expect(drawn()).toEqual([true, false]);
    await fixture.whenStable();
    expect(drawn()).toEqual([true, true]);
    expect(el.querySelector('section.block')?.textContent?.trim()).toBe('x');
  });

  it('shows a spinner for the slides block while the home has no slides', async () => {
    // An empty list has to count as no slides, just like a missing one.
    const { el } = await setup({ home: homeAnswer([{ type: 'slide' }], { slide: [] }) });
    expect(el.querySelector('section ion-spinner')).not.toBeNull();
    expect(el.querySelector('app-slides')).toBeNull();
  });

  it('fetches the tile pictures of the first screen at once and first, later ones when scrolled near', async () => {
    const tile = { type: 'catalogo', value: 1, img: 'w.jpg' };
    const set = { type: 'set', value: [{ type: 'catalogo', value: 1, img: 's.jpg' }, null, null] };
    const filler = { type: 'testo', value: 'x' };
    // The first screen covers indexes 0 to 3, so the same tile and set are eager at 0 and 1 but
    // lazy at 4 and 5. The set's two null entries yield no picture.
    const { sections } = await setup({ layout: [tile, set, filler, filler, tile, set] });
    const pictures = (index: number) =>
      Array.from(sections()[index].querySelectorAll('img')).map((img) => [img.getAttribute('loading'), img.getAttribute('fetchpriority')]);
    expect(pictures(0)).toEqual([['eager', 'high']]);
    expect(pictures(1)).toEqual([['eager', 'high']]);
    expect(pictures(4)).toEqual([['lazy', null]]);
    expect(pictures(5)).toEqual([['lazy', null]]);
  });

  it('draws the blocks after the first screen only once its pictures are there', async () => {
    const filler = { type: 'testo', value: 'x' };
    const { fixture, sections } = await setup({
      layout: [{ type: 'catalogo', value: 1, img: 'w.jpg' }, filler, filler, filler, { type: 'testo', value: 'later' }, { type: 'testo', value: 'last' }],
      stable: false,
    });
    // Waits about 50 ms at most, far below the 1000 ms after which the later blocks are drawn
    // anyway, so finding them empty below is down to the picture.
    for (let frame = 0; frame < 5 && !sections()[0]?.querySelector('img'); frame++) await new Promise((r) => setTimeout(r, 10));
    // All six sections exist from the start; just the content of the later ones is held back.
    expect(sections()).toHaveLength(6);
    expect(sections()[4].children).toHaveLength(0);
    // Reports the picture as loaded by hand, which is what the page waits for.
    sections()[0].querySelector('img')!.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(sections().map((section) => section.textContent?.trim()).slice(4)).toEqual(['later', 'last']);
  });

  it('asks for the first screen\'s main pictures as soon as the answer is read, before its blocks are drawn', async () => {
    const links = () => Array.from(document.head.querySelectorAll('link[rel="preload"][as="image"]'), (link) => link.getAttribute('href'));
    const { el, fixture } = await setup({
      home: homeAnswer([{ type: 'slide' }, { type: 'catalogo', value: 1, img: 'w.jpg' }], { slide: [{ immagine: { jpg: 's1.jpg' } }] }),
      stable: false,
    });
    // With no content drawn yet, the links below can only come from reading the answer.
    expect(el.querySelector('ion-content')).toBeNull();
    expect(links()).toEqual(['s1.jpg', 'w.jpg']);
    await fixture.whenStable();
    expect(el.querySelector('.tile img')?.getAttribute('src')).toBe('w.jpg');
  });

  it('draws the later blocks and lets the slider fetch its later pictures once the first screen\'s pictures are there', async () => {
    const filler = { type: 'testo', value: 'x' };
    const { fixture, sections, el } = await setup({
      layout: [{ type: 'slide' }, { type: 'catalogo', value: 1, img: 'w.jpg' }, filler, filler, { type: 'testo', value: 'later' }],
      stable: false,
    });
    // Gives undefined until the slider is drawn, hence the optional calls below.
    const slides = () => fixture.debugElement.query((node) => node.componentInstance instanceof SlidesStub)?.componentInstance as SlidesStub | undefined;
    await vi.waitFor(() => expect(el.querySelector('.tile img')).not.toBeNull());
    expect(slides()?.laterShown()).toBe(false);
    // The slider's held-back picture does not count: waiting for it would wait for ever.
    el.querySelector('.tile img')!.dispatchEvent(new Event('load'));
    // The 500 ms limit is half the page's own 1000 ms fallback: if the page waited for the lazy
    // picture, the fallback would come too late and the test would fail.
    await vi.waitFor(() => expect(sections()[4].textContent?.trim()).toBe('later'), { timeout: 500 });
    expect(slides()?.laterShown()).toBe(true);
  });

  it('opens the article list from catalogue, category and brand tiles', async () => {
    const { el, fixture } = await setup({
      home: homeAnswer(
        [{ type: 'catalogo', value: 3, img: 'k.jpg' }, { type: 'categoria', value: 11, img: 'd.jpg' }, { type: 'brands' }],
        { brands: [{ id: 4, nome_pubblico: 'Via Sartori', logo: 'vs.png' }, { id: 6, nome_pubblico: 'Tessa', logo: null }] },
      ),
    });
    // Replaced because the test router has no routes, so a real navigation would be rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const tiles = el.querySelectorAll<HTMLElement>('.tile');
    // The names come from the records found by id, 3 in the catalogues and 11 in the categories;
    // the layout itself carries none.
    expect(Array.from(tiles, (t) => t.textContent?.trim())).toEqual(['Kids', 'Dresses']);
    tiles[0].click();
    expect(navigate).toHaveBeenLastCalledWith(['/main/articoli'], { queryParams: { lingua: 'en', tipo: 'articoli', catalogo: 3 } });
    tiles[1].click();
    expect(navigate).toHaveBeenLastCalledWith(['/main/articoli'], {
      queryParams: { lingua: 'en', tipo: 'articoli', catalogo: 1, categoria: 11 },
    });
    const logos = Array.from(el.querySelectorAll<HTMLImageElement>('.brand img'), (i) => i.getAttribute('src'));
    // A brand whose logo is null gets the page's placeholder picture.
    expect(logos).toEqual(['vs.png', fixture.componentInstance.img_notfound]);
    el.querySelector<HTMLElement>('.brand')!.click();
    expect(navigate).toHaveBeenLastCalledWith(['/main/brands', 4]);
  });

  it('shows a catalogue tile as soon as its catalogue arrives in the stream', async () => {
    const { el, fixture, client } = await setup({ layout: [{ type: 'catalogo', value: 5, img: 'x.jpg' }] });
    expect(el.querySelector('.tile')).toBeNull();
    // Catalogue tiles follow the live stream, so a new list with id 5 is enough to fill the tile;
    // category tiles behave differently, as the next test shows.
    client.allCatalogs$.next([...CATALOGS, { id: 5, nome: 'Summer' }]);
    await fixture.whenStable();
    expect(el.querySelector('.tile')?.textContent?.trim()).toBe('Summer');
  });

  it('keeps its category copy: an empty list at creation is filled once, later pushes are ignored', async () => {
    const { el, fixture } = await setup({ categories: [], layout: [{ type: 'categoria', value: 11, img: 'x.jpg' }] });
    expect(el.querySelector('.tile')).toBeNull();
    // The empty list at creation was passed over, so this is the first one the page accepts, and
    // it stops listening afterwards.
    seedCatalogue(TestBed.inject(CatalogueStore), { categories: CATEGORIES });
    await fixture.whenStable();
    expect(el.querySelector('.tile')?.textContent?.trim()).toBe('Dresses');
    // This list lacks id 11, so a page that still followed the store would lose its tile.
    seedCatalogue(TestBed.inject(CatalogueStore), { categories: [{ id: 21, nome: 'Shirts', catalogo: 2 }] });
    await fixture.whenStable();
    expect(el.querySelector('.tile')?.textContent?.trim()).toBe('Dresses');
  });

  it('reloads the sorted categories and then the home on a language change', async () => {
    const { posted } = await setup();
    expect(posted).toEqual(['home']);
    TestBed.inject(TranslateService).use('it');
    // The second home request waits for the categories to finish, so the redrawn tiles can use the
    // new names.
    await vi.waitFor(() => expect(posted).toEqual(['home', 'categorie', 'home']));
    // Id 13 has order 1 and id 12 order 2, the reverse of how the answer lists them.
    expect(TestBed.inject(CatalogueStore).allCategories.map((c) => c.id)).toEqual([13, 12]);
  });

  it('keeps the shared categories when the language change answer lacks its list, and still reloads the home', async () => {
    const { posted, answers } = await setup();
    // Set after setup, so the page has already loaded normally and only the language change meets
    // the failing answer.
    answers['categorie'] = { status: 'error', message: 'x', data: null };
    TestBed.inject(TranslateService).use('de');
    await vi.waitFor(() => expect(posted).toEqual(['home', 'categorie', 'home']));
    // The seeded list is still there, not an empty one, so the tiles and other users of the store
    // keep their names.
    expect(TestBed.inject(CatalogueStore).allCategories).toEqual(CATEGORIES);
  });

  it('keeps the page when an answer lacks the home, and offers to try again until one brings it', async () => {
    const { sections, el, fixture, answers, posted } = await setup({ home: { status: 'error', message: 'x', data: null } });
    expect(sections()).toHaveLength(0);
    expect(el.querySelector('ion-content')).not.toBeNull();
    expect(el.querySelector('.load-failed')).not.toBeNull();
    // The next request gets a good answer, but nothing is asked until the retry button is pressed.
    answers['home'] = homeAnswer([{ type: 'testo', value: 'hello' }]);
    (el.querySelector('.load-failed .retry') as HTMLElement).click();
    await fixture.whenStable();
    // Exactly two requests: the one at creation and the one from the button, with no automatic
    // repeat between them.
    expect(posted).toEqual(['home', 'home']);
    expect(sections()).toHaveLength(1);
    expect(el.querySelector('.load-failed')).toBeNull();
  });

  // The row with the number 1 guards the strict comparison, since a loose one would accept it like
  // the text.
  it.each([
    { testing: '1', cog: true },
    { testing: '0', cog: false },
    { testing: 1, cog: false },
    { testing: undefined, cog: false },
  ])('testing $testing: cog button $cog', async ({ testing, cog }) => {
    const { el } = await setup({ account: { testing } as Partial<Account> });
    // The button's code is imported on demand inside a pending task, so setup's wait for stability
    // covers its arrival too.
    expect(!!el.querySelector('.env-button')).toBe(cog);
  });

  it('switches the service address only for a non-empty input', async () => {
    const { fixture, alerts, client } = await setup({ account: { testing: '1' } });
    // Called directly, without the button, so this test depends only on the dialog's options and
    // handler.
    await fixture.componentInstance.toggleEnv();
    const [alert] = alerts;
    expect(alert.header).toBe('Ambiente');
    expect(alert.inputs).toEqual([expect.objectContaining({ name: 'env', placeholder: 'Ambiente, senza slash finale' })]);
    expect(alert.buttons.map((b) => b.text)).toEqual(['Annulla', 'Conferma']);
    // The second button confirms; the first merely cancels and has no handler.
    const confirm = alert.buttons[1].handler!;
    confirm({ env: '' });
    // The handler's data is optional, so a missing object must be ignored in the same way as an
    // empty text.
    confirm(undefined);
    expect(client.switchEnvironment).not.toHaveBeenCalled();
    confirm({ env: 'https://staging.example.test/api' });
    expect(client.switchEnvironment).toHaveBeenCalledWith('https://staging.example.test/api');
  });
});
