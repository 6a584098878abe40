import { Pipe, PipeTransform } from '@angular/core';
import { Language } from '../../../core/models';

/** The language of a code; the first language offered when no code is given or none matches. */
@Pipe({ name: 'selectedLang' })
export class SelectedLangPipe implements PipeTransform {
  transform(code: string | null | undefined, languages: Language[] | null | undefined): Language | undefined {
    const list = languages ?? [];
    return (code ? list.find((language) => language?.codice_iso === code) : undefined) ?? list[0];
  }
}
