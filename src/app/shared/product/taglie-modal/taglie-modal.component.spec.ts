/*
 * Drives the sizes modal through its public methods, without its template, against a fake client
 * whose answers each test releases by hand. The create helper builds the fakes, sets the inputs
 * and runs the initialisation, so a test starts with filled form arrays. From there the tests
 * change quantities, send, then push an answer or an error into the subject and look at the cart
 * store, the recorded toasts and the modal's dismiss.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { HttpErrorResponse } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, TimeoutError } from 'rxjs';
import { ConnectServerService } from '../../../core/connect-server.service';
import { ResponseEnvelope } from '../../../core/envelope';
import { ArticleVariant, Cart } from '../../../core/models';
import { OverlaysService } from '../../../core/overlays.service';
import { CartStore } from '../../../core/stores/cart.store';
import { withOutcomes } from '../../../../testing/fake-client';
import { FakeOverlays, settle } from '../../../../testing/fake-overlays';
import { seedCart } from '../../../../testing/store-seeds';
import { TaglieModalComponent } from './taglie-modal.component';

/**
 * Builds a variant from the few size fields a test cares about; the label repeats the size code,
 * and fields left out stay undefined behind the cast.
 */
const variant = (id: number, sizes: { taglia: string; quantita?: number; pacchetto_quantita?: number }[]) =>
  ({ id, colore_label: `c${id}`, codice_variante: `v${id}`, prezzo_scontato: 10, taglie: sizes.map((s) => ({ taglia_label: s.taglia, ...s })) }) as ArticleVariant;

/**
 * A cart of one line with one size, so its total, the line's quantity and the size's quantity are
 * the same number.
 */
const cartWith = (variante: number, taglia: string, quantita: number) =>
  ({ total_quantity: quantita, items: [{ variante, quantita_totale_origine: quantita, taglie_quantita: [{ taglia, quantita }] }] }) as unknown as Cart;

