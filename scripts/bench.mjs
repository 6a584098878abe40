// Start-up benchmark (`npm run bench`): a report, never a test; it exits 0 whatever it measures
// unless it cannot run at all.
//
// Method
// - Builds the demo configuration (dist/bench-demo) and, in the same run, the blank Ionic app of
//   ../shared/bench/blank-app (copied to dist/bench-blank-src first: `npm ci && npx ng build`),
//   so every figure has a baseline taken on the same machine at the same moment.
// - Serves both brotli-compressed with scripts/serve-demo.mjs (app and demo service on one origin),
//   the demo on BENCH_PORT (default 4495), the blank app on BENCH_PORT + 2. The demo service
//   runs with DEMO_LONG_LIST=1, so the dresses hold more than 20 pages.
// - Drives Debian's Chromium through Playwright at 390 × 844, with the CPU slowed down 4×
//   (CDP Emulation.setCPUThrottlingRate). Every start is cold: a new browser context (no cache,
//   empty storage); signed-in starts get a token in local storage before the app's code runs.
// - Per start it records, from PerformanceObservers installed before the page's scripts:
//   first contentful paint, largest contentful paint (for the list: the moment the first card
//   is in the page, when that is later), the requests finished and bytes transferred before
//   that moment, the layout shift (sum over the start, until the network is quiet) and the long
//   tasks (count, total ms). Scenarios are interleaved run by run; the table shows medians.
// - Scrolling: signed in on a dresses list, wheel-scrolls until 20 more pages have loaded while
//   requestAnimationFrame records every frame's duration; reports the 95th percentile and the
//   median frame, and the p95 over the first two pages (to see whether frames stay flat); once
//   at 4× CPU and once unthrottled. The p95 moves in whole frames (16.7 ms steps) and swings a
//   lot between runs of one build, so the line also gives two steadier figures: the frames
//   over 25 ms and their excess (the sum, over those frames, of the part beyond 16.7 ms).
//   Between wheel steps the script counts the cards by tag name in the page, which costs the
//   page's main thread next to nothing (a locator's count, used before, walked every shadow
//   root and was itself a share of the slow frames).
// Options: BENCH_RUNS (default 5), BENCH_SKIP_BUILD=1 (reuse both builds), BENCH_PORT.
// BENCH_SCROLL_ONLY=1 is for measuring the scroll alone: no start-ups and no blank app; the two
// scroll lines (4× and 1×) are measured BENCH_RUNS times in turn.
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { BLANK_BROWSER, DEMO_DIST, buildBlank, buildDemo, serve, stopServers, tokenFor, waitFor } from './bench-support.mjs';
import { findChromium } from './chromium.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 4495);
const blankPort = port + 2;
const demoDist = DEMO_DIST;
const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
const scrollOnly = process.env.BENCH_SCROLL_ONLY === '1';
const LIST = '/main/articoli?catalogo=1&categoria=11';

if (!skipBuild) {
  buildDemo();
  if (!scrollOnly) buildBlank();
}

const chrome = findChromium();
if (!chrome) {
  console.error('No Chromium found: install the "chromium" package or set CHROME_PATH.');
  process.exit(1);
}


// Installed before the page's own scripts: collects paints, shifts and long tasks, and the
// moment the first list card appears.
const OBSERVE = () => {
  const perf = { fcp: null, lcp: null, cls: 0, longTasks: 0, longMs: 0, firstCard: null };
  window.__bench = perf;
  const watch = (type, fn) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true });
    } catch {
      /* not supported */
    }
  };
  watch('paint', (e) => { if (e.name === 'first-contentful-paint') perf.fcp = e.startTime; });
  watch('largest-contentful-paint', (e) => { perf.lcp = e.startTime; });
  watch('layout-shift', (e) => { if (!e.hadRecentInput) perf.cls += e.value; });
  watch('longtask', (e) => { perf.longTasks++; perf.longMs += e.duration; });
  new MutationObserver((_, observer) => {
    if (document.querySelector('articolo')) {
      perf.firstCard = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
};

async function openContext(browser, baseURL, token, cpuRate = 4) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: false });
  await context.addInitScript(OBSERVE);
  if (token) {
    await context.addInitScript((t) => {
      if (!localStorage.getItem('token')) localStorage.setItem('token', t);
    }, token);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page };
}

