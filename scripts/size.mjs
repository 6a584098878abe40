// Prints the size of the production build: the initial JS and CSS (raw, gzip, brotli)
// and every lazy chunk, and the ratio of the initial bundle against the blank Ionic app of
// ../shared/bench/blank-app, built in the same run (copied to dist/bench-blank-src first).
// Builds both first unless --no-build is given (then the last builds are measured).
// Beside that figure it lists, by start address, the first screens' files the index page asks
// for while the start-up code downloads (not counted in the initial bundle).
// From the build's metafile it also lists what the initial JS holds, by package, and with
// `--why <text>` the chain of static imports through which the start-up code reaches the
// first module whose path contains that text (the bundler places a module in the start-up
// chunks whenever the start-up code reaches its file, with every part of it that any screen uses).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';
import { appBuildEnv } from './app-build.mjs';
import { BLANK_BROWSER, buildBlank, sh } from './bench-support.mjs';

const { readStartAddressScript } = createRequire(import.meta.url)('../tools/build/first-screen-chunks.js');

const dir = process.env.SIZE_DIR ?? 'dist/orvanta/browser';
const blankDir = BLANK_BROWSER;
if (!process.argv.includes('--no-build')) {
  sh('npx ng build --stats-json', undefined, appBuildEnv());
  buildBlank();
}

/** The files the index page loads before anything else: its scripts and styles and their static imports. */
function initialFiles(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const imports = (file) =>
    [...readFileSync(join(folder, file), 'utf8').matchAll(/(?:import|from)\s*["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]);
  const found = new Set();
  const queue = [...entry];
  while (queue.length) {
    const file = queue.pop();
    if (found.has(file)) continue;
    found.add(file);
    if (file.endsWith('.js')) queue.push(...imports(file));
  }
  return found;
}
const initial = initialFiles(dir);

const sizes = (file, folder = dir) => {
  const buf = readFileSync(join(folder, file));
  return {
    raw: buf.length,
    gzip: gzipSync(buf, { level: 9 }).length,
    brotli: brotliCompressSync(buf, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
};
const kib = (n) => (n / 1024).toFixed(1).padStart(8) + ' KiB';
const row = (name, s) => console.log(`${name.padEnd(70)} ${kib(s.raw)} ${kib(s.gzip)} ${kib(s.brotli)}`);
const sum = (files, folder = dir) =>
  files.map((f) => sizes(f, folder)).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli }), { raw: 0, gzip: 0, brotli: 0 });

console.log(`${'file'.padEnd(70)} ${'raw'.padStart(12)} ${'gzip'.padStart(12)} ${'brotli'.padStart(12)}`);
const initialJs = [...initial].filter((f) => f.endsWith('.js'));
const initialCss = [...initial].filter((f) => f.endsWith('.css'));
row('initial JS', sum(initialJs));
row('initial CSS', sum(initialCss));
const total = sum([...initial]);
row('initial total', total);
if (existsSync(join(blankDir, 'index.html'))) {
  const blank = sum([...initialFiles(blankDir)], blankDir);
  row('blank app initial total', blank);
  console.log(`${'ratio against the blank app (brotli)'.padEnd(70)} ${(total.brotli / blank.brotli).toFixed(2).padStart(38)}`);
}
// The first screens' files the index page asks for beside the start-up code, by the address it
// opens at (tools/build/first-screen-chunks.js): not start-up code, so not in the figure above,
// but fetched at start on those addresses.
const filesByAddress = readStartAddressScript(readFileSync(join(dir, 'index.html'), 'utf8'));
if (filesByAddress) {
  // An address key is its first two segments ("main/home"; "main/": "/main" alone), its first
  // segment (any other address below it) or "*" (any other address).
  const label = (key) => {
    if (key === '*') return 'any other address';
    if (key.endsWith('/')) return '/' + key.slice(0, -1);
    return key.includes('/') || !(`${key}/` in filesByAddress) ? '/' + key : `/${key}/… (others)`;
  };
  console.log("\nfirst screens' files fetched beside the start-up code, by the address the app opens at");
  for (const [address, files] of Object.entries(filesByAddress)) row(`  ${label(address)} (${files.length} files)`, sum(files));
}
let stats = null;
try {
  stats = JSON.parse(readFileSync(join(dir, '..', 'stats.json'), 'utf8'));
} catch {
  /* built without --stats-json: file names only */
}
if (stats) {
  // Minified bytes each package (or folder of ours) puts into the initial JS, before compression.
  const byPackage = {};
  for (const [file, output] of Object.entries(stats.outputs)) {
    if (!file.endsWith('.js') || !initial.has(file.split('/').pop())) continue;
    for (const [input, { bytesInOutput }] of Object.entries(output.inputs)) {
      const owner = input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1] ?? input.split('/').slice(0, 4).join('/');
      byPackage[owner] = (byPackage[owner] ?? 0) + bytesInOutput;
    }
  }
  console.log('\ninitial JS by package (minified, uncompressed)');
  Object.entries(byPackage)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 20)
    .forEach(([owner, bytes]) => console.log(`  ${owner.padEnd(68)} ${kib(bytes)}`));
  const why = process.argv[process.argv.indexOf('--why') + 1];
  if (process.argv.includes('--why') && why) {
    // Shortest chain of static imports from the entry point to the first matching module.
    const entry = Object.entries(stats.outputs).find(([file, o]) => o.entryPoint && initial.has(file.split('/').pop()))?.[1].entryPoint;
    const previous = new Map([[entry, null]]);
    const queue = [entry];
    while (queue.length) {
      const file = queue.shift();
      for (const record of stats.inputs[file]?.imports ?? []) {
        if (record.kind !== 'import-statement' || record.external || previous.has(record.path)) continue;
        previous.set(record.path, file);
        queue.push(record.path);
      }
    }
    const found = [...previous.keys()].find((file) => file.includes(why));
    const chain = [];
    for (let file = found; file; file = previous.get(file)) chain.unshift(file);
    console.log(found ? `\nwhy ${why}:\n  ${chain.join('\n  → ')}` : `\nwhy ${why}: not reached by the start-up code`);
  }
}
console.log('\nlazy chunks');
// Name each lazy chunk after the route file (or other lazily imported module) it starts from.
const names = {};
for (const [file, output] of Object.entries(stats?.outputs ?? {})) {
  if (output.entryPoint) names[file.split('/').pop()] = output.entryPoint.replace(/^src\/app\//, '').replace(/^node_modules\//, '');
}
const lazy = readdirSync(dir).filter((f) => f.endsWith('.js') && !initial.has(f));
lazy
  .map((f) => [f, sizes(f)])
  .sort((a, b) => b[1].raw - a[1].raw)
  .forEach(([f, s]) => row(`  ${f}${names[f] ? ' ' + names[f] : ''}`, s));
