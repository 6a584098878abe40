import { VisibilityWatch, VisibilityWatchHandle } from '../app/core/device/visibility-watch';

export interface FakeWatch {
  target: Element;
  threshold: number;
  stopped: boolean;
}

/**
 * Test double of the visibility watch: records every watch and reports visibility only when
 * the test says so (`show()`), to the watches still running. With `visibleOnStart` a new
 * watch reports at once, as the browser does for an element already on the screen.
 */
export class FakeVisibilityWatch extends VisibilityWatch {
  readonly watches: FakeWatch[] = [];
  visibleOnStart = false;
  private readonly listeners = new Map<FakeWatch, () => void>();

  watch(target: Element, threshold: number, onVisible: () => void): VisibilityWatchHandle {
    const watch: FakeWatch = { target, threshold, stopped: false };
    this.watches.push(watch);
    this.listeners.set(watch, onVisible);
    const handle = {
      stop: () => {
        watch.stopped = true;
        this.listeners.delete(watch);
      },
    };
    if (this.visibleOnStart) onVisible();
    return handle;
  }

  /** The watches that have not been stopped. */
  get running(): FakeWatch[] {
    return this.watches.filter((w) => !w.stopped);
  }

  /** Reports every running watch's element as visible. */
  show(): void {
    for (const listener of [...this.listeners.values()]) listener();
  }
}
