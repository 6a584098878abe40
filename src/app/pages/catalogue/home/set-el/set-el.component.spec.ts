/*
 * Checks one home tile from its input block to the navigation a tap starts. Each test builds the
 * component through a shared helper, with catalogues coming from a fake client and categories
 * seeded in the store. The drawn element and a spy on the router are what the tests then examine.
 * Blocks that match no record must draw no tile.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { AppParameters } from '../../../../core/app-parameters';
import { ConnectServerService } from '../../../../core/connect-server.service';
import { Catalog } from '../../../../core/models';
import { CatalogueStore } from '../../../../core/stores/catalogue.store';
import { seedCatalogue } from '../../../../../testing/store-seeds';
import { HomeBlock } from '../home.models';
import { SetElComponent } from './set-el.component';

/**
 * Renders the tile for one block and waits until it is stable. The router's navigate is replaced
 * by a spy that resolves to true, so a tap records its arguments although no routes are
 * registered.
 */
async function tile(block: HomeBlock | null) {
  const client = {
    allCatalogs$: new BehaviorSubject<Catalog[]>([{ id: 1, nome: 'Woman' }]),
  };
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideRouter([]), { provide: ConnectServerService, useValue: client }],
  });
  // Seeded before the component is created, because it copies the store's categories while being
  // constructed. Category 11 carries catalogo 1, the value the category tile's query is expected
  // to hold besides its own id.
  seedCatalogue(TestBed.inject(CatalogueStore), { categories: [{ id: 11, nome: 'Dresses', catalogo: 1 }] });
  const fixture = TestBed.createComponent(SetElComponent);
  fixture.componentRef.setInput('homeStruct', block);
  await fixture.whenStable();
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  return { el: fixture.nativeElement as HTMLElement, navigate };
}

describe('SetElComponent', () => {
  beforeEach(() => {
    // This is shared static state that ends up in the query as lingua, so it is set before every
    // test.
    AppParameters.languageApp = 'it';
  });

  it.each([
    {
      name: 'a catalogue',
      block: { type: 'catalogo', value: 1, img: 'w.jpg' },
      label: 'Woman',
      query: { tipo: 'articoli', catalogo: 1, lingua: 'it' },
    },
    {
      name: 'a category, round',
      block: { type: 'categoria', value: 11, img: 'd.jpg', rounded_img: 1 },
      label: 'Dresses',
      query: { tipo: 'articoli', catalogo: 1, categoria: 11, lingua: 'it' },
    },
  ])('$name: picture and name, a tap opens the list with type, ids and language in that order', async ({ block, label, query }) => {
    const { el, navigate } = await tile(block);
    expect(el.querySelector('.name')?.textContent?.trim()).toBe(label);
    expect(el.querySelector('img')?.classList.contains('rounded')).toBe(!!block.rounded_img);
    el.querySelector<HTMLElement>('.tile')!.click();
    const [, extras] = navigate.mock.calls[0];
    expect(navigate.mock.calls[0][0]).toEqual(['/main/articoli']);
    expect(extras?.queryParams).toEqual(query);
    // toEqual ignores the order of keys, so the key lists are compared as arrays to pin the order
    // of the query parameters.
    expect(Object.keys(extras?.queryParams ?? {})).toEqual(Object.keys(query));
  });

  // The text '11' finds nothing although category 11 exists, since ids are compared without
  // conversion.
  it.each([
    { name: 'an unknown catalogue', block: { type: 'catalogo', value: 9 } },
    { name: 'an unknown category', block: { type: 'categoria', value: '11' } },
    { name: 'another type', block: { type: 'testo', value: 1 } },
    { name: 'no block', block: null },
  ])('draws nothing for $name', async ({ block }) => {
    const { el } = await tile(block);
    expect(el.querySelector('.tile')).toBeNull();
  });
});
