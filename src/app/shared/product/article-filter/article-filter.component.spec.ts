/*
 * Exercises the filter dialog against a stubbed filter service and modal controller. Each dialog
 * test goes through `open`, which configures the test module, renders the component and returns
 * handles to the stubs and to the fields on screen. The tests then call the dialog's methods
 * directly and look at the filter record or at what was passed to `dismiss`. A test that opens the
 * dialog twice has to reset the test module in between, since it cannot be configured again once
 * used.
 */
import { CUSTOM_ELEMENTS_SCHEMA, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { ConnectServerService } from '../../../core/connect-server.service';
import { factoryFilter } from '../../filter/article-filter';
import { FilterService } from '../../filter/filter.service';
import { ArticleFilterComponent, FILTER_FIELDS, priceOf } from './article-filter.component';

/**
 * By default the options count as loaded, no field is hidden and the address has no parameters.
 */
async function open(options: { loaded?: boolean; hideFields?: string[]; params?: Record<string, string> } = {}) {
  // `of(false)` emits at once, so the subscription made in the component's constructor completes
  // there. The stub's `optionsLoaded` does not change with it.
  const setFilterOptions = vi.fn((_payload: object): Observable<boolean> => of(false));
  // Lists left out here, such as `suppliers`, reach the field definitions as undefined and yield
  // no options.
  const service = {
    optionsLoaded: options.loaded ?? true,
    names: [{ id: 1, traduzione: 'Dress' }],
    collections: [{ id: 4, nome: 'Summer' }, { id: 5, nome: 'Winter' }],
    made_in: [{ id: 7, nome: 'Italy' }],
    setFilterOptions,
  } as unknown as FilterService;
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: FilterService, useValue: service },
      { provide: ConnectServerService, useValue: {} },
      { provide: ModalController, useValue: { dismiss } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: options.params ?? {} } } },
    ],
  });
  // Replaces the whole import list, so the Ionic tags become inert elements that the schema lets
  // through. The schema does not cover pipes, hence `TranslatePipe` stays.
  TestBed.overrideComponent(ArticleFilterComponent, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(ArticleFilterComponent);
  // The modal controller hands `componentProps` over by assignment, not as bound inputs.
  if (options.hideFields) Object.assign(fixture.componentInstance, { hideFields: options.hideFields });
  // Without zones the first render is only scheduled by `createComponent`. Waiting here, after the
  // assignment above, lets that render see `hideFields`.
  await fixture.whenStable();
  const shown = () => [...fixture.nativeElement.querySelectorAll('[data-field]')].map((el: Element) => el.getAttribute('data-field'));
  return { fixture, modal: fixture.componentInstance, service, setFilterOptions, dismiss, shown };
}

describe('ArticleFilterComponent', () => {
  it('shows the thirteen fields in order once options are loaded, and twelve without the brand field', async () => {
    const all = FILTER_FIELDS.map((f) => f.key);
    expect(all).toEqual(['nome', 'fornitore', 'attributo', 'materiale', 'made_in', 'collezione', 'fantasia', 'package', 'tipologia_vendita', 'colore', 'da_prezzo', 'a_prezzo', 'stile']);
    expect((await open()).shown()).toEqual(all);
    TestBed.resetTestingModule();
    // 'nome' is listed too but is not hideable, so `isShown` ignores the request and only
    // 'fornitore' drops out: 13 fields become 12.
    expect((await open({ hideFields: ['fornitore', 'nome'] })).shown()).toEqual(all.filter((k) => k !== 'fornitore'));
  });

  it('asks for the options with the address\'s parameters only while they are not loaded, and shows no fields meanwhile', async () => {
    const first = await open({ loaded: false, params: { catalogo: '2', tipo: 'catalogo' } });
    expect(first.setFilterOptions).toHaveBeenCalledWith({ catalogo: '2', tipo: 'catalogo' });
    expect(first.shown()).toEqual([]);
    expect(first.fixture.nativeElement.querySelector('.apply-filters')).not.toBeNull();
    TestBed.resetTestingModule();
    expect((await open({ loaded: true })).setFilterOptions).not.toHaveBeenCalled();
  });

  it('writes each choice into the filter it was handed', async () => {
    const { modal } = await open();
    const handed = factoryFilter();
    // The same object is checked afterwards, because `choose` must write into the opener's record
    // and not into a copy. The back action hands nothing back, so the opener finds the edits only
    // there.
    modal.filter = handed;
    const field = (key: string) => FILTER_FIELDS.find((f) => f.key === key)!;
    modal.choose(field('collezione'), [4, 5]);
    modal.choose(field('package'), 2);
    modal.choose(field('tipologia_vendita'), '0');
    modal.choose(field('made_in'), '7');
    expect(handed).toMatchObject({ collezione: [4, 5], package: 2, tipologia_vendita: '0', made_in: '7' });
    modal.choose(field('package'), null);
    expect(handed.package).toBeNull();
    // '0' is a real choice ("Stock only"), whereas null means no preference and counts as not
    // populated.
    expect(modal.isPopulated('tipologia_vendita')).toBe(true);
    expect(modal.isPopulated('package')).toBe(false);
  });

  // Zero is a valid price and must stay apart from null. The emptied field needs its own check in
  // `priceOf`, since `Number('')` is 0.
  it.each([
    { typed: '0', price: 0 },
    { typed: '25', price: 25 },
    { typed: '12.5', price: 12.5 },
    { typed: '', price: null },
    { typed: null, price: null },
    { typed: 'abc', price: null },
  ])('a typed price $typed gives $price', ({ typed, price }) => {
    expect(priceOf(typed)).toBe(price);
  });

  it('the close button hands back an empty record, listing keys included', async () => {
    const { modal, dismiss } = await open();
    // Mixes listing keys such as `s` and `sort_by` with a dialog field, to show that closing keeps
    // none of them.
    modal.filter = factoryFilter({ s: 'linen', sort_by: 'price', tipo: 'catalogo', l: '4', colore: '3' });
    await modal.resetFilterAndClose();
    expect(dismiss).toHaveBeenCalledWith({ filter: factoryFilter() });
  });

  it('"Apply filters" hands back the edited filter', async () => {
    const { modal, dismiss } = await open();
    modal.filter = factoryFilter({ colore: '3' });
    modal.typePrice('da_prezzo', '0');
    await modal.applyFilters();
    // The typed '0' must arrive as the number 0; the text itself would not match.
    expect(dismiss).toHaveBeenCalledWith({ filter: { ...factoryFilter({ colore: '3' }), da_prezzo: 0 } });
  });
});
