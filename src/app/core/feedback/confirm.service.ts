import { Injectable, inject } from '@angular/core';
import { OverlaysService } from '../overlays.service';

export interface ConfirmRequest {
  header?: string;
  subHeader?: string;
  message?: string;
  cancelText: string;
  confirmText: string;
}

/**
 * Confirm-first actions (log out, removals, deletions, cancellations) ask here. Only one
 * confirmation is up at a time, app-wide: a second question while one is showing, or
 * still fading out, is answered "no" at once and opens nothing, so a double tap can
 * neither stack two alerts nor run an action twice.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmService {
  private readonly overlays = inject(OverlaysService);
  private open = false;

  async ask(request: ConfirmRequest): Promise<boolean> {
    if (this.open) return false;
    this.open = true;
    try {
      let confirmed = false;
      const alert = await this.overlays.alert({
        header: request.header,
        subHeader: request.subHeader,
        message: request.message,
        buttons: [
          { text: request.cancelText, role: 'cancel' },
          { text: request.confirmText, role: 'confirm', handler: () => void (confirmed = true) },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
      return confirmed;
    } catch {
      return false;
    } finally {
      this.open = false;
    }
  }
}
