import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DeviceBridge } from './device-bridge';

/** The link a click landed on, looking through shadow roots; null when it has no address. */
function clickedLink(event: Event): HTMLAnchorElement | HTMLAreaElement | null {
  for (const node of event.composedPath()) {
    if (node instanceof HTMLAnchorElement || node instanceof HTMLAreaElement) {
      return node.hasAttribute('href') ? node : null;
    }
  }
  return null;
}

/**
 * The phone's web view has no address bar and no way back, so it must never leave the app.
 * A tap on a link that no screen has handled (server HTML in banners, sheets, descriptions
 * and consent texts) is settled here: an address of the app itself is followed as an in-app
 * route, any other http(s) address opens in the in-app browser. Links a screen handles
 * itself (router links, the in-app link keys of notices) have cancelled the tap already.
 * Other schemes (mailto:, tel:) are left to the device.
 */
@Injectable({ providedIn: 'root' })
export class LinkGuard {
  private readonly device = inject(DeviceBridge);
  private readonly router = inject(Router);

  /** Starts watching taps on the document; the result stops it. */
  install(doc: Document): () => void {
    const listener = (event: MouseEvent) => this.settle(event, doc.location?.href ?? '');
    doc.addEventListener('click', listener);
    return () => doc.removeEventListener('click', listener);
  }

  private settle(event: MouseEvent, current: string): void {
    if (event.defaultPrevented) return;
    const link = clickedLink(event);
    if (!link) return;
    let address: URL;
    let here: URL;
    try {
      address = new URL(link.getAttribute('href') ?? '', current);
      here = new URL(current);
    } catch {
      event.preventDefault();
      return;
    }
    if (address.protocol !== 'http:' && address.protocol !== 'https:') return;
    event.preventDefault();
    if (address.origin === here.origin) {
      void this.router.navigateByUrl(address.pathname + address.search + address.hash);
    } else {
      void this.device.openInAppBrowser(address.href);
    }
  }
}
