import { TranslateService } from '@ngx-translate/core';
import { ConfirmService } from '../../core/feedback/confirm.service';
import { Article } from '../../core/models';
import { SessionStore } from '../../core/stores/session.store';

/**
 * A tap on an article's heart: an article not in the wishlist is added at once; one in it
 * is removed only after the customer confirms.
 */
export async function tapWishlistHeart(
  article: Article,
  deps: { session: SessionStore; translate: TranslateService; confirm: ConfirmService },
): Promise<void> {
  const t = (key: string) => deps.translate.instant(key) as string;
  const toggle = () => deps.session.toggleWishlistProduct(article, t('Item added'), t('Item removed'));
  if (!deps.session.wishList[article.id]) {
    toggle();
    return;
  }
  const confirmed = await deps.confirm.ask({
    header: t('vuoi-rimuovere-articolo-wishlist'),
    cancelText: t('cancel'),
    confirmText: t('Confirm'),
  });
  if (confirmed) toggle();
}
