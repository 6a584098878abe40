import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, map } from 'rxjs';
import { CatalogueApi } from '../../core/api/catalogue.api';
import { toOutcome } from '../../core/api/outcome';
import { ConnectServerService } from '../../core/connect-server.service';
import { Catalog, Category, Language, LanguageMap, languageList } from '../../core/models';
import { CatalogueStore } from '../../core/stores/catalogue.store';
import { TranslationService } from '../../core/translation/translation.service';

/**
 * What both side menus (the shell's and the stand-alone one) do with catalogues,
 * categories, special catalogues and languages: the lists they show and where a choice
 * leads. The menus keep only their own layout and how they share or recover the lists.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueMenu {
  private readonly client = inject(ConnectServerService);
  private readonly catalogueApi = inject(CatalogueApi);
  private readonly catalogue = inject(CatalogueStore);
  private readonly translation = inject(TranslationService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly menu = inject(MenuController);

  /** "lingue": the languages to offer (the answer also becomes the shared languages answer). */
  languages(): Observable<Language[]> {
    return this.client.getLanguages({}).pipe(map((answer) => languageList(toOutcome<LanguageMap>('lingue', answer).record ?? undefined)));
  }

  /** The catalogues in their order; `shared` also makes them the app's shared list. */
  catalogs(shared: boolean): Observable<Catalog[]> {
    return shared ? this.catalogue.loadCatalogs() : this.catalogueApi.sortedCatalogs();
  }

  /** The sorted categories of a catalogue, which also become the app's shared categories. */
  categories(catalogo?: number): Observable<Category[]> {
    return this.catalogue.loadCategoryList(catalogo);
  }

  /** A catalogue (or special catalogue) chosen without categories: its article list. */
  openCatalog(catalogo: Catalog): void {
    void this.router.navigate(['/main/articoli'], { queryParams: { tipo: 'catalogo', catalogo: catalogo.id } });
    void this.menu.close();
  }

  /** A language chosen: the app switches to it and starts again at the home page. False for no language. */
  switchLanguage(language: Language): boolean {
    if (!(Number(language?.id) > 0)) return false;
    this.translation.setLanguage(language);
    void this.navCtrl.navigateRoot('/main/home');
    return true;
  }
}
