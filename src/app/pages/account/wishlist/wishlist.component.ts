import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOutline, heart, heartOutline } from 'ionicons/icons';
import { EMPTY, Observable, catchError, map, of, tap } from 'rxjs';

import { WishlistApi } from '../../../core/api/wishlist.api';
import { BasePage } from '../../../core/base/base-page';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import { Article, Wishlist, WishlistItem } from '../../../core/models';
import { SessionStore } from '../../../core/stores/session.store';

/**
 * The customer's wishlist. Every answer enters its items into the session's wishlist
 * register, so an article put on the wishlist elsewhere after the shell started is removed
 * here (never sent as an addition). A single removal goes through the session's wishlist
 * toggle and reloads the list; "Remove" empties the whole wishlist and, on success, the
 * register, so every heart in the app shows outlined.
 */
@Component({
  selector: 'wishlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, TranslatePipe, RouterLink, IonCard, IonCardContent, IonButton, IonIcon],
  templateUrl: './wishlist.component.html',
  styleUrl: './wishlist.component.scss',
})
export class WishlistComponent extends BasePage implements OnInit {
  private readonly api = inject(WishlistApi);
  private readonly session = inject(SessionStore);
  private readonly confirm = inject(ConfirmService);
  private readonly feedback = inject(FeedbackService);
  private readonly translate = inject(TranslateService);

  /** The current "wishlists" request; each reload replaces it, blanking the list until it answers. */
  readonly wishlist$ = signal<Observable<Wishlist | null>>(of(null));

  constructor() {
    super();
    addIcons({ heart, heartOutline, eyeOutline });
  }

  ngOnInit(): void {
    this.refreshWishlist();
  }

  refreshWishlist(): void {
    this.wishlist$.set(
      this.api.wishlist().pipe(
        map((outcome) => outcome.record),
        tap((wishlist) => this.enterIntoRegister(wishlist)),
        map((wishlist) => (wishlist && typeof wishlist === 'object' ? wishlist : null)),
        // The interceptor reports the failure; the page stays empty.
        catchError(() => of(null)),
      ),
    );
  }

  /** Marks every item for its heart and enters the items missing from the register. */
  private enterIntoRegister(wishlist: Wishlist | null): void {
    const items = wishlist && typeof wishlist === 'object' ? this.itemsOf(wishlist) : [];
    const register = this.session.wishList;
    for (const item of items) {
      item.wishlist = true;
      if (item.id !== undefined && item.id !== null && !register[item.id]) register[item.id] = item as unknown as Article;
    }
    this.session.setWishList({ ...register });
  }

  async askRemoval(item: WishlistItem): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const confirmed = await this.confirm.ask({
      header: t('vuoi-rimuovere-articolo-wishlist'),
      cancelText: t('cancel'),
      confirmText: t('Confirm'),
    });
    if (!confirmed) return;
    this.css.toggleWishlistProduct(item as unknown as Article, t('Item added'), t('Item removed'), () => this.refreshWishlist());
  }

  async askCompleteRemoval(id: Wishlist['id']): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const confirmed = await this.confirm.ask({
      header: t('vuoi-rimuovere-wishlist'),
      cancelText: t('cancel'),
      confirmText: t('Confirm'),
    });
    if (confirmed) this.removeWishlist(id);
  }

  /** "wishlistsremove": on success the register empties; the list reloads whatever the status. */
  removeWishlist(id: Wishlist['id']): void {
    this.sink.add(
      this.api
        .removeAll(id)
        .pipe(
          catchError((error: unknown) => {
            this.feedback.reportTimeout(error);
            return EMPTY;
          }),
        )
        .subscribe((outcome) => {
          if (outcome.ok) this.session.setWishList({});
          this.refreshWishlist();
        }),
    );
  }

  /** The items to list: the records of `items`, none when it is missing or not a list. */
  itemsOf(wishlist: Wishlist): WishlistItem[] {
    return Array.isArray(wishlist.items) ? wishlist.items.filter((item) => !!item && typeof item === 'object') : [];
  }

  isActive(item: WishlistItem): boolean {
    return !!item.attivo;
  }
}
