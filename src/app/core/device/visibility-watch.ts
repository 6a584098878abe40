import { Injectable } from '@angular/core';

/** A running watch; `stop` ends it (calling it again does nothing). */
export interface VisibilityWatchHandle {
  stop(): void;
}

/**
 * The app's port to the web view's visibility observer: tells a screen when an element
 * shows on the screen, for lists that load their next page when a marker after them comes
 * into view. `watch` reports through `onVisible` each time at least `threshold` (0 to 1) of
 * the element is visible, and also at once when it is already visible as the watch starts.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserVisibilityWatch() })
export abstract class VisibilityWatch {
  abstract watch(target: Element, threshold: number, onVisible: () => void): VisibilityWatchHandle;
}

/** The browser's `IntersectionObserver`, measured against the screen. */
export class BrowserVisibilityWatch extends VisibilityWatch {
  watch(target: Element, threshold: number, onVisible: () => void): VisibilityWatchHandle {
    let stopped = false;
    const observer = new IntersectionObserver(
      (entries) => {
        // An element without area reports a ratio of 1 while it touches the screen.
        if (!stopped && entries.some((entry) => entry.isIntersecting && entry.intersectionRatio >= threshold)) onVisible();
      },
      { threshold },
    );
    observer.observe(target);
    return {
      stop: () => {
        stopped = true;
        observer.disconnect();
      },
    };
  }
}
