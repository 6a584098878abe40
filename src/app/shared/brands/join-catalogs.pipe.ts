import { Pipe, PipeTransform } from '@angular/core';
import { Catalog } from '../../core/models';

/** The catalogue names, in order, joined by ", "; empty for no list. */
export function joinCatalogs(catalogs: readonly Pick<Catalog, 'nome'>[] | null | undefined): string {
  if (!Array.isArray(catalogs)) return '';
  return catalogs.map((catalog) => String(catalog?.nome ?? '')).join(', ');
}

@Pipe({ name: 'joinCatalogs' })
export class JoinCatalogsPipe implements PipeTransform {
  transform(catalogs: readonly Pick<Catalog, 'nome'>[] | null | undefined): string {
    return joinCatalogs(catalogs);
  }
}
