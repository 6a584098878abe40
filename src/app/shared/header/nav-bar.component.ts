import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { cart, person, walletOutline } from 'ionicons/icons';
import { ConnectServerService } from '../../core/connect-server.service';
import { TotalQtyPipe } from '../../core/cart/total-qty.pipe';

/**
 * The top bar of the home page and the cart summary. Each creation asks the client for a
 * fresh cart once; the badge follows the cart stream and the logo the settings answer.
 */
@Component({
  selector: 'app-nav-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonMenuButton, IonIcon, IonBadge, RouterLink, IonRouterLink, TotalQtyPipe],
  styleUrl: './header.css',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar color="light">
        <ion-buttons slot="start">
          <ion-menu-button />
          <ion-button routerLink="/main/home" class="logo-button">
            @if (urlLogo()) {
              <img class="nav-logo" [src]="urlLogo()" alt="logo" />
            }
          </ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button routerLink="/main/wallet" class="wallet-button" aria-label="wallet">
            <ion-icon slot="icon-only" name="wallet-outline" />
          </ion-button>
          <ion-button routerLink="/main/carrello" class="cart-button" aria-label="cart">
            <ion-icon slot="icon-only" name="cart" />
          </ion-button>
          @if (cartCount()) {
            <ion-badge class="cart-badge">{{ cartCount() | totalQty }}</ion-badge>
          }
          <ion-button routerLink="/main/account" color="dark" aria-label="account">
            <ion-icon slot="icon-only" name="person" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class NavBarComponent {
  private readonly css = inject(ConnectServerService);

  /** Bound by the home page and the cart summary; the bar draws the same either way. */
  readonly viewSearchBar = input(false);
  readonly urlLogo = signal('');
  readonly cartCount = signal(0);

  constructor() {
    addIcons({ walletOutline, cart, person });
    const destroyRef = inject(DestroyRef);
    this.css.cart$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((value) => this.cartCount.set(Number(value?.total_quantity) || 0));
    this.css.cartCounterTrigger$.next(true);
    this.css.settings$?.pipe(takeUntilDestroyed(destroyRef)).subscribe({
      next: (answer) => this.urlLogo.set(answer?.data?.impostazioni?.logo ?? ''),
      // Failures are alerted by the interceptor; the bar simply keeps no logo.
      error: () => undefined,
    });
  }
}
