import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { starOutline, trashOutline } from 'ionicons/icons';

import { toOutcome } from '../../../../core/api/outcome';
import { ListPageBase } from '../../../../core/base/list-page-base';
import { ConfirmService } from '../../../../core/feedback/confirm.service';
import { Brand, ListResponse } from '../../../../core/models';
import { BrandFollowService } from '../../../../shared/brands/brand-follow.service';
import { JoinCatalogsPipe } from '../../../../shared/brands/join-catalogs.pipe';

/**
 * The brands the customer follows. Stopping to follow asks first; following again does
 * not. A brand stays listed either way (its button turns from trash to star and back)
 * until the screen is opened again.
 */
@Component({
  selector: 'selector-name',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, RouterLink, JoinCatalogsPipe, IonList, IonItem, IonButton, IonIcon, IonAvatar, IonLabel],
  templateUrl: './brands-index.component.html',
  styleUrl: './brands-index.component.scss',
})
export class BrandsIndexComponent extends ListPageBase implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly confirm = inject(ConfirmService);
  private readonly follow = inject(BrandFollowService);

  override retrieveWord = 'brandseguiti';
  /** True until the list has arrived; a failed request leaves it so ("no-brands" stays hidden). */
  override loading = true;
  readonly brands = signal<Brand[]>([]);
  brandsResponse: unknown = null;

  constructor() {
    super();
    addIcons({ trashOutline, starOutline });
  }

  ngOnInit(): void {
    this.retrieveItems({
      next: (answer) => {
        this.brandsResponse = answer?.data ?? null;
        const items = toOutcome<ListResponse<Brand>>(this.retrieveWord, answer).record?.items;
        this.brands.set(Array.isArray(items) ? items.filter((b) => !!b && typeof b === 'object') : []);
        this.loading = false;
        this.changeDetectionRef.markForCheck();
      },
      // The interceptor reports the failure.
      error: () => undefined,
    });
  }

  /** The row's button: asks before stopping to follow; follows at once otherwise. */
  async askUnfollow(brand: Brand): Promise<void> {
    if (!this.isFollowed(brand)) {
      this.setFollowed(brand, true);
      return;
    }
    const t = (key: string) => this.translate.instant(key) as string;
    const confirmed = await this.confirm.ask({
      header: t('Confirm'),
      message: t('stop-following-brand'),
      cancelText: t('Cancel'),
      confirmText: t('Remove'),
    });
    if (!confirmed) return;
    // The state may have changed while the alert was up.
    this.setFollowed(brand, !this.isFollowed(brand));
  }

  followBrand(brand: Brand): void {
    this.setFollowed(brand, true);
  }

  unfollowBrand(brand: Brand): void {
    this.setFollowed(brand, false);
  }

  private isFollowed(brand: Brand): boolean {
    return !!this.brands().find((b) => b.id === brand.id)?.followed;
  }

  private setFollowed(brand: Brand, follow: boolean): void {
    this.sink.add(
      this.follow.setFollowed(brand, follow).subscribe((followed) => {
        this.brands.update((list) => list.map((b) => (b.id === brand.id ? { ...b, followed } : b)));
      }),
    );
  }
}
