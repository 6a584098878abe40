import { Injector } from '@angular/core';
import { CartStore } from './cart.store';
import { CatalogueStore } from './catalogue.store';
import { SessionStore } from './session.store';
import { SettingsStore } from './settings.store';

/**
 * The stores the client reaches for the shared streams it names. They come with their own
 * code, fetched while the app starts: the start-up code needs none of them.
 */
export function storesOf(injector: Injector) {
  return {
    cart: injector.get(CartStore),
    session: injector.get(SessionStore),
    catalogue: injector.get(CatalogueStore),
    settings: injector.get(SettingsStore),
  };
}

export type Stores = ReturnType<typeof storesOf>;
