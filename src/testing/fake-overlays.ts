import type { AlertOptions, LoadingOptions, ModalOptions, ToastOptions } from '@ionic/core/components';
import { OverlaysService } from '../app/core/overlays.service';

/** A recorded overlay: what it was created with, and whether it was presented and dismissed. */
export class FakeOverlay<O = unknown> {
  presented = false;
  dismissed = false;
  private closed!: (value: { role?: string }) => void;
  private readonly didDismiss = new Promise<{ role?: string }>((resolve) => (this.closed = resolve));

  constructor(readonly options: O) {}

  async present(): Promise<void> {
    this.presented = true;
  }
  async dismiss(_data?: unknown, role?: string): Promise<boolean> {
    this.dismissed = true;
    this.closed({ role });
    return true;
  }
  onDidDismiss(): Promise<{ role?: string }> {
    return this.didDismiss;
  }
  /** Taps the alert button with this text, running its handler as Ionic would. */
  async tap(text: string): Promise<void> {
    const buttons = ((this.options as AlertOptions).buttons ?? []) as (string | { text?: string; role?: string; handler?: () => unknown })[];
    const button = buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (!button) throw new Error(`no button "${text}"`);
    if (typeof button !== 'string') await button.handler?.();
    await this.dismiss(undefined, typeof button === 'string' ? undefined : button.role);
  }
}

/**
 * Test double of `OverlaysService`: records every overlay instead of drawing it. `hold()`
 * keeps the next loading overlays from being created until `release()` (a slow creation).
 */
export class FakeOverlays implements Pick<OverlaysService, 'alert' | 'toast' | 'loading' | 'modal'> {
  readonly alerts: FakeOverlay<AlertOptions>[] = [];
  readonly toasts: FakeOverlay<ToastOptions>[] = [];
  readonly loadings: FakeOverlay<LoadingOptions>[] = [];
  readonly modals: FakeOverlay<ModalOptions>[] = [];
  private gate: Promise<void> = Promise.resolve();
  private open?: () => void;

  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }
  release(): void {
    this.open?.();
    this.gate = Promise.resolve();
  }

  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return this.record(this.alerts, options);
  }
  async toast(options: ToastOptions): Promise<HTMLIonToastElement> {
    return this.record(this.toasts, options);
  }
  async loading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    await this.gate;
    return this.record(this.loadings, options);
  }
  async modal(options: ModalOptions): Promise<HTMLIonModalElement> {
    return this.record(this.modals, options);
  }

  private record<O, E>(list: FakeOverlay<O>[], options: O): E {
    const overlay = new FakeOverlay(options);
    list.push(overlay);
    return overlay as unknown as E;
  }
}

/** Lets pending promise callbacks and zero-delay timers run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
