/*
 * Gives a screen the shared client, passes on that client's wishlist and cart streams, and ends
 * whatever was added to `sink` when Angular destroys the screen.
 */
import { Directive, OnDestroy, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { AppParameters } from '../app-parameters';
import { ConnectServerService } from '../connect-server.service';
import { Cart, WishlistRegister } from '../models';

/** Base of most screens and modals: the client, the parameters and a subscription sink. */
@Directive()
export abstract class BasePage implements OnDestroy {
  sink = new Subscription();
  readonly PARAMETERS = AppParameters;
  loading = false;
  scrollFromTop = 0;
  readonly css = inject(ConnectServerService);

  get wishlistRegister$(): Observable<WishlistRegister> {
    return this.css.wishList$;
  }

  get cart$(): Observable<Cart | null> {
    return this.css.cart$;
  }

  scrolling(event: { detail?: { scrollTop?: number } } | null | undefined): void {
    // An event without a numeric `scrollTop` keeps the last position; 0 is a number, so it is
    // stored.
    const top = event?.detail?.scrollTop;
    if (typeof top === 'number') this.scrollFromTop = top;
  }

  ngOnDestroy(): void {
    // A subclass with its own `ngOnDestroy` has to call this one, or its subscriptions stay open.
    this.sink.unsubscribe();
  }
}
