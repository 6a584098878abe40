// Serves a built app and the demo service from one origin, as the end-to-end tests use it:
// the demo service runs on an inner port; "/apiservice", "/__control" and "/demo-assets"
// are forwarded to it, anything else is a file of the build (index.html for app routes).
// Usage: node scripts/serve-demo.mjs <build folder> [port]
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist/orvanta-demo/browser');
const port = Number(process.argv[3] ?? process.env.E2E_PORT ?? 4400);
const innerPort = port + 1000;
const forwarded = ['/apiservice', '/__control', '/demo-assets'];
const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon', '.woff2': 'font/woff2', '.txt': 'text/plain; charset=utf-8',
};

const service = spawn('npx', ['tsx', 'demo-service/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DEMO_PORT: String(innerPort), DEMO_STATIC_DIR: '' },
});
service.on('exit', (code) => process.exit(code ?? 1));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => { service.kill('SIGTERM'); process.exit(0); });

function forward(req, res) {
  const upstream = http.request(
    { host: '127.0.0.1', port: innerPort, method: req.method, path: req.url, headers: req.headers },
    (answer) => { res.writeHead(answer.statusCode ?? 502, answer.headers); answer.pipe(res); },
  );
  // A dropped connection upstream is dropped here too, so the app sees a network failure.
  upstream.on('error', () => res.destroy());
  req.pipe(upstream);
}

function serveFile(req, res) {
  const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  let file = normalize(join(root, path));
  if (!file.startsWith(root)) { res.writeHead(403).end(); return; }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  const type = types[extname(file)] ?? 'application/octet-stream';
  const gzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') && /text|javascript|json|svg/.test(type);
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache', ...(gzip ? { 'Content-Encoding': 'gzip' } : {}) });
  const stream = createReadStream(file);
  (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
}

http
  .createServer((req, res) => (forwarded.some((p) => req.url?.startsWith(p)) ? forward(req, res) : serveFile(req, res)))
  .listen(port, '127.0.0.1', () => console.log(`App and demo service on http://127.0.0.1:${port}`));
