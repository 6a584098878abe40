import { DestroyRef, Injector, afterNextRender } from '@angular/core';

/**
 * Ends the current task and resumes in a new one, so the browser may paint, handle input and
 * take network answers in between. Start-up is a series of steps that each take tens of
 * milliseconds on a slow phone; run back to back in one task they block the screen for a few
 * hundred. The engine's own `scheduler.yield()` resumes ahead of other waiting tasks; where
 * the engine has none, a zero-delay timer stands in.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resume) => setTimeout(resume, 0));
}

/**
 * Waits until the view that `injector` belongs to has been rendered once more, then resumes in
 * a new task: a screen drawn in steps gives each step its own task, after the last one is on
 * screen. A view destroyed before or while waiting ends the wait; the caller then checks
 * whether it is still wanted.
 */
export async function afterRenderThenYield(injector: Injector): Promise<void> {
  const view = injector.get(DestroyRef);
  if (!view.destroyed) {
    await new Promise<void>((done) => {
      let stopWatching = () => {};
      const render = afterNextRender(
        () => {
          stopWatching();
          done();
        },
        { injector },
      );
      stopWatching = view.onDestroy(() => {
        render.destroy();
        done();
      });
    });
  }
  await yieldToMain();
}
