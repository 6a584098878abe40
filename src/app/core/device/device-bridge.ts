import { Observable } from 'rxjs';

export interface DeviceAppInfo {
  name?: string;
  id?: string;
  build?: string;
  version: string;
}

export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/**
 * The app's one port to the device. The screens and services never talk to native
 * plugins directly, so the app runs the same in a desktop browser and in tests.
 */
export abstract class DeviceBridge {
  /** Resolves once the platform is ready. */
  abstract ready(): Promise<void>;
  abstract isIos(): boolean;
  /** The app's information; rejects when the app does not run on a device. */
  abstract getAppInfo(): Promise<DeviceAppInfo>;
  /** Emits each time the app returns to the foreground; never ends. */
  abstract readonly resume$: Observable<void>;
  abstract hideStatusBar(): Promise<void>;
  /** Opens an address in the in-app browser. */
  abstract openInAppBrowser(url: string): Promise<void>;
  abstract trackingStatus(): Promise<TrackingStatus>;
  abstract requestTracking(): Promise<TrackingStatus>;
}

/** True for an absolute http: or https: address: the only kind the in-app browser may open. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}
