import { signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

/** Where a paged list stands: nothing asked yet, first page pending, shown, failed, or no more pages. */
export type PagedListState = 'idle' | 'loading' | 'loaded' | 'failed' | 'done';

/**
 * The infinite-scroll event, as far as completing it goes; its target is the kit's scroll area
 * (`ion-infinite-scroll`), inside the element that scrolls.
 */
export interface InfiniteScrollEvent {
  target?: { complete?: () => unknown; closest?: (selectors: string) => Element | null } | null;
}

/**
 * Makes the kit's scroll area look at the scroll position again, as it does on a scroll: it
 * asks for the next page if the end is within its threshold, and does nothing while it is
 * loading or disabled. The area only looks on scroll events, and a finger or wheel that
 * reached the very end while the last event was pending makes none after it.
 */
async function lookAgain(event: InfiniteScrollEvent, completed: unknown): Promise<void> {
  await completed;
  // The area scrolls with its content element's inner scroller, or with a custom scroll host.
  const host = event.target?.closest?.('ion-content, .ion-content-scroll-host');
  const scrolling = host?.tagName === 'ION-CONTENT' ? await (host as HTMLIonContentElement).getScrollElement() : host;
  scrolling?.dispatchEvent(new Event('scroll'));
}

export interface PagedListOptions<T> {
  /**
   * Fetches the page at `position` (a page number counted from 1, or an offset from 0);
   * yields its entries, or null/undefined when the answer holds no list.
   */
  fetch: (position: number, first: boolean) => Observable<T[] | null | undefined>;
  /** Page numbers 1, 2, 3 … (the default), or offsets 0, size, 2 × size … */
  paging?: { offset: number } | 'page';
  /**
   * Milliseconds after which a scroll event is completed whether or not its page has come;
   * without it the event is completed when the page answers or fails.
   */
  completeAfterMs?: number;
  /** Whether an empty next page ends the list (state 'done'); true unless told. */
  stopWhenEmpty?: boolean;
  /** Whether a next page that failed is asked for again by the next scroll; false unless told. */
  retryFailedPage?: boolean;
}

/**
 * One list that loads more on scrolling. It keeps the entries, the position last asked
 * for and the state in signals, and numbers its parameter sets: `reset()` starts a new
 * one, and an answer asked for under an older set is dropped, never shown in the newer list.
 * A screen calls `loadFirst()` when its parameters change, `loadMore(event)` from the
 * infinite scroll, and `stop()` when it is left (pending scroll events are completed then).
 *
 * Once a scroll event is completed and its page has brought entries, the scroll area is made
 * to look again (after the page is drawn): a user still at the end gets the next page without
 * scrolling once more. That goes through the area's own check, so a page is asked for only by
 * an event of the area, never twice for one event, and never after an empty or failed page.
 */
export class PagedList<T> {
  readonly items = signal<T[]>([]);
  /** The page number (or offset) last asked for. */
  readonly page = signal(0);
  readonly state = signal<PagedListState>('idle');

  private generation = 0;
  private firstPage: Subscription | null = null;
  private readonly pending = new Set<Subscription>();
  private readonly scrollTimers = new Map<ReturnType<typeof setTimeout>, InfiniteScrollEvent>();
  /** Moves on at every `stop()`, so a look again scheduled before it is dropped. */
  private stops = 0;

  constructor(private readonly options: PagedListOptions<T>) {}

  private get firstPosition(): number {
    return this.options.paging && this.options.paging !== 'page' ? 0 : 1;
  }

  private nextPosition(current: number): number {
    const paging = this.options.paging;
    return paging && paging !== 'page' ? current + paging.offset : current + 1;
  }

  /**
   * Starts a new parameter set: the list is emptied and answers of older sets are dropped.
   * Scroll events still pending are completed at once: a screen may disable its scroll area
   * while the new first page loads, and the kit's area, disabled in mid-event, would never
   * fire again once enabled unless that event was completed before.
   */
  reset(): void {
    this.stop();
    this.generation++;
    this.firstPage?.unsubscribe();
    this.firstPage = null;
    this.items.set([]);
    this.page.set(this.firstPosition);
    this.state.set('idle');
  }

  /** Asks for the first page of the current set; a first page still pending is dropped. */
  loadFirst(): void {
    this.firstPage?.unsubscribe();
    const generation = this.generation;
    const position = this.firstPosition;
    this.page.set(position);
    this.state.set('loading');
    this.firstPage = this.options.fetch(position, true).subscribe({
      next: (list) => {
        if (generation !== this.generation) return;
        this.items.set(Array.isArray(list) ? [...list] : []);
        this.state.set('loaded');
      },
      error: () => {
        if (generation === this.generation) this.state.set('failed');
      },
    });
  }

  /** The end of the list was reached: asks for the next page and completes the scroll event. */
  loadMore(event?: InfiniteScrollEvent | null): void {
    if (this.state() === 'done') {
      event?.target?.complete?.();
      return;
    }
    const generation = this.generation;
    const stops = this.stops;
    const previous = this.page();
    const position = this.nextPosition(previous);
    this.page.set(position);
    // The area looks again once its event is completed and the page has brought entries.
    let completion: unknown = null;
    let brought = false;
    let looked = false;
    const whenBoth = () => {
      if (completion === null || !brought || !event || looked) return;
      looked = true;
      this.lookAgainLater(event, completion, generation, stops);
    };
    const complete = () => {
      completion = Promise.resolve(event?.target?.complete?.());
      whenBoth();
    };
    const delay = this.options.completeAfterMs;
    const finish = delay === undefined ? complete : () => undefined;
    if (delay !== undefined) this.completeLater(event, delay, complete);
    let subscription: Subscription | null = null;
    let settled = false;
    subscription = this.options.fetch(position, false).subscribe({
      next: (list) => {
        if (generation !== this.generation) return;
        const entries = Array.isArray(list) ? list : [];
        if (entries.length > 0) {
          this.items.update((items) => [...items, ...entries]);
          brought = true;
          whenBoth();
        } else if (this.options.stopWhenEmpty !== false) this.state.set('done');
      },
      error: () => {
        settled = true;
        if (subscription) this.pending.delete(subscription);
        if (this.options.retryFailedPage && generation === this.generation && this.page() === position) this.page.set(previous);
        finish();
      },
      complete: () => {
        settled = true;
        if (subscription) this.pending.delete(subscription);
        finish();
      },
    });
    if (!settled) this.pending.add(subscription);
  }

  /** Leaving the screen: completion timers stop and their scroll events are completed at once. */
  stop(): void {
    this.stops++;
    for (const [timer, event] of this.scrollTimers) {
      clearTimeout(timer);
      event.target?.complete?.();
    }
    this.scrollTimers.clear();
  }

  /** Drops every pending request and timer (the screen is destroyed). */
  destroy(): void {
    this.stop();
    this.generation++;
    this.firstPage?.unsubscribe();
    for (const subscription of this.pending) subscription.unsubscribe();
    this.pending.clear();
  }

  private completeLater(event: InfiniteScrollEvent | null | undefined, delay: number, complete: () => void): void {
    if (!event) return;
    const timer = setTimeout(() => {
      this.scrollTimers.delete(timer);
      complete();
    }, delay);
    this.scrollTimers.set(timer, event);
  }

  /**
   * One task later, so a page that has just come is drawn first (the renderer's own task was
   * scheduled when the entries were set); dropped if the list was stopped, reset or destroyed.
   */
  private lookAgainLater(event: InfiniteScrollEvent, completion: unknown, generation: number, stops: number): void {
    setTimeout(() => {
      if (generation === this.generation && stops === this.stops && this.state() !== 'done') void lookAgain(event, completion);
    });
  }
}
