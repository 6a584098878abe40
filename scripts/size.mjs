// Prints the size of the production build: the initial JS and CSS (raw, gzip, brotli)
// and every lazy chunk. Builds first unless --no-build is given.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';

const dir = process.env.SIZE_DIR ?? 'dist/orvanta/browser';
if (!process.argv.includes('--no-build')) execSync('npx ng build --stats-json', { stdio: 'inherit' });

const html = readFileSync(join(dir, 'index.html'), 'utf8');
const entry = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const imports = (file) =>
  [...readFileSync(join(dir, file), 'utf8').matchAll(/(?:import|from)\s*["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]);

const initial = new Set();
const queue = [...entry];
while (queue.length) {
  const file = queue.pop();
  if (initial.has(file)) continue;
  initial.add(file);
  if (file.endsWith('.js')) queue.push(...imports(file));
}

const sizes = (file) => {
  const buf = readFileSync(join(dir, file));
  return {
    raw: buf.length,
    gzip: gzipSync(buf, { level: 9 }).length,
    brotli: brotliCompressSync(buf, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
};
const kib = (n) => (n / 1024).toFixed(1).padStart(8) + ' KiB';
const row = (name, s) => console.log(`${name.padEnd(70)} ${kib(s.raw)} ${kib(s.gzip)} ${kib(s.brotli)}`);
const sum = (files) =>
  files.map(sizes).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli }), { raw: 0, gzip: 0, brotli: 0 });

console.log(`${'file'.padEnd(70)} ${'raw'.padStart(12)} ${'gzip'.padStart(12)} ${'brotli'.padStart(12)}`);
const initialJs = [...initial].filter((f) => f.endsWith('.js'));
const initialCss = [...initial].filter((f) => f.endsWith('.css'));
row('initial JS', sum(initialJs));
row('initial CSS', sum(initialCss));
row('initial total', sum([...initial]));
console.log('\nlazy chunks');
// Name each lazy chunk after the route file (or other lazily imported module) it starts from.
const names = {};
try {
  const stats = JSON.parse(readFileSync(join(dir, '..', 'stats.json'), 'utf8'));
  for (const [file, output] of Object.entries(stats.outputs)) {
    if (output.entryPoint) names[file.split('/').pop()] = output.entryPoint.replace(/^src\/app\//, '').replace(/^node_modules\//, '');
  }
} catch {
  /* built without --stats-json: file names only */
}
const lazy = readdirSync(dir).filter((f) => f.endsWith('.js') && !initial.has(f));
lazy
  .map((f) => [f, sizes(f)])
  .sort((a, b) => b[1].raw - a[1].raw)
  .forEach(([f, s]) => row(`  ${f}${names[f] ? ' ' + names[f] : ''}`, s));
