/*
 * The tests drive `PagedList` through its public calls with small in-memory fetches and check
 * which positions were asked for, which entries and state result, and how often a scroll event is
 * completed. The first suite covers counting, failures, dropped answers and the completion delay.
 * The second builds a DOM scroll area and counts the scroll events the list sends to it. Tests
 * with a delay run on fake timers, and in each test `reset()` and `loadFirst()` come before
 * `loadMore()`, because the first sets the start position that `loadMore()` counts on from.
 */
import { Subject, of, throwError } from 'rxjs';
import { PagedList } from './paged-list';

/**
 * The target has `complete` but no `closest`, so looking again finds no scroll host here and
 * dispatches nothing; these tests see only the completion.
 */
const scrollEvent = () => {
  const complete = vi.fn();
  return { event: { target: { complete } }, complete };
};

describe('PagedList', () => {
  // Restored after each test, so fake timers cannot leak into the next one even when an assertion
  // fails midway.
  afterEach(() => vi.useRealTimers());

  it('counts pages from 1 and appends; an empty page ends the list', () => {
    const asked: number[] = [];
    const pages: Record<number, number[]> = { 1: [1, 2], 2: [3], 3: [] };
    // The comma expression records the position and then returns the page. `of` answers
    // synchronously, so the state and entries can be checked right after each call.
    const list = new PagedList<number>({ fetch: (page) => (asked.push(page), of(pages[page])) });
    list.reset();
    list.loadFirst();
    expect(list.state()).toBe('loaded');
    const { event, complete } = scrollEvent();
    list.loadMore(event);
    list.loadMore(event);
    expect(list.items()).toEqual([1, 2, 3]);
    expect(list.state()).toBe('done');
    expect(complete).toHaveBeenCalledTimes(2);
    // With the state at 'done' the event is still completed, which makes three completions, but
    // nothing is fetched: `asked` stays at 1, 2, 3.
    list.loadMore(event);
    expect(asked).toEqual([1, 2, 3]);
    expect(complete).toHaveBeenCalledTimes(3);
  });

  it('steps by offset when told, and goes on after an empty page when told', () => {
    const asked: number[] = [];
    // An offset list starts at 0 and adds 10 for each next page. `stopWhenEmpty: false` keeps the
    // state at 'loaded' after an empty answer, so the second `loadMore` still asks for 20.
    const list = new PagedList<number>({ fetch: (offset) => (asked.push(offset), of([])), paging: { offset: 10 }, stopWhenEmpty: false });
    list.reset();
    list.loadFirst();
    list.loadMore(null);
    list.loadMore(null);
    expect(asked).toEqual([0, 10, 20]);
    expect(list.state()).toBe('loaded');
  });

  it('asks a failed next page again when told, and skips it otherwise', () => {
    for (const retryFailedPage of [true, false]) {
      const asked: number[] = [];
      let fail = true;
      const list = new PagedList<number>({
        // `fail` is cleared as the error is made, so only the first request for page 2 fails. With
        // the retry the position falls back from 2 to 1 and the next call asks for 2 again;
        // without it the position stays at 2 and the next call asks for 3.
        fetch: (page) => (asked.push(page), page === 2 && fail ? ((fail = false), throwError(() => new Error('down'))) : of([page])),
        retryFailedPage,
      });
      list.reset();
      list.loadFirst();
      list.loadMore(null);
      list.loadMore(null);
      expect(asked).toEqual(retryFailedPage ? [1, 2, 2] : [1, 2, 3]);
    }
  });

  it('drops answers asked under older parameters, first and next pages alike', () => {
    // Subjects are kept by set and page, such as 'a2', so the test can answer an old request after
    // the new set has started.
    const answers = new Map<string, Subject<number[]>>();
    let set = 'a';
    const list = new PagedList<number>({
      fetch: (page) => {
        const subject = new Subject<number[]>();
        answers.set(`${set}${page}`, subject);
        return subject;
      },
    });
    list.reset();
    list.loadFirst();
    answers.get('a1')!.next([1]);
    list.loadMore(null);
    set = 'b';
    list.reset();
    list.loadFirst();
    // The subject never completes, so only an unsubscribe can leave it unobserved: `reset()` drops
    // the old first page itself.
    expect(answers.get('a1')!.observed).toBe(false);
    // Next-page requests are not unsubscribed by `reset()`, so this answer does arrive; the older
    // generation number it was asked under makes the list ignore it.
    answers.get('a2')!.next([2]);
    expect(list.items()).toEqual([]);
    expect(list.state()).toBe('loading');
    answers.get('b1')!.next([10]);
    expect(list.items()).toEqual([10]);
    expect(list.page()).toBe(1);
  });

  it('a failed first page is "failed"; a failed next page appends nothing and the page number has moved on', () => {
    let fail = true;
    const asked: number[] = [];
    const list = new PagedList<number>({ fetch: (page) => (asked.push(page), fail ? throwError(() => new Error('x')) : of([page])) });
    list.reset();
    list.loadFirst();
    expect(list.state()).toBe('failed');
    fail = false;
    list.loadFirst();
    fail = true;
    list.loadMore(null);
    fail = false;
    list.loadMore(null);
    // Position 1 appears twice because `loadFirst()` starts again from the first position. Page 2
    // fails and is not retried, so its entry is missing from the items.
    expect(asked).toEqual([1, 1, 2, 3]);
    expect(list.items()).toEqual([1, 3]);
  });

  it('with a completion delay, completes each event after it whether or not the page came, and at once on stop or new parameters', () => {
    vi.useFakeTimers();
    // The subject never answers, so every completion seen here comes from the timer, from `stop()`
    // or from `reset()`.
    const list = new PagedList<number>({ fetch: () => new Subject<number[]>(), completeAfterMs: 500 });
    list.reset();
    list.loadFirst();
    const first = scrollEvent();
    list.loadMore(first.event);
    vi.advanceTimersByTime(499);
    expect(first.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first.complete).toHaveBeenCalledTimes(1);
    // A screen leaving, or a new parameter set whose loading disables the scroll area.
    for (const end of [() => list.stop(), () => list.reset()]) {
      const pending = scrollEvent();
      list.loadMore(pending.event);
      end();
      expect(pending.complete).toHaveBeenCalledTimes(1);
      // Running past the 500 ms shows that the timer was cancelled too; a timer left running would
      // complete the same event a second time.
      vi.advanceTimersByTime(1000);
      expect(pending.complete).toHaveBeenCalledTimes(1);
    }
  });
});

