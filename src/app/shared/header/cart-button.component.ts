import { AsyncPipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { defineCustomElement as defineIonBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { cart } from 'ionicons/icons';
import { TotalQtyPipe } from '../../core/cart/total-qty.pipe';
import { ConnectServerService } from '../../core/connect-server.service';

// The kit's elements without their Angular wrappers, as in the common header.
defineIonButton();
defineIonBadge();
defineIonIcon();

/**
 * The cart button of the headers, with the count of pieces in the cart as its badge while
 * the cart holds any (or always, when asked; then without text for an empty or missing cart).
 */
@Component({
  selector: 'orv-cart-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, RouterLink, IonRouterLink, TotalQtyPipe, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
