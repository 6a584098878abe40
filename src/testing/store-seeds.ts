import type { CartStore } from '../app/core/stores/cart.store';
import type { CatalogueStore } from '../app/core/stores/catalogue.store';
import type { Cart, Catalog, Category } from '../app/core/models';

/** Puts lists into the catalogue store as if the shell had loaded them. */
export function seedCatalogue(store: CatalogueStore, values: { catalogs?: Catalog[]; categories?: Category[] }): void {
  if (values.catalogs) store['catalogsSubject'].next(values.catalogs);
  if (values.categories) store['categoriesSubject'].next(values.categories);
}

/** Puts a cart into the cart store as if it had been read. */
export function seedCart(store: CartStore, cart: Cart | null): void {
  store['cartSubject'].next(cart);
}