async function coldStart(browser, baseURL, path, { signedIn = false, list = false } = {}) {
  const token = signedIn ? await tokenFor(baseURL) : null;
  const { context, page } = await openContext(browser, baseURL, token);
  try {
    await page.goto(path, { waitUntil: 'load' });
    if (list) await page.waitForSelector('articolo', { timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    return await page.evaluate((isList) => {
      const b = window.__bench;
      const content = isList && b.firstCard ? Math.max(b.lcp ?? 0, b.firstCard) : b.lcp ?? b.fcp;
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
      const before = entries.filter((e) => e.responseEnd <= content);
      return {
        fcp: b.fcp,
        content,
        requests: before.length,
        kib: before.reduce((sum, e) => sum + (e.transferSize || e.encodedBodySize || 0), 0) / 1024,
        cls: b.cls,
        longTasks: b.longTasks,
        longMs: b.longMs,
      };
    }, list);
  } finally {
    await context.close();
  }
}

async function scrollList(browser, baseURL, cpuRate, pages = 20) {
  const token = await tokenFor(baseURL);
  const { context, page } = await openContext(browser, baseURL, token, cpuRate);
  try {
    await page.goto(LIST, { waitUntil: 'load' });
    await page.waitForSelector('articolo');
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => {
      const frames = (window.__frames = []);
      let last = performance.now();
      const tick = (now) => {
        frames.push(now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.mouse.move(195, 500);
    // Counted by tag in the page: a locator's count walks every shadow root of the page in
    // its main thread, which at 4× took tens of ms a page and grew with the list.
    const cards = () => page.evaluate(() => document.getElementsByTagName('articolo').length);
    const start = await cards();
    let earlyFrames = null;
    for (let loaded = 0; loaded < pages; loaded++) {
      const before = await cards();
      const until = Date.now() + 20_000;
      while ((await cards()) <= before && Date.now() < until) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(50);
      }
      if ((await cards()) <= before) break;
      if (loaded === 1) earlyFrames = await page.evaluate(() => window.__frames.length);
    }
    const frames = await page.evaluate(() => window.__frames.slice(1));
    const loadedCards = (await cards()) - start;
    return { frames, early: frames.slice(0, earlyFrames ?? frames.length), loadedCards };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const v = xs.filter((x) => x != null && !Number.isNaN(x)).sort((a, b) => a - b);
  if (!v.length) return null;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};
const percentile = (xs, p) => {
  const v = [...xs].sort((a, b) => a - b);
  return v.length ? v[Math.min(v.length - 1, Math.floor((p / 100) * v.length))] : null;
};

serve(`${demoDist}/browser`, port, { DEMO_LONG_LIST: '1' });
if (!scrollOnly) serve(BLANK_BROWSER, blankPort);
const demo = `http://127.0.0.1:${port}`;
const blank = `http://127.0.0.1:${blankPort}`;
await waitFor(`${demo}/__control/log`);
if (!scrollOnly) await waitFor(`${blank}/`);

const browser = await chromium.launch({
  executablePath: chrome,
  headless: true,
  args: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const scenarios = [
  { name: 'blank app', base: blank, path: '/' },
  { name: '"/intro" signed out', base: demo, path: '/intro' },
  { name: '"/main/home" signed in', base: demo, path: '/main/home', signedIn: true },
  { name: '"/main/articoli" signed in', base: demo, path: LIST, signedIn: true, list: true },
];
const results = new Map(scenarios.map((s) => [s.name, []]));
const scrolls = [];
try {
  if (scrollOnly) {
    for (let run = 0; run < runs; run++) scrolls.push(await scrollList(browser, demo, 4), await scrollList(browser, demo, 1));
  } else {
    // One warm-up pass (the demo service's first answers are slower), then interleaved runs.
    for (const s of scenarios) await coldStart(browser, s.base, s.path, s);
    for (let run = 0; run < runs; run++) {
      for (const s of scenarios) results.get(s.name).push(await coldStart(browser, s.base, s.path, s));
    }
    scrolls.push(await scrollList(browser, demo, 4), await scrollList(browser, demo, 1));
  }
} finally {
  await browser.close();
  stopServers();
}

/** Frames over 25 ms, and the sum of their time beyond one 60 Hz frame. */
const slowFrames = (frames) => {
  const slow = frames.filter((f) => f > 25);
  return { count: slow.length, excessMs: slow.reduce((sum, f) => sum + f - 16.7, 0) };
};
const cell = (value, digits = 0, width = 9) => (value == null ? '—' : value.toFixed(digits)).padStart(width);
const blankContent = median(results.get('blank app').map((r) => r.content));
if (!scrollOnly) {
  console.log(`\nStart-up at 390 × 844, CPU 4× slower, medians of ${runs} cold starts (ratio: against the blank app's content)`);
  console.log(
    `${'screen'.padEnd(30)}${'FCP ms'.padStart(9)}${'content'.padStart(9)}${'ratio'.padStart(7)}${'reqs'.padStart(6)}` +
      `${'KiB'.padStart(8)}${'CLS'.padStart(7)}${'long'.padStart(6)}${'long ms'.padStart(9)}`,
  );
  for (const s of scenarios) {
    const rs = results.get(s.name);
    const content = median(rs.map((r) => r.content));
    console.log(
      s.name.padEnd(30) +
        cell(median(rs.map((r) => r.fcp))) +
        cell(content) +
        cell(blankContent ? content / blankContent : null, 2, 7) +
        cell(median(rs.map((r) => r.requests)), 0, 6) +
        cell(median(rs.map((r) => r.kib)), 1, 8) +
        cell(median(rs.map((r) => r.cls)), 3, 7) +
        cell(median(rs.map((r) => r.longTasks)), 0, 6) +
        cell(median(rs.map((r) => r.longMs))),
    );
  }
}
console.log('');
for (const [i, scroll] of scrolls.entries()) {
  const slow = slowFrames(scroll.frames);
  console.log(
    `Scrolling the dresses at CPU ${i % 2 === 0 ? 4 : 1}× (${scroll.loadedCards} cards more, ${scroll.frames.length} frames): ` +
      `frame p95 ${cell(percentile(scroll.frames, 95), 1, 0)} ms, median ${cell(median(scroll.frames), 1, 0)} ms; ` +
      `first two pages p95 ${cell(percentile(scroll.early, 95), 1, 0)} ms; ` +
      `${slow.count} frames over 25 ms, excess ${cell(slow.excessMs, 0, 0)} ms`,
  );
}
if (!existsSync(`${demoDist}/browser/index.html`)) console.log('(demo build missing)');
process.exit(0);
