/*
 * Tests the paging and read-mark rules, first as plain functions and then through the rendered
 * notifications screen. The render helper builds the component on a fake client, which answers by
 * request type and records its calls, and on a fake visibility watch, which lets a test decide
 * when the load-more marker shows. Tests act on the screen, wait with settle, and then compare the
 * recorded requests with the subjects drawn. Each render configures the test bed anew, so no state
 * passes between tests.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, throwError } from 'rxjs';
import { fakeClient } from '../../../../../testing/fake-client';
import { FakeVisibilityWatch } from '../../../../../testing/fake-visibility-watch';
import { Notification } from '../../../../core/api/notifications.api';
import { ConnectServerService } from '../../../../core/connect-server.service';
import { VisibilityWatch } from '../../../../core/device/visibility-watch';
import { ResponseEnvelope } from '../../../../core/envelope';
import { FeedbackService } from '../../../../core/feedback/feedback.service';
import { markedRead, resolveTotalPages } from './notification-rules';
import { LOAD_MORE_THRESHOLD, NotificationsIndexComponent } from './notifications-index.component';

/**
 * An unread notification has a null read time. The id may be a number or text, because the
 * read-mark rule has to match both.
 */
const note = (id: number | string, read = false): Notification => ({
  id,
  oggetto: `Subject ${id}`,
  dataora_invio: '2026-03-20 09:00:00',
  dataora_lettura: read ? '2026-03-20 18:00:00' : null,
  body: `<p>Body ${id}</p>`,
});

const success = (data: Record<string, unknown>): ResponseEnvelope => ({ status: 'success', message: '', data });

/** A service holding `total` notifications; the pages in `failing` fail in transport. */
function notificationsService(total: number, failing: number[] = []) {
  const all = Array.from({ length: total }, (_, i) => note(String(i + 1)));
  // Pages count from 1: with 23 notifications, page 3 slices from 20 to 30 and yields the last
  // three. A failing page returns an observable that errors, as a lost connection would, and not
  // an envelope with a bad status.
  return (page: number): ResponseEnvelope | Observable<ResponseEnvelope> =>
    failing.includes(page)
      ? throwError(() => new Error('offline'))
      : success({ notifiche: { items: all.slice((page - 1) * 10, page * 10), total_items: total } });
}

/**
 * Without options the service holds no notifications, accepts read marks, and the marker stays out
 * of view until a test shows it.
 */
async function render(options: {
  page?: (page: number) => ResponseEnvelope | Observable<ResponseEnvelope>;
  read?: (id: unknown) => ResponseEnvelope;
  visibleOnStart?: boolean;
}) {
  const client = fakeClient((tipo, payload) => {
    const body = payload as Record<string, unknown>;
    if (tipo === 'notifiche') return (options.page ?? notificationsService(0))(body['page'] as number);
    return options.read?.(body['id']) ?? success({ notifichesetlettura: true });
  });
  const watch = new FakeVisibilityWatch();
  // Has to be set before the component is created, because the first page's answer can already
  // start a watch while render is settling.
  watch.visibleOnStart = options.visibleOnStart ?? false;
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideTranslateService(),
      { provide: ConnectServerService, useValue: client },
      { provide: VisibilityWatch, useValue: watch },
      { provide: FeedbackService, useValue: { reportTimeout: vi.fn(() => false) } },
    ],
  });
  const fixture = TestBed.createComponent(NotificationsIndexComponent);
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    // One wait is not enough: an answer changes signals, the redraw then starts the watch, and a
    // visible marker asks for another page, which begins the chain again.
    for (let i = 0; i < 5; i++) await fixture.whenStable();
  };
  await settle();
  const pages = () => client.calls.filter((c) => c.tipo === 'notifiche').map((c) => (c.payload as { page: number }).page);
  // Ids are returned as they were sent, so a test can tell the text "5" from the number 5.
  const readMarks = () => client.calls.filter((c) => c.tipo === 'notifichesetlettura').map((c) => (c.payload as { id: unknown }).id);
  /** The customer scrolls the marker into view, again and again, as long as anything is watched. */
  const scrollThrough = async () => {
    // The limit of six ends the loop even if paging never stopped; the tables here need at most
    // three pages.
    for (let i = 0; i < 6 && watch.running.length > 0; i++) {
      watch.show();
      await settle();
    }
  };
  // Queries the page at each call, since rows are added and their classes change between checks.
  const subjects = () => Array.from(el.querySelectorAll('.notification-subject'));
  return { fixture, el, client, watch, settle, pages, readMarks, scrollThrough, subjects };
}

describe('resolveTotalPages and markedRead', () => {
  // Part pages round up: 11 notifications give 1.1 and so 2 pages, 23 give 3. A count sent as
  // digits is read as a number, and a missing or wordy one gives 0.
  it.each([
    [0, 0],
    [10, 1],
    [11, 2],
    [23, 3],
    ['23', 3],
    [undefined, 0],
    ['many', 0],
  ])('%s notifications make %s pages', (total, pages) => {
    expect(resolveTotalPages(total)).toBe(pages);
  });

  // Text and number ids match in all four pairings. Two empty ids are equal as text but hold no
  // number, so they mark nothing.
  it.each([
    ['5', '5', true],
    [5, '5', true],
    ['5', 5, true],
    [5, 5, true],
    ['6', '5', false],
    ['', '', false],
  ])('list id %j, sent id %j: marked %s', (listId, sentId, marked) => {
    const list = [note(listId), note('7')];
    const after = markedRead(list, sentId);
    expect(after[0]!.dataora_lettura).toBe(marked ? 'adesso' : null);
    // Checks identity, not just equal content: an entry that does not match must be passed on as
    // the same object.
    expect(after[1]).toBe(list[1]);
  });
});

