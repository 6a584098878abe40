import type { Animation } from '@ionic/core';

/** Length of the filter dialog's slide, both ways. */
export const FILTER_SLIDE_MS = 200;

interface AnimationFactory {
  create(id?: string): Animation;
}

function part(baseEl: HTMLElement, selector: string): Element | null {
  return baseEl.shadowRoot?.querySelector(selector) ?? baseEl.querySelector(selector);
}

/** The filter dialog slides in from the right edge while its backdrop fades in. */
export function filterSlideIn(animations: AnimationFactory, baseEl: HTMLElement): Animation {
  const backdrop = animations.create();
  const wrapper = animations.create();
  const backdropEl = part(baseEl, 'ion-backdrop');
  const wrapperEl = part(baseEl, '.modal-wrapper');
  if (backdropEl) backdrop.addElement(backdropEl).fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  if (wrapperEl) wrapper.addElement(wrapperEl).fromTo('transform', 'translateX(100%)', 'translateX(0)').fromTo('opacity', '1', '1');
  return animations.create().addElement(baseEl).easing('ease-in').duration(FILTER_SLIDE_MS).addAnimation([backdrop, wrapper]);
}

/** The reverse of `filterSlideIn`. */
export function filterSlideOut(animations: AnimationFactory, baseEl: HTMLElement): Animation {
  return filterSlideIn(animations, baseEl).direction('reverse');
}
