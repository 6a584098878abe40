// Serves a built app and the demo service from one origin, as the end-to-end tests use it:
// the demo service runs on an inner port (the outer port + 1000); "/apiservice", "/__control"
// and "/demo-assets" are forwarded to it, anything else is a file of the build (index.html
// for app routes). Files go out gzipped; with SERVE_BROTLI=1 (the speed reports) every text file
// of the build is brotli-compressed once before the server listens and sent as such to browsers
// that accept it, as a host serving precompressed files would. A bad request (a malformed
// address, a dropped connection) is answered or dropped on its own and the server keeps serving;
// the demo service is stopped whenever this script ends, for whatever reason.
// Usage: node scripts/serve-demo.mjs <build folder> [port]
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants as zlibConstants, createGzip } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist/orvanta-demo/browser');
const port = Number(process.argv[3] ?? process.env.E2E_PORT ?? 4400);
const innerPort = port + 1000;
const forwarded = ['/apiservice', '/__control', '/demo-assets'];
const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon', '.woff2': 'font/woff2', '.txt': 'text/plain; charset=utf-8',
};

// The service runs in a node of its own (no npx in between), so a signal reaches it
// directly; it also ends when its standard input closes, which happens when this script
// ends in any way, a SIGKILL included.
const tsx = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;
const service = spawn(process.execPath, ['--import', tsx, 'demo-service/src/main.ts'], {
  stdio: ['pipe', 'inherit', 'inherit'],
  env: { ...process.env, DEMO_PORT: String(innerPort), DEMO_STATIC_DIR: '', DEMO_STOP_WITH_STDIN: '1' },
});
const stopService = () => {
  if (service.exitCode === null && service.signalCode === null) service.kill('SIGTERM');
};
service.on('exit', (code) => {
  console.error(`Demo service on port ${innerPort} ended (${code ?? 'signal'}).`);
  process.exit(code || 1);
});
process.on('exit', stopService);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => process.exit(0));
process.on('uncaughtException', (error) => {
  console.error('serve-demo:', error);
  process.exit(1);
});

const compressible = (type) => /text|javascript|json|svg/.test(type);

/** Brotli bodies of the build's text files by path, made once at start (the highest quality). */
function brotliBodies(folder) {
  const bodies = new Map();
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const file = join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (compressible(types[extname(file)] ?? ''))
        bodies.set(file, {
          mtimeMs: statSync(file).mtimeMs,
          body: brotliCompressSync(readFileSync(file), { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } }),
        });
    }
  };
  walk(folder);
  return bodies;
}
const brotli = process.env.SERVE_BROTLI === '1' ? brotliBodies(root) : new Map();

function forward(req, res) {
  const upstream = http.request(
    { host: '127.0.0.1', port: innerPort, method: req.method, path: req.url, headers: req.headers },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  // A dropped connection upstream is dropped here too, so the app sees a network failure.
  upstream.on('error', () => res.destroy());
  req.on('error', () => upstream.destroy());
  req.pipe(upstream);
}

function serveFile(req, res) {
  let path;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Malformed address');
    return;
  }
  let file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  const type = types[extname(file)] ?? 'application/octet-stream';
  const accepted = String(req.headers['accept-encoding'] ?? '');
  // A file written since the start is sent as it is now, gzipped.
  const made = /\bbr\b/.test(accepted) ? brotli.get(file) : undefined;
  const br = made && made.mtimeMs === statSync(file).mtimeMs ? made.body : undefined;
  if (br) {
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache', 'Content-Encoding': 'br', 'Content-Length': br.length, Vary: 'Accept-Encoding' });
    res.end(req.method === 'HEAD' ? undefined : br);
    return;
  }
  const gzip = /\bgzip\b/.test(accepted) && compressible(type);
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache', ...(gzip ? { 'Content-Encoding': 'gzip' } : {}) });
  const stream = createReadStream(file);
  stream.on('error', () => res.destroy());
  (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
}

const server = http.createServer((req, res) => {
  try {
    if (forwarded.some((p) => req.url?.startsWith(p))) forward(req, res);
    else serveFile(req, res);
  } catch (error) {
    console.error('serve-demo: request failed:', error);
    if (!res.headersSent) res.writeHead(500).end();
    else res.destroy();
  }
});
server.on('clientError', (_error, socket) => socket.destroy());
server.on('error', (error) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} is taken: set E2E_PORT to a free port (the demo service also needs E2E_PORT + 1000).`
      : `serve-demo: ${error.message}`,
  );
  process.exit(1);
});
server.listen(port, '127.0.0.1', () => console.log(`App and demo service on http://127.0.0.1:${port}`));
