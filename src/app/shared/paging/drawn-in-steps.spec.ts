/*
 * Checks how a list is revealed in steps, using a hand-driven queue in place of real animation
 * frames. The tests hold the list, change its source and then run single frames, comparing what is
 * shown after each. They also cover the ways a hold ends: all entries drawn, nothing added,
 * showAll and destroy.
 */
import { signal } from '@angular/core';
import { DrawnInSteps } from './drawn-in-steps';

/** A list drawn in steps whose frames the test runs one by one. */
function setup(initial: number[], perFrame = 2) {
  const source = signal(initial);
  const frames: (() => void)[] = [];
  const drawn = new DrawnInSteps(source, {
    perFrame,
    // The returned function cancels a waiting step by removing it, so an empty queue means that no
    // frame is pending.
    frame: (step) => {
      frames.push(step);
      return () => frames.splice(frames.indexOf(step), 1);
    },
  });
  // The step leaves the queue before it runs, so a step it schedules waits for the next call.
  const nextFrame = () => frames.shift()?.();
  return { source, drawn, frames, nextFrame };
}

describe('DrawnInSteps', () => {
  it('shows a first list at once and lets an appended run in a few per frame, in order', () => {
    const { source, drawn, frames, nextFrame } = setup([1, 2, 3]);
    expect(drawn.shown()).toEqual([1, 2, 3]);

    // The hold comes before the change. Five added entries at two per frame then take three
    // frames: 5, 7 and finally 8 shown, and only the last one runs the callback.
    drawn.hold();
    source.update((list) => [...list, 4, 5, 6, 7, 8]);
    expect(drawn.shown()).toEqual([1, 2, 3]);
    const done = vi.fn();
    drawn.whenDrawn(done);

    nextFrame();
    expect(drawn.shown()).toEqual([1, 2, 3, 4, 5]);
    nextFrame();
    expect(drawn.shown()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(done).not.toHaveBeenCalled();
    nextFrame();
    expect(drawn.shown()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(frames).toHaveLength(0);
    expect(drawn.drawing).toBe(false);

    // Nothing held: later changes show at once, and a callback runs at once.
    source.set([9]);
    expect(drawn.shown()).toEqual([9]);
    const now = vi.fn();
    drawn.whenDrawn(now);
    expect(now).toHaveBeenCalledTimes(1);
  });

  it('releases a hold whose entries never come (a failed or dropped page) on the next frame', () => {
    const { drawn, nextFrame } = setup([1, 2]);
    drawn.hold();
    const done = vi.fn();
    drawn.whenDrawn(done);
    nextFrame();
    expect(done).toHaveBeenCalledTimes(1);
    expect(drawn.drawing).toBe(false);
  });

  it('shows everything at once on showAll (a new list, the screen left), and forgets its callbacks on destroy', () => {
    const { source, drawn, frames, nextFrame } = setup([1], 1);
    drawn.hold();
    source.set([1, 2, 3, 4]);
    nextFrame();
    expect(drawn.shown()).toEqual([1, 2]);
    const done = vi.fn();
    drawn.whenDrawn(done);
    drawn.showAll();
    expect(drawn.shown()).toEqual([1, 2, 3, 4]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(frames).toHaveLength(0);

    drawn.hold();
    source.set([1, 2, 3, 4, 5, 6]);
    const never = vi.fn();
    drawn.whenDrawn(never);
    // Unlike showAll, destroy drops the waiting callback without running it, and cancels the
    // pending frame.
    drawn.destroy();
    expect(frames).toHaveLength(0);
    expect(never).not.toHaveBeenCalled();
  });
});
