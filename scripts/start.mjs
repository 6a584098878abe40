// Runs the app against the demo service: installs dependencies when needed, starts the demo
// service and the dev server (which forwards "/apiservice", "/demo-assets" and "/__control"
// to the demo service), and stops both together. Ports come from the environment:
// APP_PORT for the dev server (default 4200), DEMO_PORT for the demo service (default 4310).
// A taken port ends the start with a message naming the variable to set.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { pathToFileURL } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';

function portFrom(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name}=${raw} is not a port number (1 to 65535).`);
    process.exit(1);
  }
  return port;
}

const isFree = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

const appPort = portFrom('APP_PORT', 4200);
const demoPort = portFrom('DEMO_PORT', 4310);
if (appPort === demoPort) {
  console.error(`APP_PORT and DEMO_PORT are both ${appPort}: give them different ports.`);
  process.exit(1);
}
for (const [name, port, what] of [['APP_PORT', appPort, 'the app'], ['DEMO_PORT', demoPort, 'the demo service']]) {
  if (!(await isFree(port))) {
    console.error(`Port ${port} (for ${what}) is taken: stop what uses it, or start with another port, e.g. ${name}=${port + 1} npm start`);
    process.exit(1);
  }
}

ensureDeps();
const env = { ...process.env, DEMO_PORT: String(demoPort) };
const tsx = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;
const children = [
  spawn(process.execPath, ['--import', tsx, 'demo-service/src/main.ts'], { stdio: 'inherit', env }),
  // The proxy configuration reads DEMO_PORT; the port check above keeps ng from asking for another port.
  spawn('npx', ['ng', 'serve', '--configuration', 'demo', '--port', String(appPort)], { stdio: 'inherit', env }),
];
console.log(`\nOrvanta: open http://127.0.0.1:${appPort} once the build is done (demo service on http://127.0.0.1:${demoPort}).\n`);
const stop = (code) => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code ?? 0);
};
for (const child of children) child.on('exit', (code) => stop(code));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
