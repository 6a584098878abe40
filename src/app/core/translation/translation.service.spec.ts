import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { TranslationService } from './translation.service';

/** Tables that arrive when the test says so, one pending load per language. */
class HeldLoader implements TranslateLoader {
  readonly pending = new Map<string, Subject<TranslationObject>>();
  getTranslation(lang: string): Observable<TranslationObject> {
    const table = new Subject<TranslationObject>();
    this.pending.set(lang, table);
    return table;
  }
  arrive(lang: string): void {
    const table = this.pending.get(lang)!;
    table.next({ Confirm: `Confirm (${lang})` });
    table.complete();
  }
  fail(lang: string): void {
    this.pending.get(lang)!.error(new Error('down'));
  }
}

function setUp() {
  const loader = new HeldLoader();
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideHttpClient(), provideTranslateService({ loader: () => loader })],
  });
  const translate = TestBed.inject(TranslateService);
  const translation = TestBed.inject(TranslationService);
  /** Starts as the app frame does: the start language's table asked, the service told of it. */
  const start = (code: string) => {
    const table = firstValueFrom(translate.use(code)).catch(() => undefined);
    translation.startWith(code, table);
    return table;
  };
  const seen: string[] = [];
  // Subscribed before the table arrives, as a screen drawn at start-up is.
  translation.languageChanges$.subscribe((event) => seen.push(event.lang));
  return { loader, translate, translation, start, seen };
}

describe('TranslationService language changes', () => {
  it('leaves out the start table arriving, and passes every later change, the start language included', async () => {
    const { loader, translate, start, seen } = setUp();
    const table = start('it');
    loader.arrive('it');
    await table;
    expect(translate.getCurrentLang()).toBe('it');
    expect(seen).toEqual([]);

    translate.use('de');
    loader.arrive('de');
    // Back to a language already loaded: a change all the same.
    translate.use('it');
    expect(seen).toEqual(['de', 'it']);
  });

  it('passes a language chosen while the start table is still on its way', async () => {
    const { loader, translate, start, seen } = setUp();
    const table = start('en');
    translate.use('de');
    loader.arrive('en');
    loader.arrive('de');
    await table;
    expect(seen).toEqual(['de']);
  });

  it('after a failed start table, a later load of the start language is a change', async () => {
    const { loader, translate, start, seen } = setUp();
    // The facility reports the failed load on the console.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const table = start('en');
    loader.fail('en');
    await table;
    translate.use('en');
    loader.arrive('en');
    expect(seen).toEqual(['en']);
  });
});
