import { Pipe, PipeTransform } from '@angular/core';
import { Language } from '../../../core/models';

/** The languages other than the current one (by code). */
@Pipe({ name: 'filterSelectedLang' })
export class FilterSelectedLangPipe implements PipeTransform {
  transform(languages: Language[] | null | undefined, current: string | null | undefined): Language[] {
    return (languages ?? []).filter((language) => language?.codice_iso !== current);
  }
}
