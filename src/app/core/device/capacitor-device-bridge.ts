import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, defer, from, share, switchMap } from 'rxjs';
import { DeviceAppInfo, DeviceBridge, TrackingStatus } from './device-bridge';

/** The native app-tracking permission plugin, as the iOS shell registers it. */
interface TrackingPlugin {
  getStatus(): Promise<{ status: TrackingStatus }>;
  requestPermission(): Promise<{ status: TrackingStatus }>;
}

const plugins = () => import('./capacitor-plugins');

/**
 * Device bridge on a phone, through Capacitor's plugins. The plugins are loaded on first
 * use so the first screen does not wait for them.
 */
@Injectable()
export class CapacitorDeviceBridge extends DeviceBridge {
  private readonly platform = inject(Platform);

  readonly resume$: Observable<void> = defer(() => from(plugins())).pipe(
    switchMap(
      ({ App }) =>
        new Observable<void>((subscriber) => {
          const handle = App.addListener('resume', () => subscriber.next());
          return () => void handle.then((h) => h.remove());
        }),
    ),
    share(),
  );

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  async getAppInfo(): Promise<DeviceAppInfo> {
    return (await plugins()).App.getInfo();
  }

  async hideStatusBar(): Promise<void> {
    await (await plugins()).StatusBar.hide();
  }

  async openInAppBrowser(url: string): Promise<void> {
    await (await plugins()).Browser.open({ url });
  }

  async trackingStatus(): Promise<TrackingStatus> {
    return (await (await plugins()).tracking<TrackingPlugin>().getStatus()).status;
  }

  async requestTracking(): Promise<TrackingStatus> {
    return (await (await plugins()).tracking<TrackingPlugin>().requestPermission()).status;
  }
}
