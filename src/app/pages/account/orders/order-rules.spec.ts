/*
 * Checks the decisions behind the orders screens in two ways. The paging suite drives a real
 * OrdersIndexComponent over a fake API that records the offset of each request, so a test can
 * compare what was asked with what the component holds. The remaining suites call plain functions
 * with tables of small records, several of them mixing numbers and numeric text because the rules
 * accept both. States and methods are written as bare numbers, so the tables also pin the enum
 * values the rules compare against.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { OrdersApi } from '../../../core/api/orders.api';
import { Outcome } from '../../../core/api/outcome';
import { ConnectServerService } from '../../../core/connect-server.service';
import { Order, OrdersList, PaymentUpdateEntry } from '../../../core/models';
import { OverlaysService } from '../../../core/overlays.service';
import { withOutcomes } from '../../../../testing/fake-client';
import { FakeOverlays, settle } from '../../../../testing/fake-overlays';
import { payNowMethod } from './detail/dialogs/paypal-for-order.component';
import { OrdersIndexComponent } from './index/orders-index.component';
import { canConfirmPayment, orderActions, orderTotalAmount, paymentChoiceBranch, paymentUpdateRows } from './order-rules';

/**
 * An answer is ok exactly when it carries a record; the status reads 'success' either way.
 */
const outcome = <T>(record: T | null): Outcome<T> => ({ ok: record !== null, status: 'success', message: '', record, fields: {} });

describe('orders list paging', () => {
  // Builds the list component over `total` orders served in pages of ten. The first request for
  // offset `failAt` fails with a 500, and later requests for the same offset are answered.
  function listOf(total: number, failAt?: number) {
    const asked: (number | undefined)[] = [];
    // Zero matters when `failAt` is left out: the first page is asked with an undefined offset,
    // which then equals `failAt`, and only this count keeps it from failing.
    let failures = failAt === undefined ? 0 : 1;
    const api = {
      list: vi.fn((offset?: number): Observable<Outcome<OrdersList>> => {
        asked.push(offset);
        // The count drops only on a matching offset. With `failAt` 10, the first request for 10
        // sees 1 and fails; the next sees 0 and falls through to the answer.
        if (offset === failAt && failures-- > 0) return throwError(() => new HttpErrorResponse({ status: 500, error: { message: 'Service down' } }));
        const start = offset ?? 0;
        // With 25 orders, offset 20 gives min(10, 5) = 5 items with ids 21 to 25; an offset at or
        // past the total gives none.
        const items = Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, n) => ({ id: start + n + 1 }) as never);
        return of(outcome({ items, total_items: total }));
      }),
    };
    const overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: ConnectServerService, useValue: withOutcomes({ postVindraRequest: () => of(null) }) },
        { provide: OrdersApi, useValue: api },
        { provide: ModalController, useValue: {} },
        { provide: OverlaysService, useValue: overlays },
      ],
    });
    // The template is emptied before the component is created, because these tests work only
    // through `loadData` and the held items.
    TestBed.overrideComponent(OrdersIndexComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(OrdersIndexComponent);
    fixture.detectChanges();
    const component = fixture.componentInstance;
    // Plays one scroll event and returns its `complete` spy. The fake answers synchronously, so
    // callers can check the spy straight away.
    const scroll = () => {
      const complete = vi.fn();
      component.loadData({ target: { complete } });
      return complete;
    };
    return { component, asked, overlays, scroll };
  }

  it.each([
    { name: '25 orders: offsets 10 and 20, then nothing', total: 25, scrolls: 3, asked: [undefined, 10, 20], held: 25 },
    { name: 'no orders: scrolling sends nothing', total: 0, scrolls: 2, asked: [undefined], held: 0 },
  ])('$name', ({ total, scrolls, asked, held }) => {
    const list = listOf(total);
    // Completion is expected once per scroll even when nothing is requested: with 25 orders the
    // third scroll already finds 25 held.
    for (let n = 0; n < scrolls; n++) expect(list.scroll()).toHaveBeenCalledTimes(1);
    expect(list.asked).toEqual(asked);
    expect(list.component.orders.items()).toHaveLength(held);
  });

  it('a failed page shows its toast, completes the scroll and is asked again by the next one', async () => {
    const list = listOf(25, 10);
    expect(list.scroll()).toHaveBeenCalledTimes(1);
    await settle();
    expect(list.overlays.toasts.map((t) => [t.options.message, t.options.color])).toEqual([['Service down', 'danger']]);
    list.scroll();
    expect(list.asked).toEqual([undefined, 10, 10]);
    // The failed page added nothing, so the first ten plus the repeated page make 20.
    expect(list.component.orders.items()).toHaveLength(20);
  });
});

