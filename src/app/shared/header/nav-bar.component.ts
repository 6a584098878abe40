import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { person, walletOutline } from 'ionicons/icons';
import { ConnectServerService } from '../../core/connect-server.service';
import { CartStore } from '../../core/stores/cart.store';
import { settingsOf } from '../../core/stores/settings.store';
import { CartButtonComponent } from './cart-button.component';

/**
 * The top bar of the home page and the cart summary. Each creation asks the client for a
 * fresh cart once; the cart button's badge follows the cart stream and the logo the settings answer.
 */
@Component({
  selector: 'app-nav-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonMenuButton, IonIcon, RouterLink, IonRouterLink, CartButtonComponent, TranslatePipe],
  styleUrl: './header.css',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar color="light">
        <ion-buttons slot="start">
          <!-- Always shown: the shell's menu is there, and the bar keeps its layout while it registers. -->
          @for (label of [('Open menu' | translate)]; track label) {
            <ion-menu-button [autoHide]="false" [attr.aria-label]="label" />
          }
          <ion-button routerLink="/main/home" class="logo-button">
            @if (urlLogo()) {
              <img class="nav-logo" [src]="urlLogo()" alt="logo" />
            }
          </ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button routerLink="/main/wallet" class="wallet-button" [attr.aria-label]="'Wallet' | translate">
            <ion-icon slot="icon-only" name="wallet-outline" aria-hidden="true" />
          </ion-button>
          <orv-cart-button />
          <ion-button routerLink="/main/account" color="dark" [attr.aria-label]="'Account' | translate">
            <ion-icon slot="icon-only" name="person" aria-hidden="true" />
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

  constructor() {
    addIcons({ walletOutline, person });
    const destroyRef = inject(DestroyRef);
    inject(CartStore).refresh();
    this.css.settings$?.pipe(takeUntilDestroyed(destroyRef)).subscribe({
      next: (answer) => this.urlLogo.set(settingsOf(answer)?.logo ?? ''),
      // Failures are alerted by the interceptor; the bar simply keeps no logo.
      error: () => undefined,
    });
  }
}
