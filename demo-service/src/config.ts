import { AsyncLocalStorage } from 'node:async_hooks';

// Run-time settings of the demo service, read from the environment once.

function portFrom(value: string | undefined, fallback: number): number {
  const port = Number(value);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : fallback;
}

export const HOST = '127.0.0.1';
export const API_PORT = portFrom(process.env['DEMO_PORT'], 4310);
export const STATIC_PORT = portFrom(process.env['DEMO_STATIC_PORT'], 4400);
export const STATIC_DIR = process.env['DEMO_STATIC_DIR'] || '';
export const BASE_PATH = '/apiservice';
export const CONTROL_PATH = '/__control';
export const ASSETS_PATH = '/demo-assets';

/** Own origin of the API server. */
export const API_ORIGIN = `http://${HOST}:${API_PORT}`;

/**
 * Origin the current request was addressed to (its Host header), so that
 * picture addresses also work when a proxy serves the app and the service
 * from one origin.
 */
export const requestOrigin = new AsyncLocalStorage<string>();

const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:.]+\](:\d{1,5})?$/;

export function originFromHost(host: string | undefined): string {
  return host && HOST_HEADER.test(host) ? `http://${host}` : API_ORIGIN;
}

/** Absolute address of a picture or document served under /demo-assets/. */
export function asset(name: string): string {
  return `${requestOrigin.getStore() ?? API_ORIGIN}${ASSETS_PATH}/${name}`;
}