describe('NotificationsIndexComponent paging', () => {
  // Ten notifications fill exactly one page, so no second request may follow, while the eleventh
  // brings one. With page 2 failing, the ten rows already read stay and page 3 is never requested.
  it.each([
    { total: 0, failing: [], visibleOnStart: false, pages: [1], rows: 0 },
    { total: 10, failing: [], visibleOnStart: false, pages: [1], rows: 10 },
    { total: 11, failing: [], visibleOnStart: false, pages: [1, 2], rows: 11 },
    { total: 23, failing: [2], visibleOnStart: false, pages: [1, 2], rows: 10 },
    { total: 23, failing: [], visibleOnStart: true, pages: [1, 2, 3], rows: 23 },
  ])(
    '$total notifications (failing pages $failing, marker visible at once: $visibleOnStart) request pages $pages',
    async ({ total, failing, visibleOnStart, pages: expected, rows }) => {
      const { el, watch, pages, scrollThrough, subjects } = await render({ page: notificationsService(total, failing), visibleOnStart });
      await scrollThrough();
      expect(pages()).toEqual(expected);
      expect(subjects()).toHaveLength(rows);
      expect(watch.running).toHaveLength(0);
      // Where only one page exists no watch is started, and this check then passes on an empty
      // list.
      expect(watch.watches.every((w) => w.threshold === LOAD_MORE_THRESHOLD && w.target.classList.contains('load-more-marker'))).toBe(true);
      expect(el.querySelector('.no-notifications') !== null).toBe(rows === 0);
      // Once paging has ended, nothing brings another request.
      watch.show();
      expect(pages()).toEqual(expected);
    },
  );

  it('watches only after a page is drawn, stops before asking for the next and asks one page at a time', async () => {
    // Holds back the answer to page 2, so the state between request and answer can be looked at.
    const held = new Subject<ResponseEnvelope>();
    const service = notificationsService(23);
    const { watch, pages, settle, subjects } = await render({ page: (page) => (page === 2 ? held : service(page)) });
    expect(pages()).toEqual([1]);
    expect(watch.running).toHaveLength(1);
    expect(subjects()).toHaveLength(10);

    // Shown twice in a row: the first showing stops the watch and requests page 2, and the second
    // must not move on to page 3.
    watch.show();
    watch.show();
    await settle();
    expect(pages()).toEqual([1, 2]);
    expect(watch.running).toHaveLength(0);

    // The cast is sound because page 2 is not among the failing pages, so the service returns a
    // plain envelope.
    held.next(service(2) as ResponseEnvelope);
    await settle();
    expect(subjects()).toHaveLength(20);
    // Twenty of the 23 are drawn and page 3 remains, so the marker is watched again.
    expect(watch.running).toHaveLength(1);
  });

  it('a failed first page says so, and "Try again" asks for it once more', async () => {
    let fail = true;
    const service = notificationsService(3);
    // The flag is read at each request, so the same service fails first and answers once the flag
    // is turned off.
    const { fixture, el, pages, settle, subjects } = await render({ page: (page) => (fail ? throwError(() => new Error('offline')) : service(page)) });
    expect(el.querySelector('.load-failed')).not.toBeNull();
    // The list is empty after a failure too, so the two messages have to be kept apart.
    expect(el.querySelector('.no-notifications')).toBeNull();
    fail = false;
    fixture.componentInstance.retryFirstPage();
    await settle();
    expect(pages()).toEqual([1, 1]);
    expect(subjects()).toHaveLength(3);
    expect(el.querySelector('.load-failed')).toBeNull();
  });
});

describe('NotificationsIndexComponent read marks', () => {
  // Sent from the group element itself, since the component ignores changes whose target is not
  // the group. An undefined value stands for a collapse.
  const change = (el: HTMLElement, value: string | undefined) =>
    el.querySelector('ion-accordion-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));

  it('every expansion posts the read mark; collapsing posts nothing; "success" ends the bold subject', async () => {
    // One text id, one numeric id and one notification already read; the total of 3 keeps it to a
    // single page.
    const { el, readMarks, settle, subjects } = await render({ page: () => success({ notifiche: { items: [note('5'), note(6), note('7', true)], total_items: 3 } }) });
    expect(subjects().map((s) => s.classList.contains('unread'))).toEqual([true, true, false]);

    change(el, 'notification-0');
    await settle();
    // Collapsing in between lets the same entry be opened twice, which accounts for the two "5"
    // marks and shows that an already read entry is posted again.
    change(el, undefined);
    change(el, 'notification-0');
    change(el, 'notification-1');
    await settle();
    expect(readMarks()).toEqual(['5', '5', 6]);
    expect(subjects().map((s) => s.classList.contains('unread'))).toEqual([false, false, false]);
  });

  // Neither status is a success, so the mark is sent but the shown notification must keep its
  // empty read time.
  it.each(['fail', 'error'])('a "%s" answer leaves the subject bold', async (status) => {
    const { el, readMarks, settle, subjects } = await render({
      page: () => success({ notifiche: { items: [note('5')], total_items: 1 } }),
      read: () => ({ status, message: 'No', data: {} }),
    });
    change(el, 'notification-0');
    await settle();
    expect(readMarks()).toEqual(['5']);
    expect(subjects()[0]!.classList.contains('unread')).toBe(true);
  });
});
