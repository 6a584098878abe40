import { Pipe, PipeTransform } from '@angular/core';
import { ArticleVariant, Cart } from '../models';
import { variantTotalInCart } from './cart-lines';

/** A variant's total pieces in the cart (0 when the cart has no line for it). */
@Pipe({ name: 'productInCart' })
export class ProductInCartPipe implements PipeTransform {
  transform(cart: Cart | null | undefined, variant: Pick<ArticleVariant, 'id'> | null | undefined): number {
    return variantTotalInCart(cart, variant?.id);
  }
}
