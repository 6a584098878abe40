import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { person, walletOutline } from 'ionicons/icons';
import { CartButtonComponent } from './cart-button.component';
import { LogoComponent } from './logo.component';

// The element is the kit's own header web component (the page never imports the kit's
// header wrapper, which would claim the same element).
defineIonHeader();

/**
 * The header most signed-in screens place first, before their content:
 * `<ion-header orvHeader />`. Its host is the page's `ion-header` itself, a direct child of
 * the page, which is where the kit looks to show the back button once there is a previous
 * screen and to lay out the content under a translucent bar. The inputs select the
 * variants: without back button, without wallet button, without cart badge, or with a
 * badge drawn even when the cart is empty or missing.
 */
@Component({
  selector: 'ion-header[orvHeader]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonBackButton, IonMenuButton, IonIcon, RouterLink, IonRouterLink, LogoComponent, CartButtonComponent, TranslatePipe],
  styleUrl: './header.css',
  host: { translucent: 'true' },
  template: `
    <ion-toolbar color="light">
      <ion-buttons slot="start">
        <!-- The kit reads the name of a back, menu or fab button once: a new text draws a new button. -->
        @if (back()) {
          @for (label of [('back' | translate)]; track label) {
            <ion-back-button text="" [attr.aria-label]="label" />
          }
        }
        <!-- Always shown: every screen with this header is in the shell, whose menu is there. -->
        @for (label of [('Open menu' | translate)]; track label) {
          <ion-menu-button [autoHide]="false" [attr.aria-label]="label" />
        }
        <ion-button routerLink="/main/home" class="logo-button">
          <orv-logo />
        </ion-button>
      </ion-buttons>
      <ion-buttons slot="start"></ion-buttons>
      <ion-buttons slot="end">
        @if (wallet()) {
          <ion-button routerLink="/main/wallet" class="wallet-button" [attr.aria-label]="'Wallet' | translate">
            <ion-icon slot="icon-only" name="wallet-outline" aria-hidden="true" />
          </ion-button>
        }
        <orv-cart-button [badge]="cartBadge()" [badgeAlways]="badgeAlways()" />
        <ion-button routerLink="/main/account" color="dark" [attr.aria-label]="'Account' | translate">
          <ion-icon slot="icon-only" name="person" aria-hidden="true" />
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
})
export class CommonHeaderComponent {
  /** The back button (hidden by the kit itself when there is no previous screen). */
  readonly back = input(true);
  readonly wallet = input(true);
  /** Whether the cart button carries the count badge at all. */
  readonly cartBadge = input(true);
  /** Draw the badge even while the cart is empty or missing (then without text). */
  readonly badgeAlways = input(false);

  constructor() {
    addIcons({ walletOutline, person });
  }
}