describe('order actions by state and method', () => {
  // Rows override this base, whose state 3 opens neither additions nor payment. Matching is
  // partial, so a row checks only the flags it names.
  const base = { stato_ordine_id: 3, metodo_pagamento_id: 1 } as Partial<Order>;
  it.each([
    { order: { stato_ordine_id: 9, integrazione_in_corso: false }, want: { integrable: true, integrate: true, accept: true } },
    { order: { stato_ordine_id: 9, integrazione_in_corso: true }, want: { integrable: true, integrate: false, accept: true } },
    { order: { stato_ordine_id: 7, metodo_pagamento_id: 2 }, want: { payNow: true } },
    { order: { stato_ordine_id: 7, metodo_pagamento_id: '4' }, want: { payNow: true } },
    { order: { stato_ordine_id: 7, metodo_pagamento_id: 1 }, want: { payNow: false } },
    { order: { stato_ordine_id: 1, metodo_pagamento_id: 2 }, want: { payNow: false, integrable: false } },
    { order: { cancellabile: '0', bShipmentUpdate: 1, bPaymentUpdate: true }, want: { cancel: true, changeShipment: true, changePayment: true } },
    { order: { cancellabile: 0, bShipmentUpdate: '', bPaymentUpdate: null }, want: { cancel: false, changeShipment: false, changePayment: false } },
  ])('%o', ({ order, want }) => {
    expect(orderActions({ ...base, ...order } as Partial<Order>)).toMatchObject(want);
  });

  it('an order not there offers nothing', () => {
    // A null order turns the state into NaN, which equals no state, and leaves the flags
    // undefined, so no action is offered.
    expect(Object.values(orderActions(null)).some(Boolean)).toBe(false);
  });
});

describe('"Total amount"', () => {
  it.each([
    { netto_merce: 190, sconto_incondizionato_importo: 10, total: 200 },
    { netto_merce: '99.90', sconto_incondizionato_importo: '0.10', total: 100 },
    { netto_merce: 0.1, sconto_incondizionato_importo: 0.2, total: 0.3 },
    { netto_merce: 50, sconto_incondizionato_importo: undefined, total: 50 },
  ])('$netto_merce + $sconto_incondizionato_importo = $total', ({ total, ...order }) => {
    // The comparison is exact: 0.1 + 0.2 is 0.30000000000000004 in floating point, and rounding to
    // cents brings it to 30 / 100 = 0.3. An undefined discount adds 0.
    expect(orderTotalAmount(order)).toBe(total);
  });
});

describe('payment dialog', () => {
  const entry = (id: number, attivo: unknown = 1) => ({ id, modal_title: `m${id}`, attivo }) as PaymentUpdateEntry;

  it('lists the entries by key compared as text; no entries list nothing', () => {
    // JavaScript enumerates these keys as 2, 4, 10, so the expected 10, 2, 4 can only come from
    // the text sort, where "10" precedes "2".
    expect(paymentUpdateRows({ '4': entry(4), '10': entry(10), '2': entry(2) }).map((e) => e.id)).toEqual([10, 2, 4]);
    expect(paymentUpdateRows(null)).toEqual([]);
    expect(paymentUpdateRows(undefined)).toEqual([]);
  });

  it.each([
    { state: 1, id: 2, branch: 'pay' },
    { state: 1, id: 4, branch: 'pay' },
    { state: 1, id: 1, branch: 'update' },
    { state: 3, id: 2, branch: 'update' },
    { state: 7, id: 4, branch: 'update' },
  ])('state $state, method $id: $branch', ({ state, id, branch }) => {
    // Paying needs both state 1 and method 2 or 4. State 7 with method 4 stays a plain update
    // here, although `orderActions` offers `payNow` for that same pair.
    expect(paymentChoiceBranch({ stato_ordine_id: state }, { id })).toBe(branch);
  });

  it.each([
    { chosen: null, ok: false },
    { chosen: entry(3, 0), ok: false },
    { chosen: entry(3, '0'), ok: true },
    { chosen: entry(1, 1), ok: true },
  ])('Confirm with $chosen: $ok', ({ chosen, ok }) => {
    // The number 0 blocks confirmation while the text '0' allows it, since flags are tested for
    // truth and not converted to numbers.
    expect(canConfirmPayment(chosen)).toBe(ok);
  });

  it.each([
    { method: 2, payments: [{ id: 2 }, { id: 4 }], used: 2 },
    { method: '4', payments: [{ id: 2 }, { id: '4' }], used: 4 },
    { method: 1, payments: [{ id: 2 }, { id: 4 }], used: undefined },
    { method: 2, payments: [], used: undefined },
    { method: null, payments: [{ id: 2 }], used: undefined },
  ])('pay now: method $method of $payments', ({ method, payments, used }) => {
    // The method is expected back as a number, even from text on both sides, and only if the
    // offered payments include it.
    expect(payNowMethod(method, payments)).toBe(used);
  });
});
