/*
 * Feeds the menu's template from three streams, one each for languages, catalogues and categories,
 * which its async pipes subscribe to. Loading and navigation are left to the shared menu service;
 * this class decides what a failed load leaves on screen and when a stream is replaced. A click on
 * a catalogue or language may assign a new observable to a field, and the async pipe then drops
 * the old subscription and takes the new one. That works under OnPush because a template event
 * marks the component for checking.
 */
import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, of, shareReplay } from 'rxjs';
import { Catalog, Category, Language, isFlagSet } from '../../core/models';
import { CatalogueMenu } from './catalogue-menu';

/**
 * A stand-alone side menu: language cards, the catalogue list and the categories of the
 * chosen catalogue. A catalogue without categories opens its article list.
 */
@Component({
  selector: 'app-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, UpperCasePipe, TranslatePipe, IonMenu, IonContent, IonGrid, IonRow, IonCol, IonSpinner],
  styles: `
    .languages {
      display: flex;
      gap: 8px;
      overflow-x: auto;
      padding: 8px;
    }
    .language-card {
      display: flex;
      flex: none;
      align-items: center;
      gap: 6px;
      padding: 6px 10px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 8px;
      background: none;
      font: inherit;
      cursor: pointer;
    }
    .language-card img {
      max-width: 20px;
      max-height: 20px;
    }
    .rule {
      height: 2px;
      margin: 0;
      border: 0;
      background: var(--ion-color-light-shade, #d7d8da);
    }
    .spinner-block {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100vh;
    }
    .catalog-name {
      display: block;
      width: 100%;
      padding: 8px 0;
      border: 0;
      background: none;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .catalog-list {
      animation: catalogs-in 600ms ease;
    }
    .catalog-list-leave {
      animation: catalogs-out 600ms ease forwards;
    }
    .static-line {
      margin: 8px 0 0;
      text-transform: capitalize;
    }
    .category {
      text-align: center;
    }
    .category img {
      max-width: 50px;
      max-height: 50px;
      border-radius: 50%;
      object-fit: cover;
    }
    .category p {
      margin: 4px 0 0;
      font-size: 0.8rem;
    }
    @keyframes catalogs-in {
      from {
        transform: translateX(-300px);
      }
      to {
        transform: translateX(0);
      }
    }
    @keyframes catalogs-out {
      from {
        transform: translateX(0);
      }
      to {
        transform: translateX(-300px);
      }
    }
  `,
  template: `
    <ion-menu contentId="main-content" type="overlay">
      <ion-content>
        <div class="languages">
          @for (language of lingueAll$ | async; track language.id) {
            <button type="button" class="language-card" (click)="changeLanguage(language)">
              @if (language.flag) {
                <img [src]="language.flag" alt="" />
              }
              <span>{{ language.codice_iso | uppercase }}</span>
            </button>
          }
        </div>
        <hr class="rule" />
        <ion-grid>
          <ion-row>
            <ion-col size="5">
              @if (cataloghiAll$ | async; as cataloghi) {
                <div class="catalog-list" animate.leave="catalog-list-leave">
                  @for (catalogo of cataloghi; track catalogo.id) {
                    <button type="button" class="catalog-name" (click)="action(catalogo)">{{ catalogo.nome }}</button>
                  }
                </div>
                <p class="static-line">{{ 'about us' | translate }}</p>
                <p class="static-line">{{ 'contacts' | translate }}</p>
              } @else {
                <div class="spinner-block"><ion-spinner /></div>
              }
            </ion-col>
            <ion-col size="7">
              <ion-row>
                @for (categoria of categorieAll$ | async; track categoria.id) {
                  <ion-col size="4" class="category">
                    @if (categoria.nome_file) {
                      <img [src]="categoria.nome_file" alt="" />
                    }
                    <p>{{ categoria.nome }}</p>
                  </ion-col>
                }
              </ion-row>
            </ion-col>
          </ion-row>
        </ion-grid>
      </ion-content>
    </ion-menu>
  `,
})
export class MenuComponent {
  /**
   * Must stay the first field: the initializers below already use it, and fields are initialized
   * in the order they are written.
   */
  private readonly catalogueMenu = inject(CatalogueMenu);

  /**
   * A failed load becomes an empty list, so the row simply has no cards and the rest of the menu
   * still works.
   */
  readonly lingueAll$: Observable<Language[]> = this.catalogueMenu.languages().pipe(catchError(() => of([] as Language[])));
  cataloghiAll$: Observable<Catalog[]> = this.getCataloghi();
  /**
   * Empty until a catalogue with categories is chosen, so the right column starts blank.
   */
  categorieAll$: Observable<Category[]> = of([]);

  /**
   * Builds a new stream on each call, for the first list and again after a language switch. The
   * list stays this menu's own, since false keeps it out of the app's shared catalogues. On
   * failure the stream completes without a value, so the async pipe stays at null and the template
   * keeps its spinner; an empty array would be truthy and draw the list block instead. The replay
   * hands a loaded list to later subscribers of the same stream.
   */
  getCataloghi(): Observable<Catalog[]> {
    return this.catalogueMenu.catalogs(false).pipe(
      catchError(() => EMPTY),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * Unlike the catalogues, a failure here gives an empty list, because this column has no spinner
   * to fall back on. A successful load also replaces the app's shared categories.
   */
  getCategorie(catalogo: number): Observable<Category[]> {
    return this.catalogueMenu.categories(catalogo).pipe(
      catchError(() => of([] as Category[])),
    );
  }

  /**
   * With categorizzazione 1 the menu stays open and the right column changes to that catalogue's
   * categories; with 0 the article list opens and the menu closes. If a second catalogue is chosen
   * before the first answers, the pipe has left the first stream, so its late answer is not drawn.
   */
  action(catalogo: Catalog): void {
    if (isFlagSet(catalogo?.categorizzazione)) {
      this.categorieAll$ = this.getCategorie(catalogo.id);
      return;
    }
    this.catalogueMenu.openCatalog(catalogo);
  }

  changeLanguage(language: Language): void {
    // The catalogues are loaded again only after a real switch; a language with id 0 is refused
    // and the present list stays. Until the new list arrives the pipe gives null, so the spinner
    // shows again.
    if (this.catalogueMenu.switchLanguage(language)) this.cataloghiAll$ = this.getCataloghi();
  }
}
