import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ConnectServerService } from '../connect-server.service';
import { Article, ArticleDetail, Catalog, Category, HomeContent, ListResponse, Review, SizeGuide, SortMethod } from '../models';
import { Outcome } from './outcome';
import { catalogsInOrder, categoriesInOrder, sortByOrder } from './sort-by-order';

export { sortByOrder };

/** A collection record, as far as the article page reads it. */
export interface Collection {
  id?: number;
  nome?: string | number | null;
}

/** The catalogue's requests: catalogues, categories, articles and what the article page shows beside. */
@Injectable({ providedIn: 'root' })
export class CatalogueApi {
  private readonly client = inject(ConnectServerService);

  /** "cataloghi" {}: every catalogue, as the service orders them. */
  catalogs(): Observable<Outcome<Catalog[]>> {
    return this.client.request<Catalog[]>('cataloghi', {});
  }

  /** "cataloghi" {}: the catalogues sorted by `ordinamento`, empty when the answer holds no list. */
  sortedCatalogs(): Observable<Catalog[]> {
    return this.catalogs().pipe(map((outcome) => catalogsInOrder(outcome.record)));
  }

  /** "cataloghi" {id}: one catalogue. */
  catalog(id: unknown): Observable<Outcome<Catalog>> {
    return this.client.request<Catalog>('cataloghi', { id });
  }

  /** "categorie" {catalogo}: the categories of a catalogue (of none without an id). */
  categories(catalogo?: number): Observable<Outcome<Category[]>> {
    return this.client.request<Category[]>('categorie', { catalogo });
  }

  /** As `categories`, sorted by `categoria_ordinamento`; null when the answer holds no list. */
  sortedCategories(catalogo?: number): Observable<Category[] | null> {
    return this.categories(catalogo).pipe(map((outcome) => categoriesInOrder(outcome.record)));
  }

  /** "categorie" {id}: one category. */
  category(id: unknown): Observable<Outcome<Category>> {
    return this.client.request<Category>('categorie', { id });
  }

  /** "articoli" with a listing's payload: one page of articles and the listing's banner. */
  articles(payload: object): Observable<Outcome<ListResponse<Article>>> {
    return this.client.request<ListResponse<Article>>('articoli', payload);
  }

  /** "articoli" {id}: one article with its variants. */
  article(id: string | number): Observable<Outcome<ArticleDetail>> {
    return this.client.request<ArticleDetail>('articoli', { id: String(id) });
  }

  /** "collezioni" {id}: one collection. */
  collection(id: unknown): Observable<Outcome<Collection>> {
    return this.client.request<Collection>('collezioni', { id });
  }

  /** "home" {}: the home page layout. */
  home(): Observable<Outcome<HomeContent>> {
    return this.client.request<HomeContent>('home', {});
  }

  /** "metodiordinamento" {}: the sort methods of the article list. */
  sortMethods(): Observable<Outcome<SortMethod[]>> {
    return this.client.request<SortMethod[]>('metodiordinamento', {});
  }

  /** "recensioni" {}: the customers' reviews shown on the home page. */
  reviews(): Observable<Outcome<Review[]>> {
    return this.client.request<Review[]>('recensioni', {});
  }

  /** "guidataglie" {}: the size tables. */
  sizeGuide(): Observable<Outcome<SizeGuide>> {
    return this.client.request<SizeGuide>('guidataglie', {});
  }

  /** "cerca" {input}: search suggestions for a typed text (shows no loading overlay). */
  suggestions(input: string): Observable<Outcome<string[]>> {
    return this.client.request<string[]>('cerca', { input });
  }

}
