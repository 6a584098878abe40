import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map, tap } from 'rxjs';
import { catalogsInOrder, categoriesInOrder } from '../api/sort-by-order';
import { ConnectServerService } from '../connect-server.service';
import { Catalog, Category } from '../models';

/**
 * The catalogues and the categories of the chosen catalogue, as the side menus and the
 * home page share them. Only this store writes them, from the sorted lists of the
 * catalogue requests.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueStore {
  private readonly client = inject(ConnectServerService);

  private readonly catalogsSubject = new BehaviorSubject<Catalog[]>([]);
  private readonly categoriesSubject = new BehaviorSubject<Category[]>([]);
  readonly allCatalogs$: Observable<Catalog[]> = this.catalogsSubject.asObservable();
  readonly allCategories$: Observable<Category[]> = this.categoriesSubject.asObservable();

  get allCatalogs(): Catalog[] {
    return this.catalogsSubject.value;
  }

  get allCategories(): Category[] {
    return this.categoriesSubject.value;
  }

  /** "cataloghi": the sorted catalogues become the shared list. */
  loadCatalogs(): Observable<Catalog[]> {
    return this.client.request<Catalog[]>('cataloghi', {}).pipe(
      map((outcome) => catalogsInOrder(outcome.record)),
      tap((list) => this.catalogsSubject.next(list)),
    );
  }

  /**
   * "categorie" of a catalogue (of none without an id), sorted. An answer without its list
   * empties the shared list, or with `keepWhenMissing` leaves it as it was; the stream
   * yields the list, or null when the answer held none.
   */
  loadCategories(catalogo?: number, options: { keepWhenMissing?: boolean } = {}): Observable<Category[] | null> {
    return this.client.request<Category[]>('categorie', { catalogo }).pipe(
      map((outcome) => categoriesInOrder(outcome.record)),
      tap((list) => {
        if (list) this.categoriesSubject.next(list);
        else if (!options.keepWhenMissing) this.categoriesSubject.next([]);
      }),
    );
  }

  /** As `loadCategories`, an answer without its list counting as an empty list. */
  loadCategoryList(catalogo?: number): Observable<Category[]> {
    return this.loadCategories(catalogo).pipe(map((list) => list ?? []));
  }
}
