/*
 * Turns the cart page's taps into store requests and shows their outcome in alerts, toasts or
 * dialogs. Removals, emptying and the integration steps come in pairs: one method awaits the
 * user's confirmation, the other sends the request. The page fires cartCounterTrigger$ to have the
 * cart read again on entry and after integration changes. Requests added to the sink end with the
 * page, while the article and coupon requests are subscribed outside it. Its own state is limited
 * to the coupon text and whether the first-order notice is open.
 */
import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, chevronForward, closeCircleOutline, closeOutline, eye, informationCircleOutline, pencil, trashOutline, warning } from 'ionicons/icons';
import { BasePage } from '../../../core/base/base-page';
import { CatalogueApi } from '../../../core/api/catalogue.api';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import type { Cart, CartIntegration, CartItem, IntegrableOrder } from '../../../core/models';
import { OverlaysService } from '../../../core/overlays.service';
import { CartStore } from '../../../core/stores/cart.store';
import { BannerComponent, CustomHtmlComponent, ViesObjectComponent } from '../../../shared/content';
import { CommonHeaderComponent } from '../../../shared/header';
import { EuroPipe } from '../../../shared/pipes/euro.pipe';
import { ServerHtmlPipe } from '../../../shared/pipes/server-html.pipe';
import { TaglieModalComponent } from '../../../shared/product/taglie-modal/taglie-modal.component';
import { attachedOrderId, listOf, discountLabel, integrationQuestion, isRemovableCoupon, openIntegratedOrder, sizeCell } from '../cart-format';
import { IntegrationActiveComponent } from './integration/integration-active.component';
import { IntegrationDisclaimerComponent } from './integration/integration-disclaimer.component';

/** The integration dialogs open at 0.9 with no breakpoint list, so as full modals. */
export const INTEGRATION_DIALOG_BREAKPOINT = 0.9;

/**
 * The cart: the cart the store holds, re-read on every entry (the page keeps no copy), its
 * rows, coupons, totals and notices, and the order-integration mode in which the cart is
 * sent as an addition to an order already placed instead of going to the checkout.
 */
@Component({
  selector: 'app-carrello',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    UpperCasePipe,
    RouterLink,
    IonRouterLink,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonGrid,
    IonRow,
    IonCol,
    IonText,
    IonModal,
    TranslatePipe,
    EuroPipe,
    ServerHtmlPipe,
    CommonHeaderComponent,
    BannerComponent,
    CustomHtmlComponent,
    ViesObjectComponent,
  ],
  styleUrl: './carrello.page.scss',
  templateUrl: './carrello.page.html',
})
export class CarrelloPage extends BasePage {
  private readonly cartStore = inject(CartStore);
  private readonly catalogueApi = inject(CatalogueApi);
  private readonly confirm = inject(ConfirmService);
  private readonly feedback = inject(FeedbackService);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  /**
   * Written through setOpenPrimaVolta, so opening and closing the notice take the same path.
   */
  readonly isPrimaVoltaOpen = signal(false);
  /** The coupon field's text; it stays after "Apply". */
  readonly couponCode = signal('');

  /**
   * Templates reach only members of the class, so the imported helpers are exposed as fields.
   */
  protected readonly listOf = listOf;
  protected readonly discountLabel = discountLabel;
  protected readonly isRemovableCoupon = isRemovableCoupon;
  protected readonly sizeCell = sizeCell;

  constructor() {
    super();
    addIcons({ pencil, eye, trashOutline, closeCircleOutline, closeOutline, informationCircleOutline, warning, arrowForward, chevronForward });
  }

  /**
   * Ionic runs this hook on each entry, including a return to a page kept in the outlet's cache,
   * where ngOnInit would not run again.
   */
  ionViewWillEnter(): void {
    this.css.cartCounterTrigger$.next(true);
  }

  /** A text of the current language's table, read when the alert is built. */
  private instant(key: string): string {
    return this.translate.instant(key) as string;
  }

