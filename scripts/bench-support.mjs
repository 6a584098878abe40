// What the size, start-up and Lighthouse reports share: the builds they measure (the demo
// configuration and the blank Ionic app of ../shared/bench/blank-app, built in the same run so
// that ratios compare like with like) and the compressed servers they measure them on.
import { execSync, spawn } from 'node:child_process';
import { cpSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { appBuildEnv } from './app-build.mjs';

export const DEMO_DIST = 'dist/bench-demo';
export const BLANK_SRC = 'dist/bench-blank-src';
export const BLANK_BROWSER = `${BLANK_SRC}/dist/blank/browser`;

export const sh = (command, cwd, env = { ...process.env, NG_CLI_ANALYTICS: 'false' }) => execSync(command, { stdio: 'inherit', cwd, env });

export function buildDemo() {
  sh(`npx ng build --configuration demo --output-path ${DEMO_DIST}`, undefined, appBuildEnv());
}

export function buildBlank() {
  rmSync(BLANK_SRC, { recursive: true, force: true });
  cpSync(resolve('../shared/bench/blank-app'), BLANK_SRC, { recursive: true });
  sh('npm ci --no-audit --no-fund', BLANK_SRC);
  sh('npx ng build', BLANK_SRC);
}

const servers = [];

/**
 * Serves a build compressed (with the demo service behind it) until `stopServers` or exit:
 * brotli, made once before the server listens, as a host serving precompressed files would
 * (SERVE_BROTLI=0: gzip on the fly, as the reports measured before).
 */
export function serve(dir, port, env = {}) {
  const child = spawn('node', ['scripts/serve-demo.mjs', dir, String(port)], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, SERVE_BROTLI: process.env.SERVE_BROTLI ?? '1', ...env },
    // Its own process group, so stopping it also stops the demo service it starts.
    detached: true,
  });
  servers.push(child);
  return child;
}

export const stopServers = () =>
  servers.splice(0).forEach((s) => {
    try {
      process.kill(-s.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  });
process.on('exit', stopServers);

export async function waitFor(url) {
  for (let i = 0; i < 240; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`server at ${url} did not start`);
}

/** A session token of the demo's Italian shop, from the demo service's control address. */
export async function tokenFor(baseURL) {
  const answer = await fetch(`${baseURL}/__control/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'shop@orvanta.test' }),
  });
  return (await answer.json()).token;
}
