/*
 * Lists the active variants of the article and opens the size modal at the one tapped. A change of
 * the `prodotto` input runs an effect that fills the `varianti` signal and asks the cart store to
 * refresh. The template reads that signal together with the inherited cart stream, which supplies
 * the count shown under each variant. A tap passes the same filtered list on to the modal, so the
 * row's index stays valid there.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, effect, inject, input, signal, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cartOutline } from 'ionicons/icons';
import { BasePage } from '../../../core/base/base-page';
import { ArticleDetail, ArticleVariant } from '../../../core/models';
import { CartStore } from '../../../core/stores/cart.store';
import { ProductInCartPipe } from '../../../core/cart/product-in-cart.pipe';
import { ZoomImgDirective } from '../zoom-img/zoom-img.directive';

/**
 * An article's active colour variants, each with the pieces already in the cart and the
 * way into the sizes-and-quantities modal. Each article shown asks for one cart reading.
 */
@Component({
  selector: 'app-prodotto-varianti',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, IonButton, IonIcon, TranslatePipe, ProductInCartPipe, ZoomImgDirective],
  styles: `
    :host {
      display: block;
      padding: 0 16px;
    }
    .variant {
      padding: 10px 0;
      border-bottom: 0.5px solid #e0e0e0;
    }
    .variant-main {
      display: flex;
      gap: 12px;
      align-items: center;
    }
    .variant-thumb {
      flex: 0 0 33%;
      max-width: 33%;
    }
    .variant-thumb img,
    .variant-thumb .empty-picture {
      display: block;
      width: 100%;
      border: 0.5px solid #d3d3d3;
    }
    .variant-thumb .empty-picture {
      aspect-ratio: 3 / 4;
    }
    .variant-info {
      flex: 1 1 auto;
      min-width: 0;
    }
    /* The section heading under the article's name, drawn at the size of a third-level one. */
    .colours-heading {
      margin-top: 16px;
      font-size: 1.375rem;
    }
    .variant-info h3 {
      margin: 0 0 4px;
      font-size: 16px;
    }
    .variant-info p {
      margin: 0 0 8px;
      font-size: 13px;
      color: #666;
    }
    .in-cart {
      margin: 8px 0 0;
      font-style: italic;
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .in-cart-count {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 22px;
      height: 22px;
      padding: 0 4px;
      border-radius: 11px;
      background: #e60000;
      color: #fff;
      font-size: 12px;
      font-style: normal;
    }
  `,
  template: `
    <h2 class="colours-heading">{{ 'Available colours' | translate }}:</h2>
    @let cart = cart$ | async;
    @for (variant of varianti(); track variant.id; let i = $index) {
      <div class="variant" [attr.data-variant]="variant.id">
        <div class="variant-main">
          <div class="variant-thumb">
            @if (variant.thumbs?.[0]?.url; as thumb) {
              <img [src]="thumb" [alt]="variant.colore_label" loading="lazy" zoomImg [biggerSrc]="variant.images?.[0]?.main" />
            } @else {
              <div class="empty-picture"></div>
            }
          </div>
          <div class="variant-info">
            <h3>{{ variant.colore_label }}</h3>
            <p>{{ variant.codice_variante }}</p>
            <ion-button expand="block" size="small" class="choose-sizes" (click)="openTaglieModalAt(i)">
              <ion-icon slot="start" name="cart-outline" aria-hidden="true" />
              {{ 'Choose sizes and q.ty' | translate }}
            </ion-button>
          </div>
        </div>
        @if (cart && (cart | productInCart: variant) !== 0) {
          <p class="in-cart">
            {{ 'In your cart' | translate }}: <span class="in-cart-count">{{ cart | productInCart: variant }}</span>
          </p>
        }
      </div>
    }
  `,
})
export class ProdottoVariantiComponent extends BasePage {
  readonly prodotto = input<ArticleDetail | null | undefined>(null);
  /**
   * Holds the filtered list, not the article's own one. Template indexes refer to it: with
   * variants active, inactive, active, the last one has index 1 here, not 2.
   */
  protected readonly varianti = signal<ArticleVariant[]>([]);
  private readonly modalController = inject(ModalController);
  private readonly cartStore = inject(CartStore);

  constructor() {
    super();
    addIcons({ cartOutline });
    // A new article rebuilds the list of active variants and asks for a fresh cart.
    effect(() => {
      const article = this.prodotto();
      // With no article nothing is touched: the list keeps its last value and no cart is
      // requested.
      if (!article) return;
      // Variants that are null or not active are dropped, and a `varianti` that is not an array
      // counts as an empty list.
      const list = Array.isArray(article.varianti) ? article.varianti.filter((v) => !!v?.attivo) : [];
      // Keeps signals that the cart refresh may read from becoming dependencies of the effect.
      // Otherwise a change in the cart could start the effect again and ask for yet another cart.
      untracked(() => {
        this.varianti.set(list);
        this.getInfoCart();
      });
    });
  }

  /**
   * Returns without waiting for the reading; the template picks up the cart through its own
   * stream.
   */
  getInfoCart(): void {
    this.cartStore.refresh();
  }

  /**
   * `index` is a position in `varianti()`, as given by `$index` in the template, and not a variant
   * id.
   */
  async openTaglieModalAt(index: number): Promise<void> {
    // Imported at the tap, so the modal's code is loaded when it is first needed and not together
    // with this component.
    const { TaglieModalComponent } = await import('../taglie-modal/taglie-modal.component');
    // List, cart and index are read after the import has finished, so the modal gets the values of
    // that moment.
    const modal = await this.modalController.create({
      component: TaglieModalComponent,
      componentProps: { varianti: this.varianti(), cart: this.cartStore.cart, selectedIndex: index },
    });
    // Resolves once the modal is shown, not when it is closed, and nothing the modal returns is
    // read here.
    await modal.present();
  }
}
