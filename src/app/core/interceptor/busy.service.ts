import { Injectable, inject } from '@angular/core';
import { OverlaysService } from '../overlays.service';
import { yieldToMain } from '../yield-to-main';

export const OVERLAY_MAX_MS = 5000;

/**
 * Busy periods of the HTTP client: from the first pending request to the end of the last.
 * One loading overlay per period (none when the period starts with the search suggestion
 * "cerca"); it closes itself after 5000 ms at the latest. The overlay is built in a task of
 * its own, after the one that sends the request: building and presenting it costs tens of
 * milliseconds on a slow phone, and the request should not wait for that. A period that starts
 * while the overlay of an earlier, already ended one is still being built takes that overlay
 * over, so two overlays are never up at once.
 */
@Injectable({ providedIn: 'root' })
export class BusyService {
  private readonly overlays = inject(OverlaysService);

  /** Requests that have started and not yet ended. */
  count = 0;
  /** The loading overlay created last. */
  loading: HTMLIonLoadingElement | null = null;
  /** Numbers the busy periods, so a late overlay can tell its period is over. */
  private period = 0;
  /** The period the overlay being built (or shown last) belongs to. */
  private overlayPeriod = 0;
  /** Set while an overlay is being built. */
  private building = false;

  requestStarted(tipo: string | undefined): void {
    if (this.count === 0) {
      this.period++;
      if (tipo !== 'cerca') {
        this.overlayPeriod = this.period;
        if (!this.building) void this.showOverlay();
      }
    }
    this.count++;
  }

  requestEnded(): void {
    this.count = Math.max(0, this.count - 1);
    if (this.count === 0 && this.loading) {
      const overlay = this.loading;
      this.loading = null;
      void overlay.dismiss();
    }
  }

  private async showOverlay(): Promise<void> {
    this.building = true;
    try {
      await yieldToMain();
      const overlay = await this.overlays.loading({ spinner: 'circles', duration: OVERLAY_MAX_MS, animated: false });
      this.loading = overlay;
      await overlay.present();
      // The busy period may have ended while the overlay was being built (and no period that
      // wants one has taken it over): never leave it up.
      if (this.overlayPeriod !== this.period || this.count === 0) await overlay.dismiss();
    } finally {
      this.building = false;
    }
  }
}
