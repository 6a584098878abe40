// End-to-end run: builds the app in its demo configuration, then Playwright starts the demo
// service (serving the build and the API on one port) and drives Debian's Chromium.
// E2E_PORT picks the port of the app (default 4400); the demo service itself listens on
// E2E_PORT + 1000. The build goes to dist/e2e-<E2E_PORT>; E2E_SKIP_BUILD=1 reuses the build
// a previous run made there for the same port (the run stops when there is none).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const chrome = findChromium({ install: true });
if (!chrome) {
  console.error('No Chromium found: install the "chromium" package or set CHROME_PATH.');
  process.exit(1);
}
const port = process.env.E2E_PORT ?? '4400';
const dist = process.env.E2E_DIST ?? `dist/e2e-${port}`;
const env = { ...process.env, CHROME_PATH: chrome, E2E_PORT: port, E2E_DIST: dist, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' };
if (!process.env.E2E_SKIP_BUILD) {
  execSync(`npx ng build --configuration demo --output-path ${dist}`, { stdio: 'inherit', env });
} else if (!existsSync(`${dist}/browser/index.html`)) {
  console.error(`E2E_SKIP_BUILD is set but ${dist} holds no build: run once without it for E2E_PORT=${port}.`);
  process.exit(1);
}
const args = process.argv.slice(2).map((a) => JSON.stringify(a)).join(' ');
try {
  execSync(`npx playwright test ${args}`, { stdio: 'inherit', env });
} catch (error) {
  process.exit(error.status ?? 1);
}
