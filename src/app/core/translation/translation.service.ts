import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { LangChangeEvent, TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { BehaviorSubject, Observable, filter, map } from 'rxjs';
import { AppParameters, PREFERRED_LANG_KEY } from '../app-parameters';
import { buildEnvelope } from '../envelope';
import { Language, SortMethod } from '../models';

/**
 * Loads the service's translation tables and switches the app's language in one step
 * (parameters, storage, translation facility). Also holds the sort methods of the
 * current language, which start-up refills on every language change, and tells screens
 * the language changes apart from the start table's arrival.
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

  /** The start language while its table is on its way, else null. */
  private startCode: string | null = null;
  /** The change event the start language's table raised on arrival, once it has. */
  private startUpChange: LangChangeEvent | null = null;

  /**
   * Called once by the app frame with the start language's code and the loading of its
   * table. Screens may be drawn before the table arrives; its arrival is not a language
   * change for them (their requests already carried the start language), so
   * `languageChanges$` leaves that one event out.
   */
  startWith(code: string, table: Promise<unknown>): void {
    this.startCode = code;
    const settled = () => (this.startCode = null);
    table.then(settled, settled);
  }

  /** The facility's language changes, without the start language's table arriving at start-up. */
  get languageChanges$(): Observable<LangChangeEvent> {
    return this.injector.get(TranslateService).onLangChange.pipe(filter((event) => !this.isStartUpChange(event)));
  }

  private isStartUpChange(event: LangChangeEvent): boolean {
    // The first event of the start language while its table is pending is that table's.
    if (this.startCode !== null && !this.startUpChange && event.lang === this.startCode) this.startUpChange = event;
    return event === this.startUpChange;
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