describe('PagedList: a scroll area still at the end', () => {
  afterEach(() => vi.useRealTimers());

  /** A scroll area inside a content element whose scroller counts the scroll events it gets. */
  function scrollArea() {
    const scroller = document.createElement('div');
    let scrolls = 0;
    scroller.addEventListener('scroll', () => scrolls++);
    // `closest('ion-content, …')` finds this element from the area inside it, and its
    // `getScrollElement` hands back the counting scroller, which is the path the look takes.
    const content = Object.assign(document.createElement('ion-content'), { getScrollElement: async () => scroller });
    const area = document.createElement('ion-infinite-scroll');
    content.append(area);
    const complete = vi.fn();
    Object.assign(area, { complete });
    return { event: { target: area as never }, complete, scrolls: () => scrolls };
  }

  const settle = async (ms: number) => {
    // The async form also lets promise callbacks run between timers; the look awaits the
    // completion and the scroll element before it dispatches.
    await vi.advanceTimersByTimeAsync(ms);
  };

  it('looks again once the event is completed and its page brought entries, whichever comes last', async () => {
    vi.useFakeTimers();
    // [completion delay, answer after ms, answer, then] → looks again at the end
    const cases: [number | undefined, number, number[] | 'fail', ((list: PagedList<number>) => void) | null, number][] = [
      [500, 100, [2], null, 1], // the page came first: looks at the 500 ms completion
      [500, 800, [2], null, 1], // the page came after the completion: looks once it came
      [undefined, 100, [2], null, 1], // completed with the answer
      [500, 100, [], null, 0], // an empty page: nothing more for now
      [500, 100, 'fail', null, 0],
      [undefined, 100, 'fail', null, 0],
      [500, 100, [2], (list) => list.stop(), 0], // the screen was left
      [500, 100, [2], (list) => list.reset(), 0], // new parameters
    ];
    for (const [completeAfterMs, answerMs, answer, then, looks] of cases) {
      const asked: number[] = [];
      const list = new PagedList<number>({
        fetch: (page, first) => {
          asked.push(page);
          // The first page answers at once, so the delay and the failure in each case apply to the
          // next page only.
          if (first) return of([1]);
          const subject = new Subject<number[]>();
          setTimeout(() => (answer === 'fail' ? subject.error(new Error('down')) : (subject.next(answer), subject.complete())), answerMs);
          return subject;
        },
        completeAfterMs,
        stopWhenEmpty: false,
      });
      list.reset();
      list.loadFirst();
      const area = scrollArea();
      list.loadMore(area.event);
      await settle(50);
      // Runs at 50 ms, before the earliest answer at 100 ms, so the list is stopped or reset while
      // both the page and the completion are pending.
      then?.(list);
      // Brings the clock to 1050 ms, past the latest step, the answer at 800 ms.
      await settle(1000);
      expect(area.complete, String([completeAfterMs, answerMs, answer])).toHaveBeenCalledTimes(1);
      expect(area.scrolls(), String([completeAfterMs, answerMs, answer, then])).toBe(looks);
      // The look itself asks for nothing: only the area's own event does.
      expect(asked).toEqual([1, 2]);
    }
  });

  it('never looks again before the event is completed', async () => {
    vi.useFakeTimers();
    const list = new PagedList<number>({ fetch: (_page, first) => of(first ? [1] : [2]), completeAfterMs: 500 });
    list.reset();
    list.loadFirst();
    const area = scrollArea();
    list.loadMore(area.event);
    await settle(499);
    expect(area.scrolls()).toBe(0);
    await settle(1);
    expect(area.complete).toHaveBeenCalledTimes(1);
    // The look is a timer of its own, set when the completion timer fires at 500 ms, so the clock
    // has to move once more before the scroll is counted.
    await settle(1);
    expect(area.scrolls()).toBe(1);
  });
});
