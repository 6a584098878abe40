// Lighthouse report (`npm run lighthouse`): a report, never a test; it exits 0 whatever it
// scores unless it cannot run at all. Not part of `npm test`.
//
// Method
// - Lighthouse 13.8 is installed on demand into dist/tools (outside package.json, so neither
//   CI nor `npm ci` pays for it): `npm install --prefix dist/tools lighthouse@13.8.x`.
// - Builds the demo configuration into dist/bench-demo (the folder `npm run bench` uses) and
//   serves it brotli-compressed with the demo service through scripts/serve-demo.mjs on BENCH_PORT
//   (default 4495); with LIGHTHOUSE_BLANK=1 the blank app of ../shared/bench/blank-app is
//   built and scored too (BENCH_PORT + 2), as a baseline taken on the same machine.
// - Drives Debian's Chromium (`--headless=new --no-sandbox`, needed as root) through
//   Lighthouse's own Puppeteer; Lighthouse's default mobile settings: a mid-range phone's
//   screen, simulated throttling (slow 4G, 4× CPU). Every run is cold (Lighthouse clears the
//   origin's cache and storage); signed-in runs get a demo token in local storage before the
//   app's scripts run.
// - Pages: "/intro" signed out and "/main/home" signed in (performance and accessibility),
//   the dresses list and an article's detail signed in (accessibility; their performance is
//   shown too). LIGHTHOUSE_RUNS runs per page (default 3), interleaved; the table shows medians.
//   The accessibility audits that failed in any run are listed below the table.
// - The last run's JSON report of every page is written to dist/lighthouse/.
// Options: LIGHTHOUSE_RUNS, LIGHTHOUSE_BLANK=1, BENCH_SKIP_BUILD=1 (reuse the builds), BENCH_PORT.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { BLANK_BROWSER, DEMO_DIST, buildBlank, buildDemo, serve, sh, stopServers, tokenFor, waitFor } from './bench-support.mjs';
import { findChromium } from './chromium.mjs';

const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const port = Number(process.env.BENCH_PORT ?? 4495);
const blankPort = port + 2;
const withBlank = process.env.LIGHTHOUSE_BLANK === '1';
const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
const toolDir = resolve('dist/tools');
const reportDir = resolve('dist/lighthouse');
const demoDist = DEMO_DIST;
const LIGHTHOUSE = '13.8.x';

function ensureLighthouse() {
  const manifest = join(toolDir, 'node_modules/lighthouse/package.json');
  const version = existsSync(manifest) ? JSON.parse(readFileSync(manifest, 'utf8')).version : null;
  if (!version?.startsWith('13.8.')) {
    mkdirSync(toolDir, { recursive: true });
    sh(`npm install --prefix "${toolDir}" --no-save --no-audit --no-fund --loglevel=error lighthouse@${LIGHTHOUSE}`);
  }
  const requireTool = createRequire(join(toolDir, 'node_modules/'));
  return {
    lighthouse: pathToFileURL(requireTool.resolve('lighthouse')).href,
    puppeteer: pathToFileURL(requireTool.resolve('puppeteer-core')).href,
  };
}

const tool = ensureLighthouse();
const { default: lighthouse } = await import(tool.lighthouse);
const puppeteerModule = await import(tool.puppeteer);
const puppeteer = puppeteerModule.default ?? puppeteerModule;

if (!skipBuild) {
  buildDemo();
  if (withBlank) buildBlank();
}

const chrome = findChromium();
if (!chrome) {
  console.error('No Chromium found: install the "chromium" package or set CHROME_PATH.');
  process.exit(1);
}


const demo = `http://127.0.0.1:${port}`;
const blank = `http://127.0.0.1:${blankPort}`;
serve(`${demoDist}/browser`, port);
if (withBlank) serve(BLANK_BROWSER, blankPort);
await waitFor(`${demo}/__control/log`);
if (withBlank) await waitFor(`${blank}/`);

