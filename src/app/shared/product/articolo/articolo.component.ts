/*
 * Derives the card's discount, set badge and colour dots from the single `articolo` input through
 * computed signals, so a new article updates them together. Missing records and non-array variants
 * fall back to empty results, which lets the card draw in any case. Taps leave the component: the
 * picture goes to the router, and the heart hands the article and three injected services to
 * `tapWishlistHeart`.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heart, heartOutline } from 'ionicons/icons';

import { BasePage } from '../../../core/base/base-page';
import { Article } from '../../../core/models';
import { ArticleIsInWishlistPipe } from '../../pipes/article-is-in-wishlist.pipe';
import { EuroPipe } from '../../pipes/euro.pipe';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { SessionStore } from '../../../core/stores/session.store';
import { hasDiscount } from '../discount';
import { tapWishlistHeart } from '../wishlist-heart';

/** Most colour dots a card draws; a longer list is followed by " ... ". */
export const MAX_COLOR_DOTS = 4;

/** Whether the card carries the "Set" badge. */
export function isSet(article: Pick<Article, 'force_set_icon' | 'color_set'> | null | undefined): boolean {
  return !!article?.force_set_icon || !!article?.color_set;
}

/**
 * The card of one article: picture with its badges, name, colour dots, prices and the
 * wishlist heart. The heart follows the client's wishlist register live; removing asks first.
 */
@Component({
  selector: 'articolo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, TranslatePipe, EuroPipe, ArticleIsInWishlistPipe, IonIcon],
  templateUrl: './articolo.component.html',
  styleUrl: './articolo.component.scss',
})
export class ArticoloComponent extends BasePage {
  readonly articolo = input<Article | null | undefined>();

  private readonly router = inject(Router);
  private readonly confirm = inject(ConfirmService);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionStore);

  readonly discounted = computed(() => hasDiscount(this.articolo()?.sconto));
  readonly showSet = computed(() => isSet(this.articolo()));
  /**
   * The array check covers null and missing variants. Five variants give the first four here, and
   * `moreColors` reports the rest.
   */
  readonly dots = computed(() => {
    const varianti = this.articolo()?.varianti;
    return Array.isArray(varianti) ? varianti.slice(0, MAX_COLOR_DOTS) : [];
  });
  /**
   * Strictly greater: 4 variants give false, 5 give true.
   */
  readonly moreColors = computed(() => {
    const varianti = this.articolo()?.varianti;
    return Array.isArray(varianti) && varianti.length > MAX_COLOR_DOTS;
  });

  constructor() {
    super();
    // Registers the icons under the names `heart` and `heart-outline`, so `ion-icon` can find them
    // by name.
    addIcons({ heart, heartOutline });
  }

  goToProdotto(id: number | string | null | undefined): void {
    // Compared value by value instead of by truthiness, so an id of 0 still opens its page.
    if (id === null || id === undefined || id === '') return;
    void this.router.navigate(['/main/prodotto', id], { queryParamsHandling: 'preserve' });
  }

  async toggleWishlistProduct(articolo: Article | null | undefined): Promise<void> {
    // Without an id there is no key to find the article by in the register, so the tap does
    // nothing.
    if (!articolo || articolo.id === null || articolo.id === undefined) return;
    await tapWishlistHeart(articolo, { session: this.session, translate: this.translate, confirm: this.confirm });
  }
}
