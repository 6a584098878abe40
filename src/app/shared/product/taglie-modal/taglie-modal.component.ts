/*
 * Lets a customer set quantities per size for each variant of an article and sends them to the
 * cart in one request. On init every size becomes a form group whose quantity starts from the cart
 * passed in. Plus, minus and typing go through the pure rules of quantity-rules, and each result
 * is written both to the form and to a map of accepted quantities, which is the fallback for
 * unreadable text. Sending reads the quantities back, compares them with the cart store's current
 * cart and closes the modal only on success.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, chevronBackOutline, chevronForwardOutline, removeOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { BasePage } from '../../../core/base/base-page';
import { ArticleVariant, Cart, VariantSize } from '../../../core/models';
import { EuroPipe } from '../../pipes/euro.pipe';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import { CartStore } from '../../../core/stores/cart.store';
import { CartEditItem, cartEditItems, cartEntryOf, quantityInCart } from '../../../core/cart/cart-lines';
import {
  Quantity,
  SizeQuantity,
  minusQuantity,
  parseTypedQuantity,
  packDecrement,
  packIncrement,
  plusQuantity,
  positiveOrNull,
} from '../quantity-rules';
import { SliderComponent, SliderSettings } from '../slider/slider.component';
import { ZoomImgDirective } from '../zoom-img/zoom-img.directive';
import { ModalHeaderComponent } from '../../widgets/modal-header.component';

/**
 * Mirrors a size as the service sends it, plus quantita_utente, the one control this class writes
 * to after the group is built.
 */
export interface SizeForm {
  quantita_count: FormControl<unknown>;
  quantita_originale: FormControl<unknown>;
  pacchetto_quantita: FormControl<VariantSize['pacchetto_quantita']>;
  attivo: FormControl<unknown>;
  curvy: FormControl<unknown>;
  id: FormControl<unknown>;
  /** The maximum, or null when the size has none. */
  quantita: FormControl<number | string | null>;
  taglia: FormControl<string | number>;
  taglia_label: FormControl<string>;
  tipo_taglia: FormControl<unknown>;
  /** What the customer asks for; typed boxes hold text until they are left. */
  quantita_utente: FormControl<number | string | null>;
}

export type SizeGroup = FormGroup<SizeForm>;

/** One slide: a variant and the form groups of its sizes, in the service's order. */
export interface VariantWithForm {
  variante: ArticleVariant;
  taglieFormArray: FormArray<SizeGroup>;
}

/**
 * Sizes and quantities of an article's variants, one slide per variant. "Update
 * quantities" sends every size with a quantity, and every size already in the cart, in
 * one "cartedit"; on success the returned cart replaces the client's cart.
 */
@Component({
  selector: 'taglie-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, 
    ReactiveFormsModule,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonText,
    TranslatePipe,
    EuroPipe,
    SliderComponent,
    ZoomImgDirective,
  ],
  styleUrl: './taglie-modal.component.scss',
  templateUrl: './taglie-modal.component.html',
})
export class TaglieModalComponent extends BasePage implements OnInit {
  /** Set by the opener through the modal's component properties. */
  @Input() varianti: ArticleVariant[] = [];
  @Input() selectedIndex = 0;
  /**
   * Only gives the boxes their starting quantities; what is sent is compared with the store's cart
   * instead.
   */
  @Input() cart: Cart | null = null;

  readonly modalController = inject(ModalController);
  private readonly cartStore = inject(CartStore);
  private readonly feedback = inject(FeedbackService);
  variantiWithFA: VariantWithForm[] = [];
  sliderSettings: SliderSettings = {};
  /**
   * True from the moment a request starts until it completes, fails or is unsubscribed; it blocks
   * a second send.
   */
  protected readonly sending = signal(false);
  private readonly slider = viewChild(SliderComponent);
  /** The last quantity each size accepted, kept for a typed text that is not a number. */
  private readonly accepted = new WeakMap<SizeGroup, Quantity>();

  constructor() {
    super();
    addIcons({ chevronBackOutline, chevronForwardOutline, removeOutline, addOutline });
  }