const pages = [
  ...(withBlank ? [{ name: 'blank app', base: blank, path: '/' }] : []),
  { name: '"/intro" signed out', base: demo, path: '/intro' },
  { name: '"/main/home" signed in', base: demo, path: '/main/home', signedIn: true },
  { name: 'dresses list signed in', base: demo, path: '/main/articoli?catalogo=1&categoria=11', signedIn: true },
  { name: 'article detail signed in', base: demo, path: '/main/prodotto/1001', signedIn: true },
];

const browser = await puppeteer.launch({
  executablePath: chrome,
  // The new headless mode is asked for by flag, as Chromium wants it when run as root.
  headless: false,
  args: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

async function score(target) {
  const page = await browser.newPage();
  try {
    if (target.signedIn) {
      const token = await tokenFor(target.base);
      // Runs in every new document, after Lighthouse has cleared the origin's storage.
      await page.evaluateOnNewDocument((t) => localStorage.setItem('token', t), token);
    }
    const result = await lighthouse(
      target.base + target.path,
      { output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] },
      undefined,
      page,
    );
    return result?.lhr ?? null;
  } finally {
    await page.close();
  }
}

const results = new Map(pages.map((p) => [p.name, []]));
try {
  for (let run = 0; run < runs; run++) {
    for (const target of pages) results.get(target.name).push(await score(target));
  }
} finally {
  await browser.close();
  stopServers();
}

const median = (xs) => {
  const v = xs.filter((x) => x != null && !Number.isNaN(x)).sort((a, b) => a - b);
  if (!v.length) return null;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};
const cell = (value, digits = 0, width = 8) => (value == null ? '—' : value.toFixed(digits)).padStart(width);
const category = (lhr, id) => (lhr?.categories?.[id]?.score == null ? null : lhr.categories[id].score * 100);
const metric = (lhr, id) => lhr?.audits?.[id]?.numericValue ?? null;

mkdirSync(reportDir, { recursive: true });
console.log(`\nLighthouse ${LIGHTHOUSE}, mobile, simulated throttling, medians of ${runs} cold runs`);
console.log(
  `${'page'.padEnd(28)}${'perf'.padStart(6)}${'a11y'.padStart(6)}${'FCP ms'.padStart(8)}${'LCP ms'.padStart(8)}` +
    `${'TBT ms'.padStart(8)}${'SI ms'.padStart(8)}${'CLS'.padStart(7)}`,
);
const failed = new Map();
for (const target of pages) {
  const lhrs = results.get(target.name);
  const of = (fn) => median(lhrs.map(fn));
  console.log(
    target.name.padEnd(28) +
      cell(of((l) => category(l, 'performance')), 0, 6) +
      cell(of((l) => category(l, 'accessibility')), 0, 6) +
      cell(of((l) => metric(l, 'first-contentful-paint'))) +
      cell(of((l) => metric(l, 'largest-contentful-paint'))) +
      cell(of((l) => metric(l, 'total-blocking-time'))) +
      cell(of((l) => metric(l, 'speed-index'))) +
      cell(of((l) => metric(l, 'cumulative-layout-shift')), 3, 7),
  );
  const last = lhrs.filter(Boolean).at(-1);
  if (last) writeFileSync(join(reportDir, `${target.name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '')}.json`), JSON.stringify(last));
  for (const lhr of lhrs.filter(Boolean)) {
    for (const ref of lhr.categories.accessibility?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      if (ref.weight > 0 && audit?.score !== null && audit?.score < 1) {
        const names = failed.get(ref.id) ?? new Set();
        names.add(target.name);
        failed.set(ref.id, names);
      }
    }
  }
}
if (failed.size) {
  console.log('\nAccessibility audits failed in at least one run:');
  for (const [id, names] of failed) console.log(`  ${id}: ${[...names].join(', ')}`);
}
console.log(`\nLast run's reports: ${reportDir}`);
process.exit(0);
