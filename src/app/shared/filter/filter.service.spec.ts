/*
 * Runs `FilterService` against a fake server client and a fixed address. The first group follows a
 * filter from query parameters to the payload and back through the real router's serialising; the
 * second follows the option loads, where one bad answer must leave the earlier state as it was.
 * Each test calls `setup` first, since it configures the test module from which the service and,
 * in `throughAddress`, the router are taken.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, defer, of, throwError } from 'rxjs';

import { ConnectServerService } from '../../core/connect-server.service';
import { ResponseEnvelope } from '../../core/envelope';
import { ArticleFilter, factoryFilter } from './article-filter';
import { FilterService } from './filter.service';

/**
 * Key order matters here: the table test derives the expected payload order from these keys, so
 * they must follow the order in which `factoryFilter` writes its record.
 */
const EMPTY_FILTER: ArticleFilter = {
  tipo: null, sort_by: null, l: null, s: null, nome: [], fornitore: [], attributo: [], materiale: [],
  collezione: [], fantasia: [], package: null, colore: [], da_prezzo: null, a_prezzo: null, stile: [],
  tipologia_vendita: null, made_in: null,
};

/**
 * 'nazionimadein' must stay last: one test answers the first eight by `slice(0, 8)` and then this
 * one by name.
 */
const OPTION_TYPES = [
  'nomi', 'fornitoricataloghi', 'attributi', 'materiali', 'collezioni', 'fantasie', 'colori', 'stili', 'nazionimadein',
];

const answer = (data: unknown): ResponseEnvelope => ({ status: 'success', message: '', data });
/**
 * The list sits under a member named after the request type, which is where the service looks for
 * it. The default entry has no `visibile`, so as an answer to 'colori' it loads as an empty colour
 * list.
 */
const optionAnswer = (type: string, list: unknown[] = [{ id: 1, nome: type, traduzione: type }]) =>
  answer({ [type]: list });

/**
 * The address has to be fixed before the service is injected, because the service reads it while
 * being created. The default path has no query, so the filter starts empty.
 */
function setup(path = '/main/home') {
  const fake = {
    calls: [] as [string, object][],
    respond: (type: string) => of(optionAnswer(type)) as Observable<ResponseEnvelope>,
    // Lazy like the real client: a request counts as posted when subscribed.
    postVindraRequest: (type: string, payload: object) =>
      defer(() => {
        fake.calls.push([type, payload]);
        // `respond` is looked up on `fake` at each subscription, so a test can swap it between two
        // loads of the same service.
        return fake.respond(type);
      }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ConnectServerService, useValue: fake },
      { provide: Location, useValue: { path: () => path } },
    ],
  });
  return { service: TestBed.inject(FilterService), fake };
}

/** Query parameters exactly as the router gives them back after navigating with `params`. */
function throughAddress(params: object) {
  const router = TestBed.inject(Router);
  // Numbers become text and a list becomes a repeated name. A list of one comes back as plain
  // text: `nome: [3]` is written `nome=3` and read as '3', which `factoryFilter` must turn into
  // [3] again.
  const url = router.serializeUrl(router.createUrlTree(['/main/articoli'], { queryParams: params }));
  return { url, params: router.parseUrl(url).queryParams };
}