  /**
   * Resolves to true only when the user confirms. Header and message come already translated,
   * whereas the cancel label comes as a key; "Cancel" and "cancel" are two separate entries in the
   * translation table, so keep the case each caller uses.
   */
  private async askConfirm(request: { header?: string; message?: string; cancelKey: 'Cancel' | 'cancel' }): Promise<boolean> {
    return this.confirm.ask({
      header: request.header,
      message: request.message,
      cancelText: this.instant(request.cancelKey),
      confirmText: this.instant('Confirm'),
    });
  }

  /**
   * Resolves once the alert is on screen, not when the user closes it.
   */
  async presentAlert(header: string, message: string): Promise<void> {
    const alert = await this.overlays.alert({ header, subHeader: '', message, buttons: ['OK'] });
    await alert.present();
  }

  // Removing a variant ------------------------------------------------------------------

  async removeProdotto(variante: number): Promise<void> {
    // The question is awaited first, so a cancelled one sends no request.
    if (await this.askConfirm({ header: this.instant('__removeitemconfirm__'), cancelKey: 'Cancel' })) this.removeFromCart(variante);
  }

  removeFromCart(variante: number): void {
    // A refusal stays silent; a success re-reads the cart (the store's writer does it).
    this.sink.add(this.cartStore.remove(variante).subscribe({ error: () => undefined }));
  }

  // Changing quantities -----------------------------------------------------------------

  /** Reopens the sizes modal on the item's variant (the first variant when it is no longer listed). */
  changeQta(item: CartItem): void {
    // Not in `sink`: the modal still opens when the answer comes after the page has gone.
    this.catalogueApi.article(item.articolo).subscribe({
      next: (outcome) => {
        const varianti = outcome.record?.varianti;
        // Covers an answer without a record as well as an empty list: with no variant to select,
        // the modal stays closed.
        if (!Array.isArray(varianti) || varianti.length === 0) return;
        // With variants 11, 12 and 13 and an item on 13, the position is 2. An id that is not
        // listed gives -1, which the next line turns into 0. The comparison is strict, so both ids
        // must have the same type.
        const position = varianti.findIndex((v) => v?.id === item.variante);
        void this.openSizes(varianti, position < 0 ? 0 : position);
      },
      // A failed reading opens nothing and shows no message from this page.
      error: () => undefined,
    });
  }

  /**
   * The cart is read from the store here, after the article's answer has arrived, so the modal
   * gets the cart held at that moment rather than at the tap.
   */
  private async openSizes(varianti: unknown[], selectedIndex: number): Promise<void> {
    const modal = await this.overlays.modal({
      component: TaglieModalComponent,
      componentProps: { varianti, selectedIndex, cart: this.cartStore.cart },
    });
    await modal.present();
  }

  // Coupons -----------------------------------------------------------------------------

  addCoupon(code: string | null | undefined): void {
    // An empty, null or undefined code sends nothing; other text is sent exactly as given.
    if (!code) return;
    // Not in `sink`: the answer's alert still shows after the page has gone.
    this.cartStore.addCoupon(code).subscribe({
      // Accepted and refused codes both come through here: the status itself is the alert's header
      // and the service's message is its body.
      next: (outcome) => void this.presentAlert(outcome.status, outcome.message),
      error: () => undefined,
    });
  }

  async removeCoupon(id: number): Promise<void> {
    if (await this.askConfirm({ header: this.instant('vuoi-rimuovere-coupon'), cancelKey: 'Cancel' })) this.callRemoveCoupon(id);
  }

  /**
   * Stays outside the sink like addCoupon, so the alert with the answer can appear even after the
   * user has left the page.
   */
  callRemoveCoupon(id: number): void {
    this.cartStore.removeCoupon(id).subscribe({
      next: (outcome) => void this.presentAlert(outcome.status, outcome.message),
      error: () => undefined,
    });
  }

  // Emptying ----------------------------------------------------------------------------

  async askEmptyCart(): Promise<void> {
    if (await this.askConfirm({ header: this.instant('Confirm'), message: this.instant('_emptycartquestion_'), cancelKey: 'cancel' })) this.emptyCart();
  }

  emptyCart(): void {
    // The empty error handler has a purpose: without one, RxJS would rethrow a failed request as
    // an unhandled error.
    this.sink.add(this.cartStore.empty().subscribe({ error: () => undefined }));
  }

  // Integration mode --------------------------------------------------------------------

