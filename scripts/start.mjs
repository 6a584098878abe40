// Runs the app against the demo service: installs dependencies when needed, starts the
// demo service (127.0.0.1:4310) and the dev server (127.0.0.1:4200, which forwards
// "/apiservice" to the demo service), and stops both together.
import { spawn } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const children = [
  spawn('npx', ['tsx', 'demo-service/src/main.ts'], { stdio: 'inherit', env: { ...process.env, DEMO_PORT: '4310' } }),
  spawn('npx', ['ng', 'serve', '--configuration', 'demo'], { stdio: 'inherit' }),
];
console.log('\nOrvanta: open http://127.0.0.1:4200 once the build is done (demo service on http://127.0.0.1:4310).\n');
const stop = (code) => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code ?? 0);
};
for (const child of children) child.on('exit', (code) => stop(code));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
