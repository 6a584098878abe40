import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { BehaviorSubject, Observable, map } from 'rxjs';
import { AppParameters, PREFERRED_LANG_KEY } from '../app-parameters';
import { buildEnvelope } from '../envelope';
import { Language, SortMethod } from '../models';

/** The longest the first screen waits for the start language's table. */
export const START_TABLE_WAIT_MS = 5000;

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

  private startTable: Promise<true> = Promise.resolve(true);

  /**
   * Called once by the app frame with the loading of the start language's table. Screens
   * are first shown once it has arrived (or failed), so they open in their language and
   * see no language change of their own at start-up.
   */
  startWith(table: Promise<unknown>): void {
    const settled = table.then(
      () => true as const,
      () => true as const,
    );
    this.startTable = Promise.race([
      settled,
      new Promise<true>((resolve) => setTimeout(() => resolve(true), START_TABLE_WAIT_MS)),
    ]);
  }

  /** Resolves once the start language's table has arrived or failed, or after `START_TABLE_WAIT_MS`. */
  startTableSettled(): Promise<true> {
    return this.startTable;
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