  async showIntegrationActive(): Promise<void> {
    const modal = await this.overlays.modal({ component: IntegrationActiveComponent, initialBreakpoint: INTEGRATION_DIALOG_BREAKPOINT });
    await modal.present();
  }

  /**
   * Stays pending until the dialog starts to close, because what happens next depends on the data
   * it hands back. Orders that are not a list become an empty one, so the dialog receives an array
   * in every case.
   */
  async showIntegrationDisclaimer(orders: IntegrableOrder[] | null | undefined): Promise<void> {
    const modal = await this.overlays.modal({
      component: IntegrationDisclaimerComponent,
      initialBreakpoint: INTEGRATION_DIALOG_BREAKPOINT,
      componentProps: { ordini_integrabili: Array.isArray(orders) ? orders : [] },
    });
    await modal.present();
    // onWillDismiss resolves as the closing begins, so the cart can be read again without waiting
    // for the animation to end.
    const { data } = await modal.onWillDismiss();
    // A dialog closed without data, as by a tap on the backdrop, does not cause another reading.
    if (data) this.css.cartCounterTrigger$.next(true);
  }

  async askEndIntegrationMode(): Promise<void> {
    if (await this.askConfirm({ header: this.instant('exit-integration-mode'), cancelKey: 'cancel' })) this.endIntegrationMode();
  }

  /**
   * Leaves the mode by passing 0 to the store's setIntegration. Only an accepted answer has the
   * cart read again; a refused one shows the service's message under "Error" and requests no
   * reading.
   */
  endIntegrationMode(): void {
    this.sink.add(
      this.cartStore.setIntegration(0).subscribe({
        next: (outcome) => {
          if (outcome.ok) {
            void this.feedback.success(outcome.message);
            // The page tells the mode from the cart itself, as isAttached does, so it needs a
            // fresh cart to show that the mode has ended.
            this.css.cartCounterTrigger$.next(true);
          } else {
            void this.feedback.danger(outcome.message, { header: this.instant('Error') });
          }
        },
        error: () => undefined,
      }),
    );
  }

  /**
   * The order's code goes into the translated question before it is asked. The order may be null,
   * in which case the helper receives undefined as the code.
   */
  async askSetIntegration(active: CartIntegration['ordine_integrazione_obj']): Promise<void> {
    const message = integrationQuestion(this.instant('stai-integrando-ordine-_X_'), active?.codice_ordine);
    if (await this.askConfirm({ header: this.instant('send-integration'), message, cancelKey: 'cancel' })) this.setIntegration();
  }

  /**
   * Sends the cart to the attached order through sendIntegration. Despite the shared name, it does
   * not call the store's setIntegration, which endIntegrationMode uses to leave the mode.
   */
  setIntegration(): void {
    this.sink.add(
      this.cartStore.sendIntegration().subscribe({
        next: (outcome) => {
          if (!outcome.ok) {
            void this.feedback.danger(outcome.message, { header: this.instant('Error') });
            // Returning here keeps a refused cart on this page: no success toast, no navigation
            // and no new reading.
            return;
          }
          void this.feedback.success(outcome.message);
          // The order id is taken from the store's cart before any new reading, since a cart read
          // after the sending may no longer carry it. The reading is handed over as a callback,
          // which leaves its timing to openIntegratedOrder.
          void openIntegratedOrder(this.router, attachedOrderId(this.cartStore.cart), () => this.css.cartCounterTrigger$.next(true));
        },
        // A request that fails outright shows nothing from here; only an answer that arrives
        // produces a toast.
        error: () => undefined,
      }),
    );
  }

  // First-order notice ------------------------------------------------------------------

  setOpenPrimaVolta(open: boolean): void {
    this.isPrimaVoltaOpen.set(open);
  }

  /**
   * The cart counts as attached only when it carries the order object itself; an integration
   * record without one gives false.
   */
  protected isAttached(cart: Cart): boolean {
    return !!cart.integrazione?.ordine_integrazione_obj;
  }

  /**
   * A missing or malformed item list counts as an empty cart, so the template can rely on a plain
   * true or false.
   */
  protected hasItems(cart: Cart): boolean {
    return Array.isArray(cart.items) && cart.items.length > 0;
  }
}
