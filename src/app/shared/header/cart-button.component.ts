import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';
import { TotalQtyPipe } from '../../core/cart/total-qty.pipe';
import { ConnectServerService } from '../../core/connect-server.service';

/**
 * The cart button of the headers, with the count of pieces in the cart as its badge while
 * the cart holds any (or always, when asked; then without text for an empty or missing cart).
 */
@Component({
  selector: 'orv-cart-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, IonButton, IonIcon, IonBadge, RouterLink, IonRouterLink, TotalQtyPipe, TranslatePipe],
  styleUrl: './header.css',
  // The badge sits over the button's corner, so the bar keeps its layout when it appears.
  host: { style: 'display: inline-flex; position: relative' },
  template: `
    <ion-button routerLink="/main/carrello" class="cart-button" [attr.aria-label]="'Cart' | translate">
      <ion-icon slot="icon-only" name="cart" aria-hidden="true" />
    </ion-button>
    @if (badge()) {
      @let cart = cart$ | async;
      @if (badgeAlways() || cart?.total_quantity) {
        <ion-badge class="cart-badge">{{ cart?.total_quantity | totalQty }}</ion-badge>
      }
    }
  `,
})
export class CartButtonComponent {
  readonly cart$ = inject(ConnectServerService).cart$;
  /** Whether the button carries the count badge at all. */
  readonly badge = input(true);
  /** Draw the badge even while the cart is empty or missing. */
  readonly badgeAlways = input(false);

  constructor() {
    addIcons({ cart });
  }
}
