import { Injectable } from '@angular/core';

/** The overlays that hide the page from screen readers while they are up (toasts do not). */
const PAGE_HIDING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker';
const DISMISSED_EVENTS = ['ionAlertDidDismiss', 'ionActionSheetDidDismiss', 'ionLoadingDidDismiss', 'ionModalDidDismiss', 'ionPopoverDidDismiss', 'ionPickerDidDismiss'];

/**
 * What screen readers are told about overlays, on top of the kit's own handling.
 *
 * Dialogs are named after their title. The kit draws a modal's box inside its shadow root
 * and names it only when the modal was created with a label; every dialog of the app shows
 * a title (its toolbar's title or its first heading), and the box is named after it on each
 * opening, so a title in a newer language is picked up too. A label the modal was given is
 * left as it is.
 *
 * The page is given back once the last overlay has gone. While an overlay is up the kit
 * hides the page (`aria-hidden` on the root outlet, `backdrop-no-scroll` on the body) and
 * shows it again when the last one is dismissed; but two overlays leaving at the same time
 * (the loading overlays of two busy periods in a row) each still see the other one and
 * neither shows the page again, which left the whole app silent to screen readers.
 */
@Injectable({ providedIn: 'root' })
export class OverlayAccess {
  /** The boxes named here: their name is renewed on each opening, others are never touched. */
  private readonly named = new WeakSet<Element>();

  /** Starts watching the overlays of `doc`; returns the function that stops it. */
  install(doc: Document): () => void {
    const name = (event: Event) => this.name(event.target);
    const release = () => {
      // The overlay leaves the page right after its event: look once it has.
      setTimeout(() => this.releasePage(doc));
    };
    doc.addEventListener('ionModalDidPresent', name);
    for (const type of DISMISSED_EVENTS) doc.addEventListener(type, release);
    return () => {
      doc.removeEventListener('ionModalDidPresent', name);
      for (const type of DISMISSED_EVENTS) doc.removeEventListener(type, release);
    };
  }

  private name(target: EventTarget | null): void {
    if (!(target instanceof HTMLElement) || target.tagName !== 'ION-MODAL') return;
    const box = target.shadowRoot?.querySelector('[role="dialog"]');
    if (!box) return;
    const given = box.hasAttribute('aria-label') || box.hasAttribute('aria-labelledby');
    if (given && !this.named.has(box)) return;
    const title = target.querySelector('ion-title, h1, h2, h3, h4')?.textContent?.replace(/\s+/g, ' ').trim();
    if (!title) return;
    box.setAttribute('aria-label', title);
    this.named.add(box);
  }

  private releasePage(doc: Document): void {
    // An overlay still on the page and not hidden is up, entering or leaving: it releases the page itself.
    const stillUp = Array.from(doc.querySelectorAll(PAGE_HIDING_OVERLAYS)).some(
      (overlay) => overlay.isConnected && !overlay.classList.contains('overlay-hidden'),
    );
    if (stillUp) return;
    doc.querySelector('ion-app ion-router-outlet')?.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  }
}
