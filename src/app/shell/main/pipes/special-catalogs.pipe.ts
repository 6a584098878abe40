import { Pipe, PipeTransform } from '@angular/core';
import { Catalog } from '../../../core/models';

/** The special catalogues of a catalogue: those whose `child_of` names it (as a number or a digit text). */
@Pipe({ name: 'specialCatalogs' })
export class SpecialCatalogsPipe implements PipeTransform {
  transform(chosen: Catalog | null | undefined, catalogs: Catalog[] | null | undefined): Catalog[] {
    if (!chosen) return [];
    return (catalogs ?? []).filter((catalog) => Number(catalog?.child_of) === Number(chosen.id));
  }
}
