import { Pipe, PipeTransform, inject } from '@angular/core';
import { Observable, catchError, forkJoin, map, of, shareReplay } from 'rxjs';

import { CatalogueApi } from '../../../core/api/catalogue.api';

/** Names of the catalogue and the category an article list shows. */
export interface CatalogCategoryNames {
  catalog: string;
  category?: string;
}

const present = (id: unknown): boolean => id !== undefined && id !== null && id !== '';

/**
 * Title of an article list: the names of its catalogue and category, asked for only when
 * a catalogue is known (a category alone gives no title). A failed or incomplete answer
 * gives empty names; the interceptor has already reported a transport failure.
 */
@Pipe({ name: 'catalogCategoryLabel' })
export class CatalogCategoryLabelPipe implements PipeTransform {
  private readonly catalogueApi = inject(CatalogueApi);

  transform(catalogoId: unknown, categoriaId?: unknown): Observable<CatalogCategoryNames> {
    if (!present(catalogoId)) return of({ catalog: '', category: '' });

    const catalog$ = this.catalogueApi.catalog(catalogoId).pipe(map((outcome) => nameOf(outcome.record)));
    const names$: Observable<CatalogCategoryNames> = present(categoriaId)
      ? forkJoin({
          catalog: catalog$,
          category: this.catalogueApi.category(categoriaId).pipe(map((outcome) => nameOf(outcome.record))),
        })
      : catalog$.pipe(map((catalog) => ({ catalog })));

    return names$.pipe(
      catchError(() => of({ catalog: '', category: '' })),
      // One request per pair of ids, however often the template re-reads the stream.
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}

function nameOf(record: unknown): string {
  const name = (record as { nome?: unknown } | null | undefined)?.nome;
  return typeof name === 'string' ? name : name == null ? '' : String(name);
}
