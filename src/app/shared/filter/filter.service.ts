import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { UrlSerializer } from '@angular/router';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';

import { ConnectServerService } from '../../core/connect-server.service';
import { Brand, Catalog, Color, Id, ListResponse } from '../../core/models';
import { ArticleFilter, FilterParams, factoryFilter, populatedFields } from './article-filter';

export type { ArticleFilter } from './article-filter';

/** Option entry labelled by a translated name ("nomi", "attributi", "fantasie"). */
export interface TranslatedOption {
  id: Id;
  traduzione: string;
}

/** Option entry labelled by a name ("materiali", "collezioni", "stili", "nazionimadein"). */
export interface NamedOption {
  id: Id;
  nome: string;
}

/** Brand option of the article filter ("fornitoricataloghi"). */
export interface SupplierOption {
  fornitore: Id;
  nome_pubblico: string;
}

/** The whole `data` of the "brands" answer used by the brand-list filter. */
export interface BrandsOptionsData {
  brands: ListResponse<Pick<Brand, 'id' | 'nome_pubblico'> & Partial<Brand>>;
  [member: string]: unknown;
}

/** An answer member that is missing or not a list fails the whole load. */
class MissingOptionList extends Error {}

function listOf<T>(data: unknown, member: string): T[] {
  const list = (data as Record<string, unknown> | null | undefined)?.[member];
  if (!Array.isArray(list)) throw new MissingOptionList(member);
  return list as T[];
}

/**
 * Holder of the one article filter of the app and of the option lists its dialogs offer.
 *
 * The article list turns its query parameters into `filter`, the filter dialog edits
 * that same record in place and the brand page sends it along, so it lives here for the
 * whole run rather than in any screen. The option lists are loaded all-or-nothing: a
 * load replaces every list at once only when each of its requests has answered with its
 * list, so the dialogs never show a mix of old and new (or half-missing) options. A
 * failed load leaves the previous lists and flags untouched; the load streams report
 * the outcome as a value instead of failing, so no caller ends with an unhandled error
 * (transport failures are already shown to the user by the interceptor).
 *
 * The brand-list filter's choices and options live here too, so they survive between
 * openings of that dialog.
 */
@Injectable({ providedIn: 'root' })
export class FilterService {
  private readonly client = inject(ConnectServerService);
  private readonly location = inject(Location);
  private readonly urlSerializer = inject(UrlSerializer);

  filter: ArticleFilter = this.factoryFilter(this.currentQueryParams());
  optionsLoaded = false;
  names?: TranslatedOption[];
  suppliers?: SupplierOption[];
  attributes?: TranslatedOption[];
  materials?: NamedOption[];
  collections?: NamedOption[];
  patterns?: TranslatedOption[];
  colors?: Color[];
  styles?: NamedOption[];
  made_in?: NamedOption[];

  /** Brand chosen in the brand-list filter. */
  brandsFornitore: Id | null = null;
  /** Catalogue ids chosen in the brand-list filter, joined by ","; null or "" when none. */
  brandsCatalog: string | null = null;
  brands?: BrandsOptionsData;
  catalogs: Catalog[] = [];
  brandsOptionsLoaded = false;

  /** A new filter from query parameters; without them every key is empty. */
  factoryFilter(params?: FilterParams): ArticleFilter {
    return factoryFilter(params);
  }

  /** The populated keys of `filter`, used as request payload and as query parameters. */
  getOnlyPopulatedFields(): Partial<ArticleFilter> {
    return populatedFields(this.filter);
  }

  resetFilter(): void {
    this.filter = this.factoryFilter();
  }

  resetBrandsFilter(): void {
    this.brandsCatalog = null;
    this.brandsFornitore = null;
  }

  /**
   * Loads the nine article option lists with the same payload, in parallel, on each
   * subscription. Yields true once every list has been replaced, or false when any request
   * failed or lacked its list (nothing is changed then), and completes.
   */
  setFilterOptions(payload: object = {}): Observable<boolean> {
    const post = (type: string) => this.client.postVindraRequest(type, payload);
    return forkJoin({
      nomi: post('nomi'),
      fornitoricataloghi: post('fornitoricataloghi'),
      attributi: post('attributi'),
      materiali: post('materiali'),
      collezioni: post('collezioni'),
      fantasie: post('fantasie'),
      colori: post('colori'),
      stili: post('stili'),
      nazionimadein: post('nazionimadein'),
    }).pipe(
      map((answers) => {
        // Read everything before assigning anything, so a missing list changes nothing.
        const lists = {
          names: listOf<TranslatedOption>(answers.nomi?.data, 'nomi'),
          suppliers: listOf<SupplierOption>(answers.fornitoricataloghi?.data, 'fornitoricataloghi'),
          attributes: listOf<TranslatedOption>(answers.attributi?.data, 'attributi'),
          materials: listOf<NamedOption>(answers.materiali?.data, 'materiali'),
          collections: listOf<NamedOption>(answers.collezioni?.data, 'collezioni'),
          patterns: listOf<TranslatedOption>(answers.fantasie?.data, 'fantasie'),
          colors: listOf<Color>(answers.colori?.data, 'colori').filter((color) => !!color?.visibile),
          styles: listOf<NamedOption>(answers.stili?.data, 'stili'),
          made_in: listOf<NamedOption>(answers.nazionimadein?.data, 'nazionimadein'),
        };
        Object.assign(this, lists);
        this.optionsLoaded = true;
        return true;
      }),
      catchError(() => of(false)),
    );
  }

  /**
   * Loads the brand-list filter's options ("brands" and "cataloghi") in parallel on each
   * subscription, all-or-nothing as above. Yields true when loaded, false on failure.
   */
  setBrandsFilterOptions(): Observable<boolean> {
    return forkJoin({
      brands: this.client.postVindraRequest('brands', {}),
      cataloghi: this.client.postVindraRequest('cataloghi', {}),
    }).pipe(
      map(({ brands, cataloghi }) => {
        const brandsData = brands?.data as BrandsOptionsData | null | undefined;
        listOf(brandsData?.brands, 'items');
        const catalogs = listOf<Catalog>(cataloghi?.data, 'cataloghi');
        this.brands = brandsData!;
        this.catalogs = catalogs;
        this.brandsOptionsLoaded = true;
        return true;
      }),
      catchError(() => of(false)),
    );
  }

  /** Query parameters of the address shown when the service is created. */
  private currentQueryParams(): FilterParams {
    try {
      return this.urlSerializer.parse(this.location.path()).queryParams;
    } catch {
      return {};
    }
  }
}