describe('TaglieModalComponent', () => {
  let answers: Subject<ResponseEnvelope>;
  let client: { postVindraRequest: ReturnType<typeof vi.fn> };
  let overlays: FakeOverlays;
  let cartStore: CartStore;
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  // Replaces the shared answers, client, overlays and modal for each test, so it must run before a
  // test touches any of them or the cart store.
  function create(inputs: Partial<TaglieModalComponent>): TaglieModalComponent {
    // Every request of a test gets this same subject, so nothing is answered until the test calls
    // next or error on it.
    answers = new Subject();
    client = withOutcomes({ postVindraRequest: vi.fn(() => answers) });
    overlays = new FakeOverlays();
    modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: ConnectServerService, useValue: client },
        { provide: ModalController, useValue: modal },
        { provide: OverlaysService, useValue: overlays },
      ],
    });
    // An empty template keeps the Ionic elements and the slider out of the test; the form logic
    // needs neither.
    TestBed.overrideComponent(TaglieModalComponent, { set: { template: '', imports: [] } });
    cartStore = TestBed.inject(CartStore);
    const fixture = TestBed.createComponent(TaglieModalComponent);
    // The form groups are built from the inputs during ngOnInit, so the inputs have to be in place
    // before it is called.
    Object.assign(fixture.componentInstance, inputs);
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  it('starts from the cart, disables pack boxes and starts at the first slide for an index outside the list', () => {
    const modalCmp = create({
      varianti: [variant(1, [{ taglia: 'M' }, { taglia: 'L', pacchetto_quantita: 2 }])],
      cart: cartWith(1, 'M', 4),
      selectedIndex: 7,
    });
    const [m, l] = modalCmp.variantiWithFA[0].taglieFormArray.controls;
    expect(m.controls.quantita_utente.value).toBe(4);
    // M came without a quantita, which the form holds as null: no maximum.
    expect(m.controls.quantita.value).toBeNull();
    // L is sold in packs of 2, so its box takes no typing and changes only through plus and minus.
    expect(l.controls.quantita_utente.disabled).toBe(true);
    // Index 7 does not exist in a list of one, so the start falls back to 0, and a single slide
    // does not loop.
    expect(modalCmp.sliderSettings).toMatchObject({ initialSlide: 0, loop: false });
  });

  it('keeps the accepted quantity when a typed text is not a number', () => {
    const modalCmp = create({ varianti: [variant(1, [{ taglia: 'M', quantita: 5 }])] });
    const entry = modalCmp.variantiWithFA[0];
    const group = entry.taglieFormArray.controls[0];
    // The plus makes 1 the accepted quantity, which the refused text must fall back to.
    modalCmp.addQty(group, entry, false);
    group.controls.quantita_utente.setValue('abc');
    modalCmp.addQty(group, entry, true);
    expect(group.controls.quantita_utente.value).toBe(1);
    group.controls.quantita_utente.setValue('9');
    modalCmp.addQty(group, entry, true);
    // 9 is a valid number but above the maximum of 5, so it is capped rather than refused.
    expect(group.controls.quantita_utente.value).toBe(5);
  });

  it('sends one "cartedit" for a double tap, then puts the answer\'s cart into the stream and closes', async () => {
    const modalCmp = create({ varianti: [variant(1, [{ taglia: 'M' }]), variant(2, [{ taglia: 'S' }, { taglia: 'M' }])] });
    // The cart goes into the store while the modal's own cart input stays null: the list to send
    // is checked against the store.
    seedCart(cartStore, cartWith(2, 'M', 3));
    const [first, second] = modalCmp.variantiWithFA;
    modalCmp.addQty(first.taglieFormArray.controls[0], first, false);
    // A size already in the cart is sent even at 0. S of the same variant, neither in the cart nor
    // asked for, is missing from the expected items.
    second.taglieFormArray.controls[1].controls.quantita_utente.setValue(0);

    modalCmp.addToCart();
    // The subject has not answered yet, so the first request is still under way and the second tap
    // must be dropped.
    modalCmp.addToCart();
    expect(client.postVindraRequest).toHaveBeenCalledTimes(1);
    expect(client.postVindraRequest).toHaveBeenCalledWith('cartedit', {
      items: [
        { variante: 1, taglia: 'M', quantita: 1 },
        { variante: 2, taglia: 'M', quantita: 0 },
      ],
    });

    const newCart = cartWith(1, 'M', 1);
    answers.next({ status: 'success', message: 'Cart updated', data: { cartedit: newCart } });
    answers.complete();
    expect(cartStore.cart).toBe(newCart);
    // The component starts the toast without awaiting it, so pending work is settled before the
    // recorded toasts are read.
    await settle();
    expect(overlays.toasts.map((t) => t.options)).toEqual([{ header: '', message: 'Cart updated', position: 'top', duration: 2000, color: 'success' }]);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('stays open with a danger toast when the service refuses, and can send again', async () => {
    const modalCmp = create({ varianti: [variant(1, [{ taglia: 'M' }])] });
    const before = cartStore.cart;
    const entry = modalCmp.variantiWithFA[0];
    modalCmp.addQty(entry.taglieFormArray.controls[0], entry, false);
    modalCmp.addToCart();
    answers.next({ status: 'fail', message: 'Not available', data: {} });
    answers.complete();
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The same cart object must still be there: a refusal replaces nothing in the store.
    expect(cartStore.cart).toBe(before);
    // The subject has already completed, so this second send only proves that the sending flag was
    // released and a request goes out again.
    modalCmp.addToCart();
    expect(client.postVindraRequest).toHaveBeenCalledTimes(2);
    await settle();
    expect(overlays.toasts[0].options).toEqual({ header: '', message: 'Not available', position: 'top', duration: 2000, color: 'danger' });
  });

  // The end functions read answers when they are called, not when the table is built, because
  // create assigns a new subject in each case.
  it.each([
    { name: 'a time-out', end: () => answers.error(new TimeoutError()), toast: 'request-timed-out' },
    { name: 'an HTTP failure (the interceptor alerts)', end: () => answers.error(new HttpErrorResponse({ status: 500 })), toast: null },
    { name: 'a refusal', end: () => (answers.next({ status: 'error', message: 'No', data: {} }), answers.complete()), toast: 'No' },
  ])('after $name the cart is read again and the modal stays open', async ({ end, toast }) => {
    const modalCmp = create({ varianti: [variant(1, [{ taglia: 'M' }])] });
    const entry = modalCmp.variantiWithFA[0];
    modalCmp.addQty(entry.taglieFormArray.controls[0], entry, false);
    modalCmp.addToCart();
    // Still false while the request is open, so the change to true below can only come from how it
    // ended.
    expect(cartStore.refreshTrigger.value).toBe(false);
    end();
    expect(cartStore.refreshTrigger.value).toBe(true);
    expect(modal.dismiss).not.toHaveBeenCalled();
    await settle();
    // For the HTTP failure no toast at all may appear, hence the empty list.
    expect(overlays.toasts.map((t) => t.options.message)).toEqual(toast ? [toast] : []);
    if (toast) expect(overlays.toasts[0].options.color).toBe('danger');
  });

  it('sends nothing when no size qualifies', () => {
    // The untouched size is neither asked for nor in the cart, so the list is empty and no request
    // starts.
    const modalCmp = create({ varianti: [variant(1, [{ taglia: 'M' }])] });
    modalCmp.addToCart();
    expect(client.postVindraRequest).not.toHaveBeenCalled();
  });
});
