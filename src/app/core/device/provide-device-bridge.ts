import { Provider } from '@angular/core';
import { BrowserDeviceBridge } from './browser-device-bridge';
import { CapacitorDeviceBridge } from './capacitor-device-bridge';
import { DeviceBridge } from './device-bridge';

/** Inside the phone's shell the native runtime sets its global before the app's code runs. */
function isNativeShell(): boolean {
  const runtime = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return runtime?.isNativePlatform?.() === true;
}

/** The native bridge inside the phone's shell, the browser stand-in everywhere else. */
export function provideDeviceBridge(): Provider {
  return { provide: DeviceBridge, useClass: isNativeShell() ? CapacitorDeviceBridge : BrowserDeviceBridge };
}
