import { Pipe, PipeTransform } from '@angular/core';
import { WishlistRegister } from '../../core/models';

/** Whether the wishlist register holds the article (an entry set to null means removed). */
@Pipe({ name: 'articleIsInWishlist' })
export class ArticleIsInWishlistPipe implements PipeTransform {
  transform(article: { id: number | string } | null | undefined, register: WishlistRegister | null | undefined): boolean {
    return !!article && !!register?.[article.id as number];
  }
}
