/*
 * Renders the checkout modal and the bank-transfer panel with the API, modal controller, overlays
 * and PayPal loader replaced by fakes. Each test builds its component through a helper that first
 * calls the shared setup, because providers must be registered before a component is created. The
 * helpers hand back the fakes along with the component, so a test can drive the server's answer by
 * hand and then inspect emitted values, toasts and the order of cart refreshes and closing.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import type { Outcome } from '../../core/api/outcome';
import { PaymentsApi, type PlacedOrder } from '../../core/api/payments.api';
import { ConnectServerService } from '../../core/connect-server.service';
import { OverlaysService } from '../../core/overlays.service';
import { PaypalLoader } from '../../core/paypal/paypal-sdk';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { CheckComponent } from './check.component';
import { PaypalPayComponent } from './paypal-pay/paypal-pay.component';

const PAYMENTS = [1, 2, 3, 4, 6].map((id) => ({ id, nome: `method ${id}` }));
/**
 * The message defaults to empty because it only matters for refusals, which show it in the toast.
 */
const outcome = (ok: boolean, message = ''): Outcome<PlacedOrder> => ({ ok, status: ok ? 'success' : 'fail', message, record: null, fields: {} });

/**
 * Call it once per test and before createComponent, since TestBed cannot be reconfigured after it
 * has been instantiated.
 */
function setup() {
  const trigger = new Subject<boolean>();
  // One shared log for two events: true is a cart refresh sent through the trigger, false is added
  // by the fake modal controller when it closes. Their positions show which happened first.
  const pushed: boolean[] = [];
  trigger.subscribe((v) => pushed.push(v));
  const overlays = new FakeOverlays();
  const dismiss = vi.fn(async () => true);
  // A Subject keeps the request pending until the test emits, completes or fails it, which makes
  // the in-between state observable.
  const order$ = new Subject<Outcome<PlacedOrder>>();
  const cartOrder = vi.fn(() => order$);
  // In the fake modal controller, push returns the new array length, which is at least 1, so the
  // && goes on to call the dismiss spy.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      {
        provide: ConnectServerService,
        useValue: { cartCounterTrigger$: trigger, cart$: of(null), wishList$: of({}), account$: of(null), nations$: of([]) },
      },
      { provide: PaypalLoader, useValue: { load: async () => null } },
      { provide: ModalController, useValue: { dismiss: vi.fn(async () => pushed.push(false) && dismiss()) } },
      { provide: OverlaysService, useValue: overlays },
      { provide: PaymentsApi, useValue: { cartOrder } },
    ],
  });
  return { pushed, overlays, dismiss, order$, cartOrder };
}

describe('PaypalPayComponent', () => {
  async function modal(props: Record<string, unknown>) {
    const deps = setup();
    const fixture = TestBed.createComponent(PaypalPayComponent);
    // Ionic assigns the component properties one by one, in an order of its own.
    Object.assign(fixture.componentInstance, props);
    // Without zones, rendering is scheduled from signal changes, so the template must settle
    // before the DOM is queried.
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Lists every panel tag present in the DOM, so a second panel rendered by mistake would fail
    // the comparison too.
    const panels = () => ['check', 'contrassegno', 'wallet-pay', 'pure-paypal', 'hosted-fields'].filter((tag) => el.querySelector(tag));
    return { ...deps, fixture, el, panels, page: fixture.componentInstance };
  }

  // The first two rows differ only in key order, which is the order Object.assign runs the setters
  // in, so the panel must not depend on which arrives first. In the last two rows nothing shows: 5
  // is offered but has no panel, and slice(0, 2) offers only 1 and 2, so 3 is not found.
  it.each([
    { props: { payments: PAYMENTS, method: 1 }, panels: ['check'] },
    { props: { method: 1, payments: PAYMENTS }, panels: ['check'] },
    { props: { method: '3', payments: PAYMENTS }, panels: ['contrassegno'] },
    { props: { payments: PAYMENTS, method: 6, payment_modal_text: '<b>From your wallet</b>' }, panels: ['wallet-pay'] },
    { props: { payments: PAYMENTS, method: 2 }, panels: ['pure-paypal'] },
    { props: { payments: PAYMENTS, method: 4 }, panels: ['hosted-fields'] },
    { props: { payments: [...PAYMENTS, { id: 5, nome: 'five' }], method: 5 }, panels: [] },
    { props: { payments: PAYMENTS.slice(0, 2), method: 3 }, panels: [] },
  ])('$props shows $panels', async ({ props, panels }) => {
    const { panels: shown, page } = await modal(props);
    expect(shown()).toEqual(panels);
    // Text is read back as a number: '3' becomes 3.
    expect(page.method).toBe(Number(props.method));
  });

  it('keeps the summary it holds when given none, and re-reads the cart before closing', async () => {
    const { page, pushed, dismiss } = await modal({ payments: PAYMENTS, method: 1, cartSummary: { totaleDocumento: 10 } });
    // The setter ignores empty values, so the summary given at creation must survive this
    // assignment.
    page.cartSummary = null;
    expect(page.cartSummary).toEqual({ totaleDocumento: 10 });
    await page.dismiss(true);
    // The refresh comes first, then the close. Swapping the two steps in dismiss would give
    // [false, true].
    expect(pushed).toEqual([true, false]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('CheckComponent', () => {
  async function panel() {
    const deps = setup();
    const fixture = TestBed.createComponent(CheckComponent);
    const paid: boolean[] = [];
    fixture.componentInstance.paid.subscribe((v) => paid.push(v));
    await fixture.whenStable();
    // Looked up again on each call, so the test reads the button as currently rendered.
    const button = () => (fixture.nativeElement as HTMLElement).querySelector('ion-button.submit-order') as HTMLElement & { disabled: boolean };
    return { ...deps, fixture, paid, button, page: fixture.componentInstance };
  }

  it('sends one "cartorder" while one is pending, and reports a refusal in red at the top for 3000 ms', async () => {
    const { page, cartOrder, order$, fixture, button, overlays, paid } = await panel();
    page.pay();
    // The second call arrives while the first request is still open and must not reach cartOrder,
    // or the customer would place two orders.
    page.pay();
    await fixture.whenStable();
    expect(cartOrder).toHaveBeenCalledTimes(1);
    expect(button().disabled).toBe(true);

    // A refusal is a normal answer with ok false, not a stream error. Completing the Subject
    // afterwards is what ends the request and re-enables the button.
    order$.next(outcome(false, 'Refused'));
    order$.complete();
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
    expect(paid).toEqual([]);
    // The toast may appear some microtasks after the answer, so the check is retried until it
    // does.
    await vi.waitFor(() => expect(overlays.toasts).toHaveLength(1));
    expect(overlays.toasts[0].options).toMatchObject({ message: 'Refused', color: 'danger', position: 'top', duration: 3000 });
  });

  it('emits paid on success and is usable again after a failed request', async () => {
    const first = await panel();
    // A Subject that has already failed passes its error to later subscribers at once, so the
    // following pay() fails synchronously. No toast is expected, since transport failures are
    // reported elsewhere.
    first.order$.error(new Error('timed out'));
    first.page.pay();
    await first.fixture.whenStable();
    expect(first.button().disabled).toBe(false);
    expect(first.overlays.toasts).toHaveLength(0);

    // The failed Subject cannot be reused, so the spy now returns an observable that answers
    // synchronously. That is why paid can be checked right after pay() without waiting.
    first.cartOrder.mockReturnValue(of(outcome(true)) as never);
    first.page.pay();
    expect(first.paid).toEqual([true]);
  });
});
