import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { TimeoutError } from 'rxjs';
import type { Outcome } from '../api/outcome';
import { OverlaysService } from '../overlays.service';
import { REQUEST_FAILED_KEY, REQUEST_TIMED_OUT_KEY } from './failure-keys';
import { serviceMessageOf } from './service-message';

export interface ToastOptions {
  position?: 'top' | 'middle' | 'bottom';
  duration?: number;
  header?: string;
}

/**
 * The one way a screen reports the outcome of an action: a toast with the service's
 * message, green on success and red otherwise, at the top for 2000 ms unless told.
 */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly overlays = inject(OverlaysService);
  // Only the failure notices are translated; the translation service is fetched for them.
  private readonly injector = inject(Injector);

  toast(outcome: Pick<Outcome<unknown>, 'ok' | 'message'>, options: ToastOptions = {}): Promise<void> {
    return this.show(outcome.message, outcome.ok ? 'success' : 'danger', options);
  }

  success(message: string, options: ToastOptions = {}): Promise<void> {
    return this.show(message, 'success', options);
  }

  danger(message: string, options: ToastOptions = {}): Promise<void> {
    return this.show(message, 'danger', options);
  }

  /** A red toast for a request that failed: the error body's message, else a translated notice. */
  failure(error: unknown, options: ToastOptions = {}): Promise<void> {
    return this.danger(this.failureMessage(error), options);
  }

  /**
   * For a request the customer started: a time-out, which the interceptors never see, gets
   * the red time-out toast; any other failure had the interceptor's alert already. True when
   * a toast was shown.
   */
  reportTimeout(error: unknown, options: ToastOptions = {}): boolean {
    if (!(error instanceof TimeoutError)) return false;
    void this.failure(error, options);
    return true;
  }

  private failureMessage(error: unknown): string {
    if (error instanceof TimeoutError) return this.translated(REQUEST_TIMED_OUT_KEY);
    return serviceMessageOf(error) || this.translated(REQUEST_FAILED_KEY);
  }

  private translated(key: string): string {
    return this.injector.get(TranslateService).instant(key) as string;
  }

  private async show(message: string, color: string, options: ToastOptions): Promise<void> {
    const toast = await this.overlays.toast({
      header: options.header ?? '',
      message: message ?? '',
      position: options.position ?? 'top',
      duration: options.duration ?? 2000,
      color,
    });
    await toast.present();
  }
}
