/*
 * Checks how the product page loads articles when answers arrive late, out of order or not at all.
 * The fake client hands out one subject per request, and the tests answer them by hand while
 * changing the route's id and query. Results are read from the page's signals. Each test calls
 * create first, since it resets the pending requests, the route and the query that the other
 * helpers use.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ConnectServerService } from '../../../core/connect-server.service';
import { ResponseEnvelope } from '../../../core/envelope';
import { withOutcomes } from '../../../../testing/fake-client';
import { ProdottoPage } from './prodotto.page';

describe('ProdottoPage loading', () => {
  // Requests are keyed by type and id, such as articoli:1. Asking again for the same key replaces
  // the old subject, so after a retry the answer goes to the new request.
  const pending = new Map<string, Subject<ResponseEnvelope>>();
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // The route's snapshot reads this through a getter, so a test can change it after create and the
  // next load sees the new value.
  let query: Record<string, string>;

  function create(): ProdottoPage {
    pending.clear();
    params = new BehaviorSubject(convertToParamMap({ id: '1' }));
    query = { variante: '12' };
    const route = {
      paramMap: params,
      snapshot: { get queryParamMap() { return convertToParamMap(query); } },
    };
    const client = withOutcomes({
      wishList$: new BehaviorSubject({}),
      cart$: new BehaviorSubject(null),
      postVindraRequest: vi.fn((type: string, payload: { id: unknown }) => {
        const answer = new Subject<ResponseEnvelope>();
        pending.set(`${type}:${payload.id}`, answer);
        return answer;
      }),
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: route },
        { provide: ConnectServerService, useValue: client },
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
      ],
    });
    // With an empty template no child component is needed, and the page's logic runs alone.
    TestBed.overrideComponent(ProdottoPage, { set: { template: '', imports: [] } });
    return TestBed.createComponent(ProdottoPage).componentInstance;
  }

  const answer = (key: string, data: unknown) => {
    // Delivery is synchronous, so the signals can be checked on the next line. A key the page
    // never requested throws here and fails the test.
    pending.get(key)!.next({ status: 'success', message: '', data });
    pending.get(key)!.complete();
  };

  // The sent order 11, 12, 10 differs both from the sorted order 10, 11, 12 and from 12, 11, 10
  // with variant 12 requested, so the orders cannot be confused. Article 1 points to collection
  // 71, article 2 to 72.
  const article = (id: number) => ({
    id,
    nome: `a${id}`,
    collezione: 70 + id,
    varianti: [
      { id: 11, ordinamento: 2, images: [{ main: 'b.jpg' }] },
      { id: 12, ordinamento: 3, images: [{ main: 'c.jpg' }] },
      { id: 10, ordinamento: 1, images: [{ main: 'a.jpg' }] },
    ],
  });

  it('orders by the requested variant, fills the slider and the collection', () => {
    const page = create();
    answer('articoli:1', { articoli: article(1) });
    expect(page.prodotto()?.varianti.map((v) => v.id)).toEqual([12, 11, 10]);
    expect(page.imgSliders()).toEqual([{ main: 'c.jpg' }]);
    answer('collezioni:71', { collezioni: { nome: 'Spring' } });
    expect(page.collezione()).toBe('Spring');
  });

  it('lets a later id win over an earlier one still loading, collection included', () => {
    const page = create();
    // Cleared before the new id is emitted, because the page reads variante at the moment a load
    // starts; article 2 is therefore sorted by ordinamento.
    query = {};
    params.next(convertToParamMap({ id: '2' }));
    // The page's switchMap has already dropped this request, so the late answer must change
    // nothing.
    answer('articoli:1', { articoli: article(1) });
    expect(page.prodotto()).toBeNull();
    answer('articoli:2', { articoli: article(2) });
    expect(page.prodotto()?.id).toBe(2);
    expect(page.prodotto()?.varianti.map((v) => v.id)).toEqual([10, 11, 12]);
    // No name comes with this answer, so the collection keeps the empty text set when the load
    // began.
    answer('collezioni:72', { collezioni: [] });
    expect(page.collezione()).toBe('');
  });

  it('shows nothing for a missing article and keeps following the route', () => {
    const page = create();
    answer('articoli:1', { articoli: null });
    expect(page.prodotto()).toBeNull();
    expect(page.imgSliders()).toEqual([]);
    // An answer without an article must not end the page's subscription to the route, so the next
    // id still loads.
    params.next(convertToParamMap({ id: '3' }));
    answer('articoli:3', { articoli: { id: 3, nome: 'no variants' } });
    expect(page.prodotto()?.varianti).toEqual([]);
    expect(page.imgSliders()).toEqual([]);
  });

  it('marks a failed or empty load and loads the same article again on retry', () => {
    const page = create();
    // The error is caught inside the single load, which leaves the outer stream alive for retry.
    pending.get('articoli:1')!.error(new Error('offline'));
    expect(page.loadFailed()).toBe(true);
    page.retry();
    expect(page.loadFailed()).toBe(false);
    answer('articoli:1', { articoli: 'nothing' });
    expect(page.loadFailed()).toBe(true);
    page.retry();
    answer('articoli:1', { articoli: article(1) });
    expect(page.loadFailed()).toBe(false);
    expect(page.prodotto()?.id).toBe(1);
  });
});
