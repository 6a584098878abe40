// The whole test run, as CI runs it: lint (and its check on bad fixtures), type-check of the demo service, unit tests, the
// demo service's own tests, the build tool's tests, the production build with its budgets, then the end-to-end tests
// in Debian's Chromium against the demo service. Every stage runs even when an earlier one
// failed (the end-to-end tests need the build only of their own); the last line is the plain
// total over all stages that run tests: "N passed, N failed" (", N skipped" when some were).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
import { appBuildEnv } from './app-build.mjs';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const port = process.env.E2E_PORT ?? '4400';
const reports = `test-results/reports-${port}`;
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

// The end-to-end tests run against the demo build, which the production build cannot stand in
// for (the demo environment and the in-page PayPal stand-in): it is made in the background
// while the first stages run, into a folder emptied first; the end-to-end stage waits for it,
// shows its output and reuses it. Its output goes to a file, so nothing of it mixes with theirs.
const demoDist = process.env.E2E_DIST ?? `dist/e2e-${port}`;
rmSync(demoDist, { recursive: true, force: true });
const demoBuildLog = `${reports}/demo-build.log`;
const demoBuildCommand = `npx ng build --configuration demo --output-path ${demoDist}`;
const demoBuild = new Promise((resolve) => {
  const started = Date.now();
  const out = openSync(demoBuildLog, 'w');
  const child = spawn(demoBuildCommand, { shell: true, stdio: ['ignore', out, out], env: appBuildEnv() });
  const done = (built) => resolve({ built, took: `(${((Date.now() - started) / 1000).toFixed(0)} s)` });
  child.on('error', () => done(false));
  child.on('exit', (code) => done(code === 0));
});

const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

/** Counts of a stage's report: { passed, failed, skipped }, or null when it wrote none. */
const counters = {
  unit: (file) => {
    const report = readJson(file);
    return report && { passed: report.numPassedTests, failed: report.numFailedTests, skipped: report.numPendingTests + report.numTodoTests };
  },
  node: (file) => {
    if (!existsSync(file)) return null;
    const tap = readFileSync(file, 'utf8');
    const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
    return { passed: count('pass'), failed: count('fail') + count('cancelled'), skipped: count('skipped') + count('todo') };
  },
  playwright: (file) => {
    const stats = readJson(file)?.stats;
    return stats && { passed: stats.expected + stats.flaky, failed: stats.unexpected + stats.flaky, skipped: stats.skipped };
  },
};

const stages = [
  { title: 'lint', command: 'npx eslint .' },
  { title: 'lint refuses the deliberately bad fixtures', command: 'node scripts/lint-rules.mjs' },
  { title: 'type-check the demo service', command: 'npx tsc -p demo-service --noEmit' },
  {
    title: 'unit tests',
    command: `npx ng test --watch=false --reporters json --reporters default --output-file ${reports}/unit.json`,
    report: `${reports}/unit.json`,
    count: counters.unit,
  },
  {
    title: 'demo service tests',
    command:
      'node --import tsx --test --test-reporter=spec --test-reporter-destination=stdout ' +
      `--test-reporter=tap --test-reporter-destination=${reports}/demo.tap demo-service/test/*.test.ts`,
    report: `${reports}/demo.tap`,
    count: counters.node,
  },
  {
    title: 'build tool tests',
    command:
      'node --test --test-reporter=spec --test-reporter-destination=stdout ' +
      `--test-reporter=tap --test-reporter-destination=${reports}/tools.tap tools/build/`,
    report: `${reports}/tools.tap`,
    count: counters.node,
  },
  { title: 'production build', command: 'node scripts/app-build.mjs' },
  { title: 'PayPal loader of the production build', command: 'node scripts/check-paypal-build.mjs' },
  {
    title: 'end-to-end tests',
    command: 'node scripts/e2e.mjs',
    env: { E2E_JSON_REPORT: `${reports}/e2e.json`, E2E_DIST: demoDist, E2E_SKIP_BUILD: '1' },
    needsDemoBuild: true,
    report: `${reports}/e2e.json`,
    count: counters.playwright,
  },
];

const total = { passed: 0, failed: 0, skipped: 0 };
const lines = [];
let ok = true;
for (const stage of stages) {
  if (stage.needsDemoBuild) {
    console.log(`\n=== demo build (in the background since the start)\n$ ${demoBuildCommand}`);
    const { built, took } = await demoBuild;
    console.log(readFileSync(demoBuildLog, 'utf8'));
    lines.push(`demo build, in the background: ${built ? 'ok' : 'FAILED'} ${took}`);
    if (!built) {
      ok = false;
      total.failed += 1;
      lines.push(`${stage.title}: not run, 1 failed (no demo build)`);
      continue;
    }
  }
  console.log(`\n=== ${stage.title}\n$ ${stage.command}`);
  const started = Date.now();
  const run = spawnSync(stage.command, { shell: true, stdio: 'inherit', env: { ...process.env, ...stage.env } });
  const succeeded = run.status === 0;
  const took = `(${((Date.now() - started) / 1000).toFixed(0)} s)`;
  ok &&= succeeded;
  if (!stage.count) {
    lines.push(`${stage.title}: ${succeeded ? 'ok' : 'FAILED'} ${took}`);
    continue;
  }
  // A stage that ended without its report (it could not start, or crashed) counts as one failure.
  const counts = stage.count(stage.report) ?? { passed: 0, failed: 1, skipped: 0 };
  if (!succeeded && counts.failed === 0) counts.failed = 1;
  for (const key of Object.keys(total)) total[key] += counts[key];
  lines.push(`${stage.title}: ${counts.passed} passed, ${counts.failed} failed${counts.skipped ? `, ${counts.skipped} skipped` : ''} ${took}`);
}

console.log(`\n=== summary\n${lines.join('\n')}`);
console.log(`${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`);
process.exit(ok ? 0 : 1);
