/*
 * Tests the article list page as a class with an empty template, and the pipe that names a
 * catalogue and category. A fake client records requests and lets a test answer them late, out of
 * order or with an error, while a subject plays the part of the link's query parameters. The page
 * tests push parameters, scroll and answer, then look at the payloads sent, the articles held and
 * the router calls. Request numbers count the 'articoli' requests in the order they were
 * subscribed to, starting at 0.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AnimationController } from '@ionic/angular/animation-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, defer, firstValueFrom, map, of, toArray } from 'rxjs';

import { toOutcome } from '../../../core/api/outcome';
import { withOutcomes } from '../../../../testing/fake-client';
import { ConnectServerService } from '../../../core/connect-server.service';
import { ResponseEnvelope } from '../../../core/envelope';
import { Article } from '../../../core/models';
import { ArticoliPage, SCROLL_COMPLETE_MS } from './articoli.page';
import { CatalogCategoryLabelPipe } from './catalog-category-label.pipe';
import { PayloadFactoryResolver } from './payload-factory.resolver';

const answer = (data: unknown): ResponseEnvelope => ({ status: 'success', message: '', data });
const items = (...ids: number[]) => ids.map((id) => ({ id, nome: `Article ${id}` }) as Article);
/**
 * Builds the answer of an article request: the list under articoli.items with the banner beside
 * it.
 */
const page = (ids: number[], banner: unknown = null) => answer({ articoli: { items: items(...ids), banner } });

/** A client whose answers the test hands out one by one, in any order. */
function fakeClient() {
  const client = {
    calls: [] as { type: string; payload: Record<string, unknown>; reply: Subject<ResponseEnvelope> }[],
    // With defer, the call is recorded on subscription, not when the observable is built. A
    // request that nobody subscribes to does not count, and one subscribed to twice counts twice.
    postVindraRequest: (type: string, payload: Record<string, unknown>) =>
      defer(() => {
        const reply = new Subject<ResponseEnvelope>();
        client.calls.push({ type, payload, reply });
        return reply;
      }),
    // Goes through the method above, so requests made either way land in the same list.
    request: (type: string, payload: Record<string, unknown>) =>
      client.postVindraRequest(type, payload).pipe(map((reply) => toOutcome(type, reply))),
    // Filtering by type keeps the indexes in the tests steady if the page also sends requests of
    // other types.
    of: (type: string) => client.calls.filter((c) => c.type === type),
    answer(index: number, envelope: ResponseEnvelope) {
      // The index counts article requests of all kinds: the first pages and the next pages share
      // one numbering.
      const call = client.of('articoli')[index];
      // One value and then completion, as an HTTP request answers. If the page has already
      // unsubscribed, the value reaches nobody, which the tests of late answers rely on.
      call.reply.next(envelope);
      call.reply.complete();
    },
  };
  return client;
}

function setup(initial: Params) {
  const client = fakeClient();
  // A BehaviorSubject hands the initial parameters to the page as soon as it subscribes, and later
  // calls of next act as a changed link.
  const queryParams = new BehaviorSubject<Params>(initial);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideTranslateService(),
      { provide: ConnectServerService, useValue: client },
      { provide: ModalController, useValue: {} },
      { provide: ActionSheetController, useValue: {} },
      { provide: AnimationController, useValue: {} },
      {
        provide: ActivatedRoute,
        useValue: {
          queryParams,
          snapshot: {
            // A getter, so the snapshot follows each later parameter set instead of staying at the
            // initial one.
            get queryParams() { return queryParams.value; },
            data: { payloadFactory: new PayloadFactoryResolver().resolve() },
          },
        },
      },
    ],
  });
  // Without template and imports no child component is created, and the tests see just the state
  // and calls of the class.
  TestBed.overrideComponent(ArticoliPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(ArticoliPage);
  // The first change detection runs the init hooks; the tests count on the first request being
  // recorded when setup returns.
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  // The navigation is recorded but not carried out, so the query parameters change only when a
  // test pushes them.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  return { client, queryParams, screen, navigate };
}

