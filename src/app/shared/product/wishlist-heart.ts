import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { SessionStore } from '../../core/stores/session.store';
import { Article } from '../../core/models';

/**
 * A tap on an article's heart: an article not in the wishlist is added at once; one in it
 * is removed only after the customer confirms.
 */
export async function tapWishlistHeart(
  article: Article,
  deps: { session: SessionStore; translate: TranslateService; alertController: AlertController },
): Promise<void> {
  const t = (key: string) => deps.translate.instant(key) as string;
  const toggle = () => deps.session.toggleWishlistProduct(article, t('Item added'), t('Item removed'));
  if (!deps.session.wishList[article.id]) {
    toggle();
    return;
  }
  const alert = await deps.alertController.create({
    header: t('vuoi-rimuovere-articolo-wishlist'),
    buttons: [
      { text: t('cancel'), role: 'cancel' },
      { text: t('Confirm'), handler: () => toggle() },
    ],
  });
  await alert.present();
}
