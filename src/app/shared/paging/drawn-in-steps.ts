import { Signal, computed, signal } from '@angular/core';

type FrameRequest = (step: () => void) => () => void;

const nextAnimationFrame: FrameRequest = (step) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => step());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(step, 16);
  return () => clearTimeout(id);
};

export interface DrawnInStepsOptions {
  /** Entries let in per animation frame while a held run is drawn. */
  perFrame: number;
  /** Asks for the next frame; returns its cancel. `requestAnimationFrame` unless told. */
  frame?: FrameRequest;
}

/**
 * The entries of a list as its screen draws them. A run of entries appended after `hold()`
 * is let in a few per animation frame, so that no single frame builds a whole page of
 * cards and the scrolling stays smooth while a page comes in; everything else (a first
 * page, a new list) is shown at once. The order is always the source's; only how far it
 * is shown lags behind. `whenDrawn` runs its callback once everything is shown, so an
 * end-of-list event is not completed (and the next page not asked for) while the cards
 * of the last one are still being added.
 */
export class DrawnInSteps<T> {
  /** How many entries are shown; Infinity when nothing is held back. */
  private readonly limit = signal(Number.POSITIVE_INFINITY);
  private cancelFrame: (() => void) | null = null;
  private waiting: (() => void)[] = [];
  private readonly perFrame: number;
  private readonly frame: FrameRequest;

  readonly shown: Signal<T[]>;

  constructor(private readonly source: Signal<T[]>, options: DrawnInStepsOptions) {
    this.perFrame = Math.max(1, Math.floor(options.perFrame));
    this.frame = options.frame ?? nextAnimationFrame;
    this.shown = computed(() => {
      const entries = this.source();
      const limit = this.limit();
      return limit >= entries.length ? entries : entries.slice(0, limit);
    });
  }

  /** Whether entries of the source are still held back. */
  get drawing(): boolean {
    return this.limit() !== Number.POSITIVE_INFINITY;
  }

  /**
   * Entries appended to the source from now on are let in step by step; call it just
   * before they are appended (from the answer that brings them).
   */
  hold(): void {
    if (!this.drawing) this.limit.set(this.source().length);
    this.scheduleStep();
  }

  /** Runs `done` once nothing is held back (at once when nothing is). */
  whenDrawn(done: () => void): void {
    if (this.drawing) this.waiting.push(done);
    else done();
  }

  /** Shows everything at once (a new list, or the screen is left). */
  showAll(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.limit.set(Number.POSITIVE_INFINITY);
    const waiting = this.waiting;
    this.waiting = [];
    for (const done of waiting) done();
  }

  /** Stops stepping and forgets the callbacks waiting for it (the screen is destroyed). */
  destroy(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.waiting = [];
  }

  private scheduleStep(): void {
    if (this.cancelFrame) return;
    this.cancelFrame = this.frame(() => {
      this.cancelFrame = null;
      this.step();
    });
  }

  private step(): void {
    const next = this.limit() + this.perFrame;
    if (next >= this.source().length) this.showAll();
    else {
      this.limit.set(next);
      this.scheduleStep();
    }
  }
}
