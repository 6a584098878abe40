/*
 * Gathers the Capacitor plugins in one module for loading on demand; the tracking plugin is
 * registered once, at its first use.
 */
import { registerPlugin } from '@capacitor/core';

export { App } from '@capacitor/app';
export { Browser } from '@capacitor/browser';
export { StatusBar } from '@capacitor/status-bar';

let trackingPlugin: unknown;
/** The iOS shell's app-tracking permission plugin. */
export function tracking<T>(): T {
  return (trackingPlugin ??= registerPlugin<T>('AppTrackingTransparency')) as T;
}
