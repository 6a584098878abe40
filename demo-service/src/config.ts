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

/** Public origin of the API server; pictures in the answers point here. */
export const API_ORIGIN = `http://${HOST}:${API_PORT}`;

/** Absolute address of a picture or document served under /demo-assets/. */
export function asset(name: string): string {
  return `${API_ORIGIN}${ASSETS_PATH}/${name}`;
}