/** Scrolls to the end once and returns the next-page payload. */
function scroll(screen: ArticoliPage, client: ReturnType<typeof fakeClient>) {
  // Mimics the target of Ionic's infinite scroll event, whose complete() ends the loading state of
  // the scroll.
  const complete = vi.fn();
  screen.inserItemsList({ target: { complete } });
  // The last article request is the one this scroll has just caused, so the page must send it
  // before inserItemsList returns.
  return { payload: client.of('articoli').at(-1)!.payload, complete };
}

describe('ArticoliPage payloads', () => {
  // In each row, first is the payload of the opening request and next that of the first scroll.
  // Next pages start with page and tipo, followed by the selector, the sort and the filters.
  // Numbers in the rows are parsed from link text, such as '42' to 42 and ['3', '4'] to [3, 4],
  // while catalogo, categoria and tipologia_vendita stay text.
  it.each([
    {
      name: 'a catalogue',
      params: { catalogo: '3' },
      first: { catalogo: '3' },
      next: { page: 2, tipo: 'articoli', catalogo: '3' },
    },
    {
      name: 'a catalogue and a category',
      params: { catalogo: '3', categoria: '8' },
      first: { catalogo: '3', categoria: '8' },
      next: { page: 2, tipo: 'articoli', catalogo: '3', categoria: '8' },
    },
    {
      name: 'a category alone',
      params: { categoria: '8' },
      first: { categoria: '8' },
      next: { page: 2, tipo: 'articoli', categoria: '8' },
    },
    {
      name: 'similar articles: the parsed id replaces the raw one',
      params: { l: '42' },
      first: { l: 42 },
      next: { page: 2, tipo: 'articoli', l: 42 },
    },
    {
      name: 'a search text',
      params: { s: 'linen dress' },
      first: { s: 'linen dress' },
      next: { page: 2, tipo: 'articoli', s: 'linen dress' },
    },
    {
      name: 'a listing type of the link replaces "articoli" in place',
      params: { catalogo: '1', tipo: 'catalogo' },
      first: { catalogo: '1', tipo: 'catalogo' },
      next: { page: 2, tipo: 'catalogo', catalogo: '1' },
    },
    {
      name: 'sort and filter keys after the selector, ignored parameters left out',
      params: { catalogo: '1', lingua: 'it', id: '9', colore: ['3', '4'], sort_by: 'price_asc', da_prezzo: '10', tipologia_vendita: '0' },
      first: { catalogo: '1', sort_by: 'price_asc', colore: [3, 4], da_prezzo: 10, tipologia_vendita: '0' },
      next: { page: 2, tipo: 'articoli', catalogo: '1', sort_by: 'price_asc', colore: [3, 4], da_prezzo: 10, tipologia_vendita: '0' },
    },
    {
      name: 'no parameters at all',
      params: {},
      first: {},
      next: { page: 2, tipo: 'articoli' },
    },
  ])('$name', ({ params, first, next }) => {
    const { client, screen } = setup(params);
    const [firstCall] = client.of('articoli');
    expect(firstCall.payload).toEqual(first);
    // toEqual ignores the order of keys, so the order is compared separately. In the row with sort
    // and filters the link has colore before sort_by, yet the payload has them the other way
    // round.
    expect(Object.keys(firstCall.payload)).toEqual(Object.keys(first));

    // The first page is still unanswered here, and the scroll asks for page 2 all the same.
    const { payload } = scroll(screen, client);
    expect(payload).toEqual(next);
    expect(Object.keys(payload)).toEqual(Object.keys(next));
  });

  it('counts pages from 2 on each scroll, also after an empty page, and back to 2 after a new parameter set', () => {
    const { client, screen, queryParams } = setup({ catalogo: '3' });
    client.answer(0, page([1, 2]));
    expect(scroll(screen, client).payload['page']).toBe(2);
    // An empty page does not stop the counting: the next scroll asks for page 3.
    client.answer(1, page([]));
    expect(scroll(screen, client).payload['page']).toBe(3);
    // The request for page 3 has no answer yet, so the counter moves with the scrolls and not with
    // the answers.
    expect(scroll(screen, client).payload['page']).toBe(4);

    queryParams.next({ catalogo: '3', sort_by: 'price_asc' });
    // The old articles go as soon as the parameters change, before the new first page has
    // answered.
    expect(screen.articoliAll).toEqual([]);
    expect(client.of('articoli').at(-1)!.payload).toEqual({ catalogo: '3', sort_by: 'price_asc' });
    expect(scroll(screen, client).payload).toEqual({ page: 2, tipo: 'articoli', catalogo: '3', sort_by: 'price_asc' });
  });

  it('draws the list in blocks of ten cards, a next page filling the last block first', () => {
    const { client, screen, queryParams } = setup({ catalogo: '3' });
    // Reads the blocks afresh at each call and reduces them to ids, so the nested arrays show the
    // division into blocks.
    const ids = () => screen.articleBlocks().map((block) => block.map((a) => a.id));
    expect(ids()).toEqual([]);
    // Both ends are included: range(1, 12) gives twelve ids.
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    client.answer(0, page(range(1, 12)));
    // Twelve articles make one full block and one of two.
    expect(ids()).toEqual([range(1, 10), [11, 12]]);
    scroll(screen, client);
    client.answer(1, page(range(13, 21)));
    // Of the nine new articles, 13 to 20 fill the second block up to ten and 21 opens a third.
    expect(ids()).toEqual([range(1, 10), range(11, 20), [21]]);

    queryParams.next({ catalogo: '4' });
    expect(ids()).toEqual([]);
  });

  it('ignores the same parameters in the same order, but not in another order', () => {
    const { client, queryParams } = setup({ catalogo: '3', categoria: '8' });
    // A new object with equal content still emits from the subject; the page has to compare the
    // content to leave the request out.
    queryParams.next({ catalogo: '3', categoria: '8' });
    expect(client.of('articoli')).toHaveLength(1);
    // The same two pairs in another order count as a new set and cause a second request, so the
    // comparison depends on key order.
    queryParams.next({ categoria: '8', catalogo: '3' });
    expect(client.of('articoli')).toHaveLength(2);
  });

  it('completes each end-of-list event 500 ms after it arrived, answered or not', () => {
    // Switched on before setup, so that the timer the page starts on a scroll belongs to the fake
    // clock.
    vi.useFakeTimers();
    try {
      const { client, screen } = setup({ catalogo: '3' });
      const { complete } = scroll(screen, client);
      // No request is answered in this test, so the completion can come from the timer alone: not
      // at 499 ms, but at 500.
      vi.advanceTimersByTime(SCROLL_COMPLETE_MS - 1);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      // Runs after a failed expectation too; otherwise the fake clock would leak into the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe('ArticoliPage answers', () => {
  it('appends next pages in arrival order and shows the latest banner', () => {
    const { client, screen } = setup({ catalogo: '3' });
    expect(screen.loading).toBe(true);
    client.answer(0, page([1, 2], { banner: '<b>Sale</b>' }));
    expect(screen.loading).toBe(false);
    expect(screen.banner).toEqual({ banner: '<b>Sale</b>' });
    scroll(screen, client);
    scroll(screen, client);
    // Request 2 is page 3 and is answered before request 1, which is page 2. Articles are added as
    // they arrive, so 5 and 6 stand before 3 and 4.
    client.answer(2, page([5, 6]));
    client.answer(1, page([3, 4]));
    expect(screen.articoliAll!.map((a) => a.id)).toEqual([1, 2, 5, 6, 3, 4]);
  });

  it('shows only the answer for the latest parameters when an older first page answers late', () => {
    const { client, screen, queryParams } = setup({ catalogo: '1' });
    queryParams.next({ catalogo: '2' });
    expect(client.of('articoli')[0].reply.observed).toBe(false); // the older request was dropped

    client.answer(1, page([20, 21]));
    // The older first page answers last, but its subscription has ended, so 10 and 11 must not
    // replace 20 and 21.
    client.answer(0, page([10, 11]));
    expect(screen.articoliAll!.map((a) => a.id)).toEqual([20, 21]);
    expect(screen.loading).toBe(false);
  });

  it('keeps loading (no "no items" text) until the latest first page has answered', () => {
    const { client, screen, queryParams } = setup({ catalogo: '1' });
    client.answer(0, page([10]));
    queryParams.next({ catalogo: '2' });
    // The new first page is left unanswered: the list is empty, and loading tells this state apart
    // from a listing without articles.
    expect(screen.loading).toBe(true);
    expect(screen.articoliAll).toEqual([]);
  });

  it('does not append a next page asked for under older parameters', () => {
    const { client, screen, queryParams } = setup({ catalogo: '1' });
    client.answer(0, page([10, 11]));
    scroll(screen, client);
    queryParams.next({ catalogo: '2' });
    // Request 0 is the first page of catalogue 1, request 1 its next page and request 2 the first
    // page of catalogue 2. Answering 1 last shows that changing the parameters also drops pending
    // next pages.
    client.answer(2, page([20]));
    client.answer(1, page([12, 13]));
    expect(screen.articoliAll!.map((a) => a.id)).toEqual([20]);
  });

  it('survives a failed first page, then loads for the next parameters', () => {
    const { client, screen, queryParams } = setup({ catalogo: '1' });
    // The error ends this one request. It must not end the subscription to the parameters, or the
    // set pushed below would load nothing.
    client.of('articoli')[0].reply.error(new Error('HTTP 500'));
    // A failed first page leaves loading on; the answer for the next parameters is what fills the
    // list.
    expect(screen.loading).toBe(true);
    queryParams.next({ catalogo: '2' });
    client.answer(1, page([20]));
    expect(screen.articoliAll!.map((a) => a.id)).toEqual([20]);
  });

  it('reads answers that lack members as empty', () => {
    const { client, screen } = setup({ catalogo: '1' });
    // Here the data itself is null; the next-page answer below has articoli but no items. Both
    // have to read as an empty list.
    client.answer(0, answer(null));
    expect(screen.articoliAll).toEqual([]);
    expect(screen.loading).toBe(false);
    scroll(screen, client);
    client.answer(1, answer({ articoli: {} }));
    expect(screen.articoliAll).toEqual([]);
  });
});

describe('ArticoliPage navigation', () => {
  it('the search button lists by the text in the box alone', async () => {
    const { screen, navigate } = setup({ catalogo: '1', s: 'old', sort_by: 'x' });
    // The catalogue, the old text and the sort order of the current link must all be missing from
    // the new parameters.
    await screen.updateSearch('new text');
    expect(navigate).toHaveBeenCalledWith(['/main/articoli'], { queryParams: { s: 'new text' } });
  });

  it('opens one filter dialog for quick taps, with the dialog fetched on demand and a copy of the filter', async () => {
    const { screen, navigate } = setup({ catalogo: '1', categoria: '11', da_prezzo: '20' });
    // Assigned when the page calls onDidDismiss, because a promise runs its executor at once.
    // Calling it later closes the dialog with the given result.
    let dismiss!: (value: { data?: unknown }) => void;
    const modal = { present: vi.fn(async () => undefined), onDidDismiss: () => new Promise((done) => (dismiss = done)) };
    const create = vi.fn(async (_options: { component: unknown; componentProps: { filter: Record<string, unknown> } }) => modal);
    // Adds create to the very object registered as the provider's value, so the page, which may
    // already hold it, sees the method too.
    Object.assign(TestBed.inject(ModalController), { create });

    // Not awaited, because this call ends after the dialog has closed; the second one below has to
    // return at once while the first is still open.
    const opening = screen.openModalFilter();
    await screen.openModalFilter();
    // The dialog's component is loaded by a dynamic import, so the modal is presented some time
    // after the tap and has to be waited for.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledTimes(1);
    const { component, componentProps } = create.mock.calls[0][0];
    expect(component).toBe((await import('../../../shared/product/article-filter/article-filter.component')).ArticleFilterComponent);
    // The text '20' of the link reaches the dialog as the number 20.
    expect(componentProps.filter['da_prezzo']).toBe(20);

    // Closes the dialog with a changed copy of the filter. The new price goes into the link, while
    // catalogo and categoria keep their text values.
    dismiss({ data: { filter: { ...componentProps.filter, da_prezzo: 30 } } });
    await opening;
    expect(navigate).toHaveBeenCalledWith(['/main/articoli'], { queryParams: { catalogo: '1', categoria: '11', da_prezzo: 30 } });
    // Once shown, the next tap opens the dialog again.
    void screen.openModalFilter();
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2));
  });

  it('marks the current sort method whatever the type of its value', () => {
    const { screen } = setup({ sort_by: '2' });
    // The link holds the text '2' and the method the number 2; they must still count as the same.
    expect(screen.isSelectedSort({ value: 2, descrizione: 'Price' })).toBe(true);
    expect(screen.isSelectedSort({ value: '3', descrizione: 'Name' })).toBe(false);
  });
});

describe('catalogCategoryLabel', () => {
  // Builds the pipe on a client whose answers depend on the request type. Requests are noted on
  // subscription, so the list shows what was really asked and in which order.
  function pipeWith(respond: (type: string) => Observable<ResponseEnvelope>) {
    const calls: [string, object][] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: ConnectServerService,
          useValue: withOutcomes({ postVindraRequest: (type: string, payload: object) => defer(() => { calls.push([type, payload]); return respond(type); }) }),
        },
      ],
    });
    // The pipe is created by hand, and inject() works during construction only inside an injection
    // context.
    return { pipe: TestBed.runInInjectionContext(() => new CatalogCategoryLabelPipe()), calls };
  }
  const names = (type: string) =>
    of(answer(type === 'cataloghi' ? { cataloghi: { id: 3, nome: 'Woman' } } : { categorie: { id: 8, nome: 'Dresses' } }));

  // A category without a catalogue asks for nothing and gives two empty names. With the catalogue
  // alone the result has no category name; toEqual would accept an undefined one as well.
  it.each([
    { name: 'both ids', ids: ['3', '8'], calls: [['cataloghi', { id: '3' }], ['categorie', { id: '8' }]], result: { catalog: 'Woman', category: 'Dresses' } },
    { name: 'the catalogue alone', ids: ['3', undefined], calls: [['cataloghi', { id: '3' }]], result: { catalog: 'Woman' } },
    { name: 'the category alone', ids: [undefined, '8'], calls: [], result: { catalog: '', category: '' } },
    { name: 'neither', ids: [undefined, undefined], calls: [], result: { catalog: '', category: '' } },
  ])('$name', async ({ ids, calls, result }) => {
    const { pipe, calls: posted } = pipeWith(names);
    const names$ = pipe.transform(ids[0], ids[1]);
    expect(await firstValueFrom(names$)).toEqual(result);
    // Reads the same observable a second time, as a second subscriber would; the posted list must
    // not grow.
    expect(await firstValueFrom(names$)).toEqual(result);
    expect(posted).toEqual(calls); // asked once, however often it is read
  });

  it('gives empty names when an answer fails or lacks its record', async () => {
    // The category request throws, and the catalogue answer succeeds without a cataloghi record.
    // Both ways lead to an empty name instead of an error.
    const { pipe } = pipeWith((type) => (type === 'categorie' ? defer(() => { throw new Error('timeout'); }) : of(answer({}))));
    // Collecting into an array shows that one value is emitted and that the observable completes;
    // firstValueFrom alone would hide further values.
    expect(await firstValueFrom(pipe.transform('3', '8').pipe(toArray()))).toEqual([{ catalog: '', category: '' }]);
    expect(await firstValueFrom(pipe.transform('3'))).toEqual({ catalog: '' });
  });
});
