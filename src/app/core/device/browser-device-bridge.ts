import { Injectable } from '@angular/core';
import { Observable, filter, fromEvent, map } from 'rxjs';
import { DeviceAppInfo, DeviceBridge, TrackingStatus } from './device-bridge';

/**
 * Desktop stand-in for the device: there is no app information (so no version check),
 * a return to a visible tab counts as a resume, and links open in a new tab.
 */
@Injectable()
export class BrowserDeviceBridge extends DeviceBridge {
  readonly resume$: Observable<void> = fromEvent(document, 'visibilitychange').pipe(
    filter(() => document.visibilityState === 'visible'),
    map(() => undefined),
  );

  ready(): Promise<void> {
    return Promise.resolve();
  }

  isIos(): boolean {
    return false;
  }

  getAppInfo(): Promise<DeviceAppInfo> {
    return Promise.reject(new Error('No app information outside a device'));
  }

  hideStatusBar(): Promise<void> {
    return Promise.resolve();
  }

  async openInAppBrowser(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }

  trackingStatus(): Promise<TrackingStatus> {
    return Promise.resolve('denied');
  }

  requestTracking(): Promise<TrackingStatus> {
    return Promise.resolve('denied');
  }
}
