// Checks a production build: it carries the maintained PayPal script loader, which fetches
// the SDK from PayPal's own address, and none of the in-page PayPal stand-in of the demo
// build; the loader is not part of the start-up files. Run after `ng build`.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist/orvanta/browser';
const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
const text = (f) => readFileSync(join(dir, f), 'utf8');
const holding = (needle) => files.filter((f) => text(f).includes(needle));

const loader = holding('https://www.paypal.com/sdk/js');
const double = holding('paypalDouble');
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const initial = new Set();
const queue = [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]);
while (queue.length) {
  const file = queue.pop();
  if (initial.has(file)) continue;
  initial.add(file);
  queue.push(...[...text(file).matchAll(/(?:import|from)\s*["']\.\/([^"']+\.js)["']/g)].map((m) => m[1]));
}

const faults = [];
if (loader.length === 0) faults.push('the PayPal script loader is missing');
if (double.length > 0) faults.push(`the PayPal stand-in is in ${double.join(', ')}`);
const eager = loader.filter((f) => initial.has(f));
if (eager.length > 0) faults.push(`the PayPal script loader is loaded at start-up (${eager.join(', ')})`);
if (faults.length) {
  console.error(`PayPal build check failed: ${faults.join('; ')}`);
  process.exit(1);
}
console.log(`PayPal build check: script loader in ${loader.join(', ')}, no stand-in`);
