/*
 * Checks four pipes, mostly by calling `transform` on a fresh instance with plain values. One euro
 * case renders a host component instead, because following a language switch depends on change
 * detection. The euro cases share global state, namely the registered locale data and
 * `AppParameters.languageApp`. The titlecase cases take their expected texts from the framework's
 * own pipe.
 */
import { TitleCasePipe as KitTitleCasePipe, registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import localeIt from '@angular/common/locales/it';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppParameters } from '../../core/app-parameters';
import { Article, WishlistRegister } from '../../core/models';
import { ArticleIsInWishlistPipe } from './article-is-in-wishlist.pipe';
import { EuroPipe } from './euro.pipe';
import { TitleCasePipe } from './title-case.pipe';
import { TotalQtyPipe } from '../../core/cart/total-qty.pipe';

// The limit lies between 99, printed as it is, and 100, shown as "99+". Zero is a real quantity
// and prints "0", while missing or non-numeric values give an empty text.
describe('totalQty', () => {
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
    [Number.NaN, ''],
  ])('%s → "%s"', (value, expected) => {
    expect(new TotalQtyPipe().transform(value)).toBe(expected);
  });
});

describe('articleIsInWishlist', () => {
  // The cast is enough because the pipe reads nothing but `id`.
  const article = { id: 7 } as Article;
  it.each<{ name: string; article: Article | null; register: WishlistRegister | null; expected: boolean }>([
    { name: 'entry set', article, register: { 7: article }, expected: true },
    { name: 'entry removed earlier (null)', article, register: { 7: null }, expected: false },
    { name: 'no entry', article, register: { 8: article }, expected: false },
    { name: 'no article', article: null, register: { 7: article }, expected: false },
    { name: 'no register', article, register: null, expected: false },
  ])('$name → $expected', ({ article: a, register, expected }) => {
    expect(new ArticleIsInWishlistPipe().transform(a, register)).toBe(expected);
  });
});

describe('euro', () => {
  beforeAll(() => {
    registerLocaleData(localeIt, 'it');
    registerLocaleData(localeDe, 'de');
  });
  // The language is global and outlives a test, so the switch case below would otherwise leave
  // Italian behind.
  afterEach(() => (AppParameters.languageApp = 'en'));

  // '12,5' has its comma turned into a point before parsing, giving 12.5. 'xx' is never
  // registered, so `formatCurrency` throws and the English format is used.
  it.each([
    { value: 1234.5, locale: 'en', text: '€1,234.50' },
    { value: 0.5, locale: 'it', text: '0,50\u00a0€' },
    { value: '12,5', locale: 'de', text: '12,50\u00a0€' },
    { value: 'abc', locale: 'en', text: '' },
    { value: null, locale: 'en', text: '' },
    { value: 3, locale: 'xx', text: '€3.00' },
  ])('$value in $locale → "$text"', ({ value, locale, text }) => {
    expect(new EuroPipe().transform(value, locale)).toBe(text);
  });

  it('follows a language switch on a screen that stays open', async () => {
    // The template gives no language argument, so the pipe falls back to
    // `AppParameters.languageApp` on each redraw.
    @Component({
      changeDetection: ChangeDetectionStrategy.OnPush,
      imports: [EuroPipe],
      template: `<span>{{ amount | euro }}</span>`,
    })
    class PriceHost {
      amount = 1234.5;
      readonly cdr = inject(ChangeDetectorRef);
    }
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(PriceHost);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('€1,234.50');

    // The amount stays 1234.5, so the language is the only thing that differs from the text the
    // pipe kept. Comparing the amount alone would leave the English price on screen.
    AppParameters.languageApp = 'it';
    // Any redraw of the screen (a translated text changing, say) must show the new format.
    fixture.componentInstance.cdr.markForCheck();
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('1.234,50\u00a0€');
  });
});

describe('titlecase', () => {
  // The same words as the framework's pipe, which ours replaces in the templates.
  it.each([
    'hello world',
    'HELLO wORLD',
    '  two  spaces\tand a tab\nand a line ',
    'élan vital über ÖL',
    'ça-va l’été',
    '3d model 2nd',
    '«quoted» (words) -dash',
    'σίσυφος Κόσμε',
    'ЖЁЛТЫЙ цвет',
    '',
  ])('"%s"', (text) => {
    // No expected text is written out, so a sample fails as soon as the two pipes disagree on it.
    expect(new TitleCasePipe().transform(text)).toBe(new KitTitleCasePipe().transform(text));
  });

  // Tested apart from the table because the framework's pipe returns null for a missing text,
  // where this one returns an empty string.
  it('shows nothing for a missing text', () => {
    expect(new TitleCasePipe().transform(null)).toBe('');
    expect(new TitleCasePipe().transform(undefined)).toBe('');
  });
});
