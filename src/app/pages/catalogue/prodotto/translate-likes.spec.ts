/*
 * Checks which sentence is chosen for a count and a wishlist, and which number is put into it. The
 * translator is a stub that wraps the key in angle brackets, so an expected text shows both the
 * key and the filled-in count.
 */
import { WishlistRegister } from '../../../core/models';
import { likesSentence } from './translate-likes.pipe';

const t = (key: string) => `<${key}>`;
const article = { id: 3 };
const mine: WishlistRegister = { 3: article as never };
/**
 * Holds another article and a null entry for article 3; a key whose value is null does not count
 * as liked.
 */
const notMine: WishlistRegister = { 4: {} as never, 3: null };

describe('translateLikes', () => {
  it.each`
    likes    | register   | expected
    ${'1'}   | ${mine}    | ${'<You like it>'}
    ${'1'}   | ${notMine} | ${'<One person likes it>'}
    ${'2'}   | ${mine}    | ${'<You and another person like it>'}
    ${'2'}   | ${notMine} | ${'<2 people like it>'}
    ${'0'}   | ${mine}    | ${''}
    ${'5'}   | ${notMine} | ${'<5 people like it>'}
    ${'5'}   | ${mine}    | ${'<You and other 4 people like it>'}
    ${5}     | ${{}}      | ${'<5 people like it>'}
    ${''}    | ${mine}    | ${''}
    ${'5'}   | ${null}    | ${''}
    ${'lots'} | ${mine}   | ${'<You and other NaN people like it>'}
    ${'lots'} | ${notMine} | ${'<NaN people like it>'}
  `('$likes likes with register $register: "$expected"', ({ likes, register, expected }) => {
    expect(likesSentence(likes, article, register, t)).toBe(expected);
  });

  it('is empty without an article and replaces only the first placeholder', () => {
    expect(likesSentence('5', null, mine, t)).toBe('');
    // Replacing by a plain string touches the first match only, so the second placeholder stays.
    expect(likesSentence('9', article, notMine, () => '__X__ / __X__')).toBe('9 / __X__');
  });
});
