// End-to-end run: builds the app in its demo configuration, then Playwright starts the demo
// service (serving the build and the API on one port) and drives Debian's Chromium.
// E2E_WORKERS (default 4) workers run the files side by side, each against a demo service of
// its own: worker N's app is on E2E_PORT + N (E2E_PORT defaults to 4400), its demo service on
// that port + 1000, so ports E2E_PORT to E2E_PORT + E2E_WORKERS - 1 and the same + 1000 must be
// free. The build goes to dist/e2e-<E2E_PORT>; E2E_SKIP_BUILD=1 reuses the build a previous run
// made there for the same port (the run stops when there is none).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { appBuildEnv } from './app-build.mjs';
import { findChromium } from './chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const chrome = findChromium({ install: true });
if (!chrome) {
  console.error('No Chromium found: install the "chromium" package or set CHROME_PATH.');
  process.exit(1);
}
const port = process.env.E2E_PORT ?? '4400';
const workers = process.env.E2E_WORKERS ?? '4';
if (!/^[1-9]\d*$/.test(workers)) {
  console.error(`E2E_WORKERS must be a whole number from 1 up (it is "${workers}").`);
  process.exit(1);
}
// The servers are started per worker before the tests: Playwright's own worker count would
// leave workers without one.
if (process.argv.slice(2).some((a) => /^(-j|--workers)(=|$)/.test(a))) {
  console.error('Set the number of workers with E2E_WORKERS, not --workers or -j.');
  process.exit(1);
}
const dist = process.env.E2E_DIST ?? `dist/e2e-${port}`;
const env = { ...process.env, CHROME_PATH: chrome, E2E_PORT: port, E2E_WORKERS: workers, E2E_DIST: dist, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' };
if (!process.env.E2E_SKIP_BUILD) {
  execSync(`npx ng build --configuration demo --output-path ${dist}`, { stdio: 'inherit', env: appBuildEnv(env) });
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
