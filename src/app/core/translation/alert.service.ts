import { Injectable, inject } from '@angular/core';
import { OverlaysService } from '../overlays.service';
import { ResponseEnvelope } from '../envelope';

/**
 * Shows a service answer as an alert: its message as header and, for a "fail", one line
 * per field message. Lines are separated by newlines that the alert's CSS keeps
 * (`white-space: pre-line`), so no server text is ever parsed as HTML.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly overlays = inject(OverlaysService);

  static failLines(answer: Pick<ResponseEnvelope, 'status' | 'data'> | null | undefined, hideDetails = false): string {
    if (hideDetails || answer?.status !== 'fail' || !answer.data || typeof answer.data !== 'object') return '';
    return Object.entries(answer.data as Record<string, unknown>)
      .map(([field, text]) => `${field}: ${text ?? ''}`)
      .join('\n');
  }

  async presentAlert(answer: Pick<ResponseEnvelope, 'status' | 'message' | 'data'>, hideDetails = false): Promise<HTMLIonAlertElement> {
    const alert = await this.overlays.alert({
      header: answer?.message ?? '',
      subHeader: '',
      message: AlertService.failLines(answer, hideDetails),
      cssClass: 'orv-lines-alert',
      buttons: ['OK'],
    });
    await alert.present();
    return alert;
  }
}
