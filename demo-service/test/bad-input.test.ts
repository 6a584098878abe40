// The demo tools under bad input: `scripts/serve-demo.mjs` (the app and the service on one
// port) and the service's request log keep working after malformed addresses, a body near
// the 30 MB limit and a deeply nested body, and the service stops with the script.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

/**
 * A port counts as free when a throwaway server can listen on it. The true answer comes only from
 * the close callback, so the port is released again before the caller hands it on.
 */
const portFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/** A port whose neighbour 1000 above (the service's inner port) is free too. */
async function freePortPair(): Promise<number> {
  // The search starts at a random port from 4700 to 4899 and goes up in steps of 7. Starting from
  // 4750, it tries 4750 with 5750, then 4757 with 5757, and gives up at 5400.
  for (let port = 4700 + Math.floor(Math.random() * 200); port < 5400; port += 7) {
    if ((await portFree(port)) && (await portFree(port + 1000))) return port;
  }
  throw new Error('no free port pair');
}

/** Sends a raw request line (no URL parsing on our side) and gives the status code, or null when dropped. */
function rawRequest(port: number, requestLine: string): Promise<number | null> {
  return new Promise((resolve) => {
    // The promise settles on the socket's close event, so the request asks for "Connection:
    // close"; a connection kept alive would leave the test waiting.
    const socket = connect(port, '127.0.0.1', () => socket.write(`${requestLine}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // Without a status line the match is undefined, Number gives NaN and the fallback turns it
    // into null. A reset connection ends here too, because close follows error.
    socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]) || null));
    // An error event without a listener would be thrown and end the test process.
    socket.on('error', () => undefined);
  });
}

/**
 * The first check runs at once and later ones 100 ms apart. The deadline is looked at only between
 * checks, so a slow check can run past it.
 */
async function waitFor(check: () => Promise<boolean>, timeout = 20_000): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('timed out');
}

/**
 * A failed connection becomes null instead of an exception, so the same helper serves to wait for
 * the start (200) and for the end (null).
 */
const answers = async (url: string) => {
  try {
    return (await fetch(url)).status;
  } catch {
    return null;
  }
};

let port = 0;
let script: ChildProcess;

before(async () => {
  const build = mkdtempSync(join(tmpdir(), 'orvanta-serve-demo-'));
  writeFileSync(join(build, 'index.html'), '<!doctype html><title>app</title>');
  port = await freePortPair();
  script = spawn(process.execPath, ['scripts/serve-demo.mjs', build, String(port)], { stdio: 'ignore' });
  await waitFor(async () => (await answers(`http://127.0.0.1:${port}/__control/log`)) === 200);
});

after(() => {
  // exitCode is also null for a process ended by a signal, as after the last test; the second kill
  // then has no effect.
  if (script.exitCode === null) script.kill('SIGKILL');
});

const post = (path: string, body: string) =>
  fetch(`http://127.0.0.1:${port}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

test('malformed addresses get 400 and both servers keep serving', async () => {
  // The first two lines carry broken percent escapes. In the others "//a:b" can be read as a host
  // "a" with a port that is not a number, which a URL parser rejects.
  for (const line of ['GET /%ZZ HTTP/1.1', 'GET /main/%E0%A4%A HTTP/1.1', 'GET //a:b HTTP/1.1', 'GET /apiservice//a:b HTTP/1.1']) {
    const status = await rawRequest(port, line);
    assert.ok(status !== null && status >= 400 && status < 500, `${line} → ${status}`);
  }
  // Straight to the service's own port as well.
  assert.equal(await rawRequest(port + 1000, 'GET // HTTP/1.1'), 400);
  assert.equal(await rawRequest(port + 1000, 'POST //a:b HTTP/1.1'), 400);
  assert.equal(await answers(`http://127.0.0.1:${port}/main/home`), 200);
  assert.equal(await answers(`http://127.0.0.1:${port}/__control/log`), 200);
});

test('a body near 30 MB and a deeply nested body are answered, and the log still serialises, bounded', async () => {
  // Emptying the log first makes the count of entries below depend on this test's requests alone.
  await post('/__control/reset', '{}');
  // The filler is 29 × 1024 × 1024 = 30,408,704 bytes and must be accepted, while the 32,505,856
  // bytes sent further down must get 413.
  const large = JSON.stringify({ tipo: 'impostazioni', lingua: 'en', data: { filler: 'x'.repeat(29 * 1024 * 1024) } });
  assert.equal((await post('/apiservice/impostazioni', large)).status, 200);
  // The nesting is written as text, since building and serialising 100,000 nested arrays could
  // exhaust the stack here. A refusal is fine, a server error is not.
  const deep = `{"tipo":"impostazioni","data":{"deep":${'['.repeat(100_000)}${']'.repeat(100_000)}}}`;
  assert.ok((await post('/apiservice/impostazioni', deep)).status < 500);
  const tooLarge = 'y'.repeat(31 * 1024 * 1024);
  assert.equal((await post('/apiservice/impostazioni', tooLarge)).status, 413);

  const response = await fetch(`http://127.0.0.1:${port}/__control/log`);
  assert.equal(response.status, 200);
  const text = await response.text();
  // One logged request alone carried 29 MB, so this bound holds only if the log shortens large
  // bodies.
  assert.ok(text.length < 200_000, `log of ${text.length} characters`);
  const log = JSON.parse(text) as { tipo: string; body: unknown }[];
  assert.equal(log.length, 2);
  assert.ok(log.every((entry) => entry.tipo === 'impostazioni'));
});

test('the log keeps the newest 500 requests, small bodies as they were sent', async () => {
  await post('/__control/reset', '{}');
  // Each request is awaited, so the log order is the sending order. Of n = 0 to 509 the first ten
  // drop out, which leaves 10 as the oldest and 509 as the newest.
  for (let i = 0; i < 510; i++) await post('/apiservice/impostazioni', JSON.stringify({ tipo: 'impostazioni', data: { n: i } }));
  const log = (await (await fetch(`http://127.0.0.1:${port}/__control/log`)).json()) as { body: { data: { n: number } } }[];
  assert.equal(log.length, 500);
  assert.deepEqual(log[0]!.body, { tipo: 'impostazioni', data: { n: 10 } });
  assert.equal(log.at(-1)!.body.data.n, 509);
});

test('the demo service ends with the script, even when the script is killed outright', async () => {
  // SIGKILL cannot be caught, so no exit handler of the script runs. This test has to stay last,
  // because the others need the script alive.
  script.kill('SIGKILL');
  await waitFor(async () => (await answers(`http://127.0.0.1:${port + 1000}/__control/log`)) === null, 10_000);
});
