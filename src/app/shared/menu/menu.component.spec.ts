/*
 * Checks the menu class without drawing its template: the tests call its methods and subscribe to
 * its streams themselves. Real stores and services run behind it, with HTTP answered by the
 * testing controller and navigation replaced by fakes. A request goes out only when a test
 * subscribes, so each test subscribes first, then answers the request, then awaits the list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AppParameters } from '../../core/app-parameters';
import { ConnectServerService } from '../../core/connect-server.service';
import { Catalog, Category, Language } from '../../core/models';
import { TranslationService } from '../../core/translation/translation.service';
import { MenuComponent } from './menu.component';
import { CatalogueStore } from '../../core/stores/catalogue.store';
import { clientTestProviders, fakeMenuNavigation } from '../../../testing/providers';

/**
 * The answer envelope of the service: the value sits in data under the same name as the request's
 * tipo.
 */
const ok = (tipo: string, value: unknown) => ({ status: 'success', message: '', data: { [tipo]: value } });

function setUp() {
  const { navCtrl, menu, providers } = fakeMenuNavigation();
  TestBed.configureTestingModule({ providers: [...clientTestProviders(), ...providers] });
  const http = TestBed.inject(HttpTestingController);
  const css = TestBed.inject(ConnectServerService);
  // Whatever the client asks for on its own is not this menu's business.
  http.match(() => true).forEach((req) => req.flush(ok('x', null)));
  // The field initializers call inject, so the class can be constructed only inside an injection
  // context.
  const component = TestBed.runInInjectionContext(() => new MenuComponent());
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  return { http, css, component, navCtrl, menu, navigate };
}

describe('MenuComponent', () => {
  beforeEach(() => {
    AppParameters.endPointQuobel = 'http://service.test/api';
  });

  // Ids 4 and 2 share order 2 and are sent in that sequence, so they must stay 4 then 2 between id
  // 1 (order 1) and id 3 (order 3).
  it('lists the catalogues by their order, equal ones as sent', async () => {
    const { component, http } = setUp();
    const list = firstValueFrom(component.cataloghiAll$);
    http.expectOne((req) => (req.body as { tipo: string }).tipo === 'cataloghi').flush(
      ok('cataloghi', [
        { id: 3, ordinamento: 3 },
        { id: 1, ordinamento: 1 },
        { id: 4, ordinamento: 2 },
        { id: 2, ordinamento: 2 },
      ]),
    );
    expect((await list).map((catalog) => catalog.id)).toEqual([1, 4, 2, 3]);
  });

  it('a catalogue with categories asks for them and shows them sorted, also in the shared categories', async () => {
    const { component, http, navigate } = setUp();
    component.action({ id: 5, nome: 'Woman', categorizzazione: 1 } as Catalog);
    // The field is read after the action because the action replaces the observable; one taken
    // earlier would be the initial empty list.
    const list = firstValueFrom(component.categorieAll$);
    const req = http.expectOne((r) => (r.body as { tipo: string }).tipo === 'categorie');
    expect((req.request.body as { data: object }).data).toEqual({ deviceType: 'app', catalogo: 5 });
    req.flush(ok('categorie', [{ id: 8, categoria_ordinamento: 2 }, { id: 7, categoria_ordinamento: 1 }]));
    // Id 8 has order 2 and id 7 has order 1, so the answer arrives reversed. The store must hold
    // the sorted list too, not the list as sent.
    expect((await list).map((category: Category) => category.id)).toEqual([7, 8]);
    expect(TestBed.inject(CatalogueStore).allCategories.map((category) => category.id)).toEqual([7, 8]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a catalogue without categories opens its article list and closes the menu', () => {
    const { component, http, navigate, menu } = setUp();
    component.action({ id: 3, nome: 'Outlet', categorizzazione: 0 } as Catalog);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/main/articoli'], { queryParams: { tipo: 'catalogo', catalogo: 3 } });
    expect(menu.close).toHaveBeenCalledOnce();
    // No category request may be left waiting, which also shows that creating the menu does not
    // load its lists by itself.
    expect(http.match(() => true)).toHaveLength(0);
  });

  it('changes the language only for a record with an id above 0', () => {
    const { component, navCtrl } = setUp();
    // Replaced by an empty function, so the test sees only whether and with what the switch is
    // requested.
    const setLanguage = vi.spyOn(TestBed.inject(TranslationService), 'setLanguage').mockImplementation(() => undefined as never);
    component.changeLanguage({ id: 0, codice_iso: 'de' } as Language);
    expect(setLanguage).not.toHaveBeenCalled();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();

    const german = { id: 2, codice_iso: 'de' } as Language;
    component.changeLanguage(german);
    expect(setLanguage).toHaveBeenCalledExactlyOnceWith(german);
    expect(navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith('/main/home');
  });
});
