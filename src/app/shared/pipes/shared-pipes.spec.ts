import { Article, WishlistRegister } from '../../core/models';
import { ArticleIsInWishlistPipe } from './article-is-in-wishlist.pipe';
import { TotalQtyPipe } from './total-qty.pipe';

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