describe('FilterService: query parameters -> filter -> payload -> query parameters', () => {
  // In each row `filter` names only the keys that differ from the empty filter, while `populated`
  // is the complete expected payload.
  it.each([
    { name: 'no parameters', params: {}, filter: {}, populated: {} },
    { name: 'one list value', params: { nome: '3' }, filter: { nome: [3] }, populated: { nome: [3] } },
    { name: 'repeated list value', params: { nome: ['3', '5'] }, filter: { nome: [3, 5] }, populated: { nome: [3, 5] } },
    { name: 'collezione', params: { collezione: '4' }, filter: { collezione: [4] }, populated: { collezione: [4] } },
    { name: 'l=0 is not set', params: { l: '0' }, filter: {}, populated: {} },
    { name: 'l without digits', params: { l: 'abc' }, filter: {}, populated: {} },
    { name: 'decimal price reads its integer part', params: { da_prezzo: '12.5', a_prezzo: '7x' }, filter: { da_prezzo: 12, a_prezzo: 7 }, populated: { da_prezzo: 12, a_prezzo: 7 } },
    { name: 'empty search text', params: { s: '' }, filter: {}, populated: {} },
    { name: 'package is a number', params: { package: '2' }, filter: { package: 2 }, populated: { package: 2 } },
    { name: 'made_in stays text', params: { made_in: '7' }, filter: { made_in: '7' }, populated: { made_in: '7' } },
    { name: 'tipologia_vendita "0" is populated', params: { tipologia_vendita: '0' }, filter: { tipologia_vendita: '0' }, populated: { tipologia_vendita: '0' } },
    { name: 'repeated single value gives null', params: { l: ['4', '5'], package: ['1', '2'], s: ['a', 'b'] }, filter: {}, populated: {} },
    { name: 'repeated tipo and sort_by are kept as they come', params: { tipo: ['catalogo', 'articoli'], sort_by: ['1', '2'] }, filter: { tipo: ['catalogo', 'articoli'], sort_by: ['1', '2'] }, populated: { tipo: ['catalogo', 'articoli'], sort_by: ['1', '2'] } },
    { name: 'list element without digits is dropped', params: { colore: ['9', 'x', '2'] }, filter: { colore: [9, 2] }, populated: { colore: [9, 2] } },
    { name: 'foreign parameters are ignored', params: { catalogo: '2', categoria: '8', lingua: 'it', id: '1' }, filter: {}, populated: {} },
    {
      name: 'a full listing, in record order',
      params: { stile: '6', tipo: 'catalogo', s: 'abito lungo', sort_by: 'prezzo_asc', l: '15', fornitore: ['11', '12'], a_prezzo: '90' },
      filter: { tipo: 'catalogo', sort_by: 'prezzo_asc', l: 15, s: 'abito lungo', fornitore: [11, 12], a_prezzo: 90, stile: [6] },
      populated: { tipo: 'catalogo', sort_by: 'prezzo_asc', l: 15, s: 'abito lungo', fornitore: [11, 12], a_prezzo: 90, stile: [6] },
    },
  ])('$name', ({ params, filter, populated }) => {
    const { service } = setup();
    service.filter = service.factoryFilter(params);
    expect(service.filter).toEqual({ ...EMPTY_FILTER, ...filter });

    const payload = service.getOnlyPopulatedFields();
    expect(payload).toEqual(populated);
    // `toEqual` ignores key order, so it is checked separately. In the full listing the parameters
    // begin with `stile`, yet the payload must begin with `tipo` and end with `stile`.
    expect(Object.keys(payload)).toEqual(Object.keys(EMPTY_FILTER).filter((k) => k in populated));

    // Back into the address and read again: the same filter.
    const back = throughAddress(payload);
    // Unset keys are absent from the address and must come back as null or []. A price given as
    // '12.5' has already become 12, so the second reading loses nothing more.
    expect(service.factoryFilter(back.params)).toEqual(service.filter);
  });

  it('hands out the filter\'s own lists, so edits in place reach the next payload', () => {
    const { service } = setup();
    service.filter = service.factoryFilter({ colore: '1' });
    // Only this identity check tells shared lists from copies; the address check below calls the
    // method again and would pass with copies too.
    expect(service.getOnlyPopulatedFields().colore).toBe(service.filter.colore);
    service.filter.colore.push(4);
    expect(throughAddress(service.getOnlyPopulatedFields()).url).toBe('/main/articoli?colore=1&colore=4');
  });

  it('resetFilter empties every key, listing keys included', () => {
    const { service } = setup();
    service.filter = service.factoryFilter({ tipo: 'articoli', sort_by: '2', s: 'x', l: '3', nome: '1' });
    service.resetFilter();
    expect(service.filter).toEqual(EMPTY_FILTER);
    expect(service.getOnlyPopulatedFields()).toEqual({});
    expect(factoryFilter()).toEqual(EMPTY_FILTER);
  });

  it('starts from the query parameters of the address shown at creation', () => {
    const { service } = setup('/main/articoli?catalogo=2&nome=3&nome=5&s=gonna');
    // `catalogo` is not a filter key and drops out, while the repeated `nome` becomes one list.
    expect(service.getOnlyPopulatedFields()).toEqual({ s: 'gonna', nome: [3, 5] });
  });
});

