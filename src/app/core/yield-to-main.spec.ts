/*
 * Checks that the wait of `afterRenderThenYield` ends in three cases: view rendered, destroyed
 * meanwhile, or destroyed beforehand.
 */
import { Component, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterRenderThenYield } from './yield-to-main';

@Component({ selector: 'orv-step-probe', template: '' })
class StepProbe {
  readonly injector = inject(Injector);
}

describe('afterRenderThenYield', () => {
  it('resumes after the view renders, and at once (without failing) for a view closed before or while it waits', async () => {
    const rendered = TestBed.createComponent(StepProbe);
    const waited = afterRenderThenYield(rendered.componentInstance.injector).then(() => 'resumed');
    // Must follow the call above: `afterNextRender` fires only for a render that comes after its
    // registration.
    rendered.detectChanges();
    await expect(waited).resolves.toBe('resumed');

    const closedWhileWaiting = TestBed.createComponent(StepProbe);
    const pending = afterRenderThenYield(closedWhileWaiting.componentInstance.injector);
    // No render comes here, so the `onDestroy` callback is what settles the wait.
    closedWhileWaiting.destroy();
    await expect(pending).resolves.toBeUndefined();

    const closedBefore = TestBed.createComponent(StepProbe);
    // With `destroyed` already true no hook is registered, and only `yieldToMain` is awaited.
    closedBefore.destroy();
    await expect(afterRenderThenYield(closedBefore.componentInstance.injector)).resolves.toBeUndefined();
  });
});
