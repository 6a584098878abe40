// The customer's cart: "cart" reads it, "cartedit" sets the quantities of
// the variant/size pairs sent and answers the new cart, "cartremove" drops
// whole variants, "cartempty" empties it, "addcoupon"/"removecoupon" apply
// and remove discount codes.
import { cartRecord, COUPONS, editCart, removeVariants } from '../cart-model';
import { num } from '../catalogue';
import { msg } from '../i18n';
import { signedIn, type HandlerMap } from '../types';

export const handlers: HandlerMap = {
  cart: signedIn(({ customer, lingua }) => ({ result: cartRecord(customer, lingua) })),

  cartedit: signedIn(({ customer, payload, lingua }) => {
    // A refusal comes back as a message key, which is passed straight to the translation; a falsy
    // result means the edit went through.
    const refused = editCart(customer, payload['items']);
    if (refused) return { status: 'error', message: msg(lingua, refused) };
    return { message: msg(lingua, 'cartUpdated'), result: cartRecord(customer, lingua) };
  }),

  cartremove: signedIn(({ customer, payload, lingua }) => {
    if (!removeVariants(customer, payload['items'])) return { status: 'error', message: msg(lingua, 'cartNotInCart') };
    return { message: msg(lingua, 'cartItemRemoved'), result: cartRecord(customer, lingua) };
  }),

  cartempty: signedIn(({ customer, lingua }) => {
    // Coupons go together with the lines, while the choices kept under `customer.checkout` are not
    // touched here.
    customer.cart = { lines: [], coupons: [] };
    return { message: msg(lingua, 'cartEmptied'), result: cartRecord(customer, lingua) };
  }),

  addcoupon: signedIn(({ customer, payload, lingua }) => {
    // Codes are looked up in upper case, so " abc " is read as "ABC". The keys of COUPONS must be
    // upper case to be found.
    const code = String(payload['codice_coupon'] ?? '').trim().toUpperCase();
    if (!COUPONS[code]) {
      return { status: 'fail', message: msg(lingua, 'couponInvalid'), data: { codice_coupon: msg(lingua, 'couponInvalid') } };
    }
    // Each code may sit on the cart once. Removal relies on nothing more than the code, so a
    // repeat would vanish together with the first.
    if (customer.cart.coupons.includes(code)) {
      return { status: 'fail', message: msg(lingua, 'couponAlready'), data: { codice_coupon: msg(lingua, 'couponAlready') } };
    }
    customer.cart.coupons.push(code);
    return { message: msg(lingua, 'couponApplied'), result: cartRecord(customer, lingua) };
  }),

  removecoupon: signedIn(({ customer, payload, lingua }) => {
    const id = num(payload['id']);
    // The request names a coupon by its numeric id, while the cart stores codes, so each stored
    // code is resolved through COUPONS until the id matches.
    const code = customer.cart.coupons.find((c) => COUPONS[c]?.id === id);
    if (!code) return { status: 'fail', message: msg(lingua, 'couponNotFound') };
    customer.cart.coupons = customer.cart.coupons.filter((c) => c !== code);
    return { message: msg(lingua, 'couponRemoved'), result: cartRecord(customer, lingua) };
  }),
};
