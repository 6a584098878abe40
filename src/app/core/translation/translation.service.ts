import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { BehaviorSubject, Observable, map } from 'rxjs';
import { AppParameters, PREFERRED_LANG_KEY } from '../app-parameters';
import { buildEnvelope } from '../envelope';
import { Language, SortMethod } from '../models';

/**
 * Loads the service's translation tables and switches the app's language in one step
 * (parameters, storage, translation facility). Also holds the sort methods of the
 * current language, which start-up refills on every language change.
 */
@Injectable({ providedIn: 'root' })
export class TranslationService implements TranslateLoader {
  readonly PREFERRED_LANG_LOCAL_STORAGE_KEY = PREFERRED_LANG_KEY;
  private readonly sortMethodsSubject = new BehaviorSubject<SortMethod[]>([]);
  /** The sort methods of the current language. */
  readonly metodiOrdinamento$: Observable<SortMethod[]> = this.sortMethodsSubject.asObservable();
  private readonly http = inject(HttpClient);
  // Looked up lazily: the facility itself is built with an instance of this class as loader.
  private readonly injector = inject(Injector);

  /** The table of the language `languageApp` names when the request is made. */
  getTranslation(_lang?: string): Observable<TranslationObject> {
    return this.http
      .post<any>(AppParameters.endPointQuobel, buildEnvelope('traduzioni', {}))
      .pipe(map((answer) => (answer?.data?.traduzioni ?? {}) as TranslationObject));
  }

  get sortMethods(): SortMethod[] {
    return this.sortMethodsSubject.value;
  }

  setSortMethods(methods: SortMethod[]): void {
    this.sortMethodsSubject.next(methods);
  }

  setLanguage(language: Pick<Language, 'codice_iso'>): void {
    const code = language?.codice_iso;
    if (!code) return;
    AppParameters.languageApp = code;
    localStorage.setItem(PREFERRED_LANG_KEY, code);
    this.injector.get(TranslateService).use(code);
  }
}