  /**
   * Builds the forms once from the inputs, so a later change of an input does not reach them. A
   * missing list of variants or sizes counts as empty.
   */
  ngOnInit(): void {
    const variants = Array.isArray(this.varianti) ? this.varianti.filter((v) => !!v) : [];
    this.variantiWithFA = variants.map((variante) => ({
      variante,
      taglieFormArray: new FormArray((Array.isArray(variante.taglie) ? variante.taglie : []).map((size) => this.sizeGroup(variante, size))),
    }));
    const index = Number(this.selectedIndex);
    // An index that is negative, fractional, not a number or past the end opens the first slide:
    // with 3 variants, 2 is kept and 3 becomes 0.
    const start = Number.isInteger(index) && index >= 0 && index < this.variantiWithFA.length ? index : 0;
    this.sliderSettings = { slidesPerView: 1, initialSlide: start, loop: this.variantiWithFA.length > 1, keyboard: true };
  }

  /**
   * A size with a pack gets a disabled box, since a typed number could break its packs; its
   * quantity then changes only through the buttons.
   */
  private sizeGroup(variant: ArticleVariant, size: VariantSize): SizeGroup {
    const pack = positiveOrNull(size.pacchetto_quantita);
    const start = this.spotAlreadyPresentVariantSize(this.cart, variant, size);
    const group = new FormGroup<SizeForm>({
      quantita_count: new FormControl(size.quantita_count),
      quantita_originale: new FormControl(size.quantita_originale),
      pacchetto_quantita: new FormControl(size.pacchetto_quantita ?? null),
      attivo: new FormControl(size.attivo),
      curvy: new FormControl(size.curvy),
      id: new FormControl(size.id),
      quantita: new FormControl(size.quantita ? size.quantita : null),
      taglia: new FormControl(size.taglia, { nonNullable: true }),
      taglia_label: new FormControl(size.taglia_label ?? '', { nonNullable: true }),
      tipo_taglia: new FormControl(size.tipo_taglia),
      quantita_utente: new FormControl<number | string | null>({ value: start, disabled: pack !== null }),
    });
    // Without this first entry, nonsense typed before any button was used would empty the box;
    // with 4 in the cart it goes back to 4.
    this.accepted.set(group, start);
    return group;
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /**
   * Does nothing while the slider is not drawn yet, and the slider itself ignores the call until
   * Swiper is set up.
   */
  changeSliderPage(next: boolean): void {
    if (next) this.slider()?.slideNext();
    else this.slider()?.slidePrev();
  }

  /** The size's quantity as a number (null while empty); a text not yet accepted reads as the last accepted one. */
  private quantityOf(group: SizeGroup): Quantity {
    // The raw value is needed because a group's plain value leaves out disabled controls, which
    // the boxes of pack sizes are.
    const raw = group.getRawValue().quantita_utente;
    // Numbers skip the parser, which would cut off the fractions that a capped pack size can leave
    // on the others.
    if (typeof raw === 'number') return raw;
    const parsed = parseTypedQuantity(raw);
    return parsed === undefined ? (this.accepted.get(group) ?? null) : parsed;
  }

  /**
   * Turns a group into the plain values the quantity rules work on; a maximum or pack of 0 or
   * empty text becomes null, meaning none.
   */
  private sizeOf(group: SizeGroup): SizeQuantity {
    const value = group.getRawValue();
    return {
      quantity: this.quantityOf(group),
      max: positiveOrNull(value.quantita),
      pack: positiveOrNull(value.pacchetto_quantita),
    };
  }

  /**
   * Quantities are changed through here so that the box and its accepted value stay equal; setting
   * the control alone would make the next refused text restore an older number.
   */
  private setQuantity(group: SizeGroup, quantity: Quantity): void {
    group.controls.quantita_utente.setValue(quantity);
    this.accepted.set(group, quantity);
  }

  /**
   * Serves both the plus button and the end of typing. For a pack size the typed flag has no
   * effect: the call always adds a pack.
   */
  addQty(group: SizeGroup, entry: VariantWithForm, typed: boolean): void {
    const size = this.sizeOf(group);
    if (size.pack !== null) {
      this.pacchettoQuantitaIncrement(group, entry);
      return;
    }
    const raw = group.controls.quantita_utente.value;
    // With a maximum of 5, a typed "9" gives 5, "abc" gives the accepted quantity, and an emptied
    // box stays null.
    this.setQuantity(group, plusQuantity(raw, size.max, typed, this.accepted.get(group) ?? null));
  }

  /**
   * Takes one piece off, or one pack off every pack size of the variant; no maximum is needed
   * since the quantity only goes down.
   */
  removeQty(group: SizeGroup, entry: VariantWithForm): void {
    if (this.sizeOf(group).pack !== null) {
      this.pacchettoQuantitaDecrement(group, entry);
      return;
    }
    this.setQuantity(group, minusQuantity(group.controls.quantita_utente.value));
  }

  pacchettoQuantitaIncrement(group: SizeGroup, entry: VariantWithForm): void {
    this.applyToVariant(group, entry, packIncrement);
  }

  pacchettoQuantitaDecrement(group: SizeGroup, entry: VariantWithForm): void {
    this.applyToVariant(group, entry, packDecrement);
  }

  /**
   * Runs a pack rule over all sizes of the variant and writes back the whole result. With packs of
   * 2 and 3 at 0, plus on the first gives 2 and 3, and a second plus gives 4 and 6.
   */
  private applyToVariant(group: SizeGroup, entry: VariantWithForm, rule: (sizes: SizeQuantity[], index: number) => Quantity[]): void {
    const groups = entry.taglieFormArray.controls;
    const index = groups.indexOf(group);
    // The group must belong to this entry; at index -1 the increment rule would read a size that
    // does not exist and throw.
    if (index < 0) return;
    // All sizes are read before the first one is written, so the rule sees the quantities as they
    // were at the tap. Its result has one entry per group, in the same order.
    const next = rule(groups.map((g) => this.sizeOf(g)), index);
    groups.forEach((g, i) => this.setQuantity(g, next[i]));
  }

  spotAlreadyPresentVariantSize(cart: Cart | null | undefined, variant: ArticleVariant, size: Pick<VariantSize, 'taglia'>): number {
    return quantityInCart(cart, variant?.id, size?.taglia);
  }

  /**
   * Looks for an entry in the cart it is given, so quantities changed in the modal but not sent
   * make no difference.
   */
  itemIsInCart(cart: Cart | null | undefined, size: { taglia: string | number }, variant: ArticleVariant): boolean {
    return !!cartEntryOf(cart, variant?.id, size?.taglia);
  }

  /** The "cartedit" list from the current quantities, checked against the client's cart now. */
  cartEditList(): CartEditItem[] {
    const quantities = this.variantiWithFA.map((entry) => ({
      variantId: entry.variante.id,
      sizes: entry.taglieFormArray.controls.map((group) => {
        // Text still in a box counts as it would once accepted, except that the maximum is not
        // applied here: "7" reads as 7 and "abc" as the last accepted quantity.
        return { taglia: group.getRawValue().taglia, quantity: this.quantityOf(group) };
      }),
    }));
    return cartEditItems(quantities, this.cartStore.cart);
  }

  /**
   * Sends the current quantities unless a request is under way or there is nothing to send; in
   * both cases the modal stays open without a message.
   */
  addToCart(): void {
    if (this.sending()) return;
    const items = this.cartEditList();
    if (items.length === 0) return;
    // Set before subscribing: if the answer came synchronously, finalize would run first and a
    // flag set afterwards would stay true, blocking every later send.
    this.sending.set(true);
    this.sink.add(
      this.cartStore
        .edit(items)
        .pipe(finalize(() => this.sending.set(false)))
        .subscribe({
          next: (outcome) => {
            void this.feedback.toast(outcome);
            if (outcome.ok) void this.dismiss();
          },
          // HTTP failures are reported by the interceptor, a time-out here; the modal stays as it is.
          error: (error: unknown) => this.feedback.reportTimeout(error),
        }),
    );
  }
}
