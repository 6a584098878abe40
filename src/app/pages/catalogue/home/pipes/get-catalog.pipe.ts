import { Pipe, PipeTransform } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Catalog } from '../../../../core/models';

/** A stream of the catalogue whose id equals the given one (compared exactly), or nothing. */
@Pipe({ name: 'getCatalog' })
export class GetCatalogPipe implements PipeTransform {
  transform(catalogs$: Observable<Catalog[] | null | undefined>, id: unknown): Observable<Catalog | undefined> {
    return catalogs$.pipe(map((list) => (Array.isArray(list) ? list.find((c) => c?.id === id) : undefined)));
  }
}
