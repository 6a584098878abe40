/*
 * Answers device requests from plain fields, read at the moment of each call, so a test can change
 * them between calls.
 */
import { Subject } from 'rxjs';
import { DeviceAppInfo, DeviceBridge, TrackingStatus } from '../app/core/device/device-bridge';

/** Test double: records what the app asked of the device and lets a test emit a resume. */
export class FakeDeviceBridge extends DeviceBridge {
  /**
   * A plain Subject replays nothing: a resume emitted before the app subscribes to `resume$` is
   * lost.
   */
  readonly resumes = new Subject<void>();
  readonly resume$ = this.resumes.asObservable();
  readonly calls: string[] = [];
  readonly opened: string[] = [];
  ios = false;
  /**
   * While null, `getAppInfo` still logs its call, then rejects.
   */
  appInfo: DeviceAppInfo | null = null;
  tracking: TrackingStatus = 'denied';
  /**
   * `requestTracking` doesn't copy this into `tracking`, so a later `trackingStatus` still gives
   * the earlier value.
   */
  trackingAnswer: TrackingStatus = 'denied';

  ready(): Promise<void> {
    this.calls.push('ready');
    return Promise.resolve();
  }
  isIos(): boolean {
    return this.ios;
  }
  getAppInfo(): Promise<DeviceAppInfo> {
    this.calls.push('getAppInfo');
    return this.appInfo ? Promise.resolve(this.appInfo) : Promise.reject(new Error('no device'));
  }
  hideStatusBar(): Promise<void> {
    this.calls.push('hideStatusBar');
    return Promise.resolve();
  }
  /**
   * Goes to `opened` only, so `calls` doesn't show its order among other requests.
   */
  openInAppBrowser(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
  trackingStatus(): Promise<TrackingStatus> {
    this.calls.push('trackingStatus');
    return Promise.resolve(this.tracking);
  }
  requestTracking(): Promise<TrackingStatus> {
    this.calls.push('requestTracking');
    return Promise.resolve(this.trackingAnswer);
  }
}
