import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env['E2E_PORT'] ?? 4400);
const dist = process.env['E2E_DIST'] ?? `dist/e2e-${port}`;

export default defineConfig({
  testDir: 'e2e',
  // Per port, so runs on different ports do not clear each other's artefacts.
  outputDir: `test-results/e2e-${port}`,
  // One demo service holds the state: tests run one after the other.
  workers: 1,
  fullyParallel: false,
  // Never retried, on CI neither: a test that passes only on a second try is a fault to fix.
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  // `npm test` also asks for a JSON report, from which it adds up the counts of all stages.
  reporter: process.env['E2E_JSON_REPORT'] ? [['list'], ['json', { outputFile: process.env['E2E_JSON_REPORT'] }]] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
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
  webServer: {
    command: `node scripts/serve-demo.mjs ${dist}/browser ${port}`,
    url: `http://127.0.0.1:${port}/__control/log`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
