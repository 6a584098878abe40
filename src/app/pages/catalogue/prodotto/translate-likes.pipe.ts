import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { WishlistRegister } from '../../../core/models';

const PLACEHOLDER = '__X__';

/**
 * The likes sentence of an article: who likes it, counting the customer apart when the
 * article is in their wishlist. Empty when an argument is missing; a count that is not a
 * number falls to the last rows like any other count.
 */
export function likesSentence(
  likes: string | number | null | undefined,
  article: { id: number | string } | null | undefined,
  register: WishlistRegister | null | undefined,
  translate: (key: string) => string,
): string {
  if (likes === null || likes === undefined || likes === '' || !article || !register) return '';
  const n = Number(likes);
  const mine = !!register[article.id as number];
  const withCount = (key: string, count: number) => translate(key).replace(PLACEHOLDER, String(count));
  if (n === 1) return translate(mine ? 'You like it' : 'One person likes it');
  if (n === 2) return mine ? translate('You and another person like it') : withCount('__X__ people like it', 2);
  if (n === 0) return '';
  return mine ? withCount('You and other __X__ people like it', n - 1) : withCount('__X__ people like it', n);
}

@Pipe({ name: 'translateLikes' })
export class TranslateLikesPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(
    likes: string | number | null | undefined,
    article: { id: number | string } | null | undefined,
    register: WishlistRegister | null | undefined,
  ): string {
    return likesSentence(likes, article, register, (key) => this.translate.instant(key));
  }
}
