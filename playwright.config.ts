import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env['E2E_PORT'] ?? 4400);
const dist = process.env['E2E_DIST'] ?? `dist/e2e-${port}`;
// Every worker drives a demo service of its own, whose state no other worker touches: worker
// N (its parallel index, 0 to workers - 1) uses the app server on E2E_PORT + N, whose demo
// service listens on that port + 1000. e2e/support/demo.ts reaches the same server.
const workers = Number(process.env['E2E_WORKERS'] ?? 4);
const workerPort = port + Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);

export default defineConfig({
  testDir: 'e2e',
  // Per port, so runs on different ports do not clear each other's artefacts.
  outputDir: `test-results/e2e-${port}`,
  workers,
  // The tests of a file run in order in one worker, against one service: they may rely on
  // what an earlier test of the file did, never on another file.
  fullyParallel: false,
  // Never retried, on CI neither: a test that passes only on a second try is a fault to fix.
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  // `npm test` also asks for a JSON report, from which it adds up the counts of all stages.
  reporter: process.env['E2E_JSON_REPORT'] ? [['list'], ['json', { outputFile: process.env['E2E_JSON_REPORT'] }]] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${workerPort}`,
    ...devices['Desktop Chrome'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env['CHROME_PATH'],
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: Array.from({ length: workers }, (_, index) => ({
    name: `demo ${port + index}`,
    command: `node scripts/serve-demo.mjs ${dist}/browser ${port + index}`,
    url: `http://127.0.0.1:${port + index}/__control/log`,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