describe('FilterService option lists', () => {
  it('posts nothing until subscribed, then all nine with the same payload', () => {
    const { service, fake } = setup();
    const load = service.setFilterOptions({ catalogo: '2', s: 'abito' });
    expect(fake.calls).toEqual([]);
    load.subscribe();
    // The copy matters because `sort` works in place: sorting the constant itself would put
    // 'stili' last and upset the `slice(0, 8)` of the next test.
    expect(fake.calls.map(([type]) => type).sort()).toEqual([...OPTION_TYPES].sort());
    expect(fake.calls.every(([, payload]) => (payload as Record<string, string>)['catalogo'] === '2')).toBe(true);
  });

  it('fills all lists together only after the last answer, keeping visible colours only', () => {
    const { service, fake } = setup();
    // One subject for each type lets the test decide when each request answers.
    const subjects = new Map(OPTION_TYPES.map((t) => [t, new Subject<ResponseEnvelope>()]));
    fake.respond = (type) => subjects.get(type)!;
    const results: boolean[] = [];
    service.setFilterOptions({}).subscribe((ok) => results.push(ok));

    const answerType = (type: string) => {
      // Colours are kept by truthiness: the number 0 and the missing value drop out, while the
      // text '0' is not empty and stays, which leaves ids 1 and 3.
      const list = type === 'colori'
        ? [{ id: 1, nome: 'rosso', visibile: 1 }, { id: 2, nome: 'nascosto', visibile: 0 }, { id: 3, nome: 'blu', visibile: '0' }, { id: 4, nome: 'senza' }]
        : [{ id: 10, nome: type, traduzione: type }];
      subjects.get(type)!.next(optionAnswer(type, list));
      // `forkJoin` waits for completion, so a value alone would not count as an answer.
      subjects.get(type)!.complete();
    };
    OPTION_TYPES.slice(0, 8).forEach(answerType);
    expect(service.optionsLoaded).toBe(false);
    expect(service.names).toBeUndefined();

    answerType('nazionimadein');
    expect(results).toEqual([true]);
    expect(service.optionsLoaded).toBe(true);
    expect(service.colors?.map((c) => c.id)).toEqual([1, 3]);
    expect(service.made_in).toEqual([{ id: 10, nome: 'nazionimadein', traduzione: 'nazionimadein' }]);
    expect([service.names, service.suppliers, service.attributes, service.materials, service.collections, service.patterns, service.styles].every((l) => l?.length === 1)).toBe(true);
  });

  // The first case fails in the stream itself; the other two answer normally and fail when the
  // service looks for the list. All must end as the value false.
  it.each([
    { name: 'a transport failure', respond: () => throwError(() => new Error('HTTP 500')) },
    { name: 'an answer without its list', respond: () => of(answer({})) },
    { name: 'an answer without data', respond: () => of(answer(null)) },
  ])('$name of one request changes nothing and yields false', ({ respond }) => {
    const { service, fake } = setup();
    service.setFilterOptions({}).subscribe();
    const before = service.names;
    expect(service.optionsLoaded).toBe(true);

    // The other eight requests succeed with id 99, so a service that assigned lists one by one
    // would replace `names` and fail the identity check below.
    fake.respond = (type) => (type === 'stili' ? respond() : of(optionAnswer(type, [{ id: 99, nome: 'new' }])));
    const results: boolean[] = [];
    // An error would push true, so the expected [false] also proves that the stream did not fail.
    service.setFilterOptions({}).subscribe({ next: (ok) => results.push(ok), error: () => results.push(true) });
    expect(results).toEqual([false]);
    expect(service.names).toBe(before);
    expect(service.optionsLoaded).toBe(true);
  });

  it('a failed first load leaves optionsLoaded false', () => {
    const { service, fake } = setup();
    fake.respond = (type) => (type === 'colori' ? throwError(() => new Error('timeout')) : of(optionAnswer(type)));
    service.setFilterOptions({}).subscribe();
    expect(service.optionsLoaded).toBe(false);
    expect(service.names).toBeUndefined();
  });

  it('loads the brand-filter pair all-or-nothing', () => {
    const { service, fake } = setup();
    const brandsData = { brands: { items: [{ id: 5, nome_pubblico: 'Acme' }] }, banner: null };
    fake.respond = (type) => of(type === 'brands' ? answer(brandsData) : answer({ cataloghi: [{ id: 2, nome: 'Donna' }] }));
    service.setBrandsFilterOptions().subscribe();
    // Unlike the nine-list test, this one fixes the posting order too: `forkJoin` subscribes in
    // the order of its keys.
    expect(fake.calls).toEqual([['brands', {}], ['cataloghi', {}]]);
    // The whole `data` is stored for brands, banner included, but only the inner list for
    // catalogues.
    expect(service.brands).toEqual(brandsData);
    expect(service.catalogs).toEqual([{ id: 2, nome: 'Donna' }]);
    expect(service.brandsOptionsLoaded).toBe(true);

    // The empty `cataloghi` list is valid by itself; the load fails because `brands` has no
    // `items`. The old catalogue must therefore survive a valid answer that arrived beside a bad
    // one.
    fake.respond = (type) => of(type === 'brands' ? answer({ brands: {} }) : answer({ cataloghi: [] }));
    const results: boolean[] = [];
    service.setBrandsFilterOptions().subscribe((ok) => results.push(ok));
    expect(results).toEqual([false]);
    expect(service.catalogs).toEqual([{ id: 2, nome: 'Donna' }]);
  });

  it('resetBrandsFilter clears both stored choices', () => {
    const { service } = setup();
    service.brandsFornitore = 5;
    service.brandsCatalog = '2,3';
    service.resetBrandsFilter();
    // Null is also what both choices hold in a new service.
    expect([service.brandsFornitore, service.brandsCatalog]).toEqual([null, null]);
  });
});
