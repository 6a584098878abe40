/*
 * Lists the customer's coupons and lets each be put on the cart or taken off it. Both actions pass
 * their request to answerThenReload, which shows the answer and starts loadCoupons, so what is
 * drawn comes from the wallet's list and is not patched locally. The pending signal spans both
 * requests: the action sets it, and normally the list read that follows clears it. Any path that
 * ends without that read has to clear it itself, or the buttons stay disabled.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CartApi } from '../../../core/api/cart.api';
import type { Outcome } from '../../../core/api/outcome';
import { WalletApi } from '../../../core/api/wallet.api';
import { BasePage } from '../../../core/base/base-page';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import type { Coupon } from '../../../core/models';
import { EuroPipe } from '../../../shared/pipes/euro.pipe';
import { ServiceDatePipe } from '../../../shared/pipes/service-date.pipe';
import { couponDiscount } from '../../../shared/wallet/wallet.rules';

/**
 * The customer's coupons: each can be applied to the cart or taken off again. Every answer
 * shows its message and then the list is read again; the cart itself is not re-read here,
 * its screens read it when entered.
 */
@Component({
  selector: 'app-coupons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonTitle, IonItem, IonLabel, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, TranslatePipe, EuroPipe, ServiceDatePipe],
  styles: `
    .coupons-end { height: 30vh; }
  `,
  template: `
    <ion-toolbar class="section-header">
      <ion-title>Coupons</ion-title>
    </ion-toolbar>
    @if (coupons().length === 0) {
      <ion-item class="no-coupon" lines="none">
        <ion-label>{{ 'no-coupon' | translate }}</ion-label>
      </ion-item>
    } @else {
      @for (coupon of coupons(); track coupon.id) {
        @let discount = discountOf(coupon);
        <ion-card class="coupon">
          <ion-card-header>
            <ion-card-title>{{ coupon.codice_coupon }}</ion-card-title>
          </ion-card-header>
          <ion-card-content>
            <p class="coupon-discount">
              {{ 'Discount' | translate }}:
              <b>
                @if (discount.percent) {
                  {{ discount.percent }}
                }
                @if (discount.amount !== null) {
                  {{ discount.amount | euro }}
                }
              </b>
            </p>
            <small class="coupon-end">{{ 'scade-il' | translate }}<br />{{ coupon.end | serviceDate: 'dd/MM/yyyy HH:mm' }}</small>
            @if (coupon.in_uso) {
              <ion-button expand="block" fill="clear" color="danger" class="coupon-remove" [disabled]="pending()" (click)="remove(coupon)">
                {{ 'Remove' | translate }}
              </ion-button>
            } @else {
              <ion-button expand="block" fill="clear" color="success" class="coupon-apply" [disabled]="pending()" (click)="apply(coupon)">
                {{ 'applica al carrello' | translate }}
              </ion-button>
            }
          </ion-card-content>
        </ion-card>
      }
    }
    <div class="coupons-end"></div>
  `,
})
export class CouponsPage extends BasePage implements OnInit {
  private readonly walletApi = inject(WalletApi);
  private readonly cartApi = inject(CartApi);
  private readonly feedback = inject(FeedbackService);

  /**
   * Empty until the first list arrives, so the "no-coupon" entry shows in the meantime.
   */
  readonly coupons = signal<Coupon[]>([]);
  /** One apply or remove at a time, until its list has come back. */
  protected readonly pending = signal(false);
  /**
   * A template reaches only members of its class, so the imported rule is exposed as a field.
   */
  protected readonly discountOf = couponDiscount;

  ngOnInit(): void {
    this.loadCoupons();
  }

  apply(coupon: Coupon): void {
    // Adding goes by the coupon's code, whereas removing goes by its id; the two are not
    // interchangeable.
    this.answerThenReload(this.cartApi.addCoupon(coupon.codice_coupon));
  }

  remove(coupon: Coupon): void {
    this.answerThenReload(this.cartApi.removeCoupon(coupon.id));
  }

  private answerThenReload(request: Observable<Outcome<unknown>>): void {
    // The buttons are disabled only at the next redraw, so a second tap before that is stopped
    // here. Its request has been built by then but is never subscribed to.
    if (this.pending()) return;
    this.pending.set(true);
    // Tells a request that completes after an answer from one that completes with none. In the
    // usual order next sets it, complete then leaves pending alone, and the list's answer releases
    // the buttons.
    let answered = false;
    this.sink.add(
      request.subscribe({
        next: (outcome) => {
          answered = true;
          void this.feedback.toast(outcome);
          // Runs after a refusal too, since the outcome's status is not checked, and takes over
          // the duty of clearing pending.
          this.loadCoupons();
        },
        // No list read follows a failed request, so the buttons are released at once.
        error: () => this.pending.set(false),
        complete: () => {
          // Without this, a request that completes without a value would leave the buttons
          // disabled. After an answer it must do nothing, as the list may still be on its way.
          if (!answered) this.pending.set(false);
        },
      }),
    );
  }

  private loadCoupons(): void {
    this.sink.add(
      this.walletApi.coupons().subscribe({
        next: (outcome) => {
          // Cleared before the status is looked at, so a refused list read frees the buttons as
          // well.
          this.pending.set(false);
          // A refused read keeps the coupons already shown; an accepted one whose record is not an
          // array empties the list.
          if (outcome.ok) this.coupons.set(Array.isArray(outcome.record) ? outcome.record : []);
        },
        // The former list stays on screen and can be acted on again.
        error: () => this.pending.set(false),
      }),
    );
  }
}
