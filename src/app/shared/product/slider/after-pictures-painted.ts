// When a screen's first pictures are on screen: lets work that a first screen can do without
// (later blocks, a slider's set-up) wait until its pictures have been painted, so it neither
// competes with their download nor delays their paint.

/**
 * Calls `then` once every picture has loaded or failed and a frame showing them has been
 * painted, or after `capMs` at most; a picture already complete counts as loaded.
 * Returns a function that cancels the call.
 */
export function afterPicturesPainted(pictures: readonly HTMLImageElement[], capMs: number, then: () => void): () => void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(cap);
    then();
  };
  const cap = setTimeout(finish, capMs);
  const settled = pictures.map((picture) =>
    picture.complete
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          picture.addEventListener('load', () => resolve(), { once: true });
          picture.addEventListener('error', () => resolve(), { once: true });
        }),
  );
  void Promise.all(settled).then(() => {
    if (done) return;
    // The frame that shows the pictures is painted before the next task runs.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(finish));
    else setTimeout(finish);
  });
  return () => {
    done = true;
    clearTimeout(cap);
  };
}

/** Calls `then` in an idle moment of the browser, or after `timeoutMs` at most. */
export function whenIdle(timeoutMs: number, then: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => then(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(then, 0);
  return () => clearTimeout(handle);
}
