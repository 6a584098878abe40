// Serves a built single-page app from a folder: files by path, index.html
// for unknown routes, gzip when the client accepts it. Paths are resolved
// inside the folder only.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { pathnameOf } from './http-util';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.xml', '.svg']);

/**
 * One file held in memory; `gzip` is null for types that are not compressed.
 */
interface CachedFile {
  mtimeMs: number;
  raw: Buffer;
  gzip: Buffer | null;
}

export function createStaticServer(folder: string): Server {
  const root = resolve(folder);
  // Keyed by absolute file path and private to this server; entries are replaced when a file
  // changes but not evicted.
  const cache = new Map<string, CachedFile>();

  function load(file: string): CachedFile {
    // The time is read before the content: if the file changes in between, the entry carries the
    // old time and the next request loads it again.
    const mtimeMs = statSync(file).mtimeMs;
    const cached = cache.get(file);
    if (cached && cached.mtimeMs === mtimeMs) return cached;
    const raw = readFileSync(file);
    const entry = { mtimeMs, raw, gzip: COMPRESSIBLE.has(extname(file).toLowerCase()) ? gzipSync(raw) : null };
    cache.set(file, entry);
    return entry;
  }

  /** The file for a request path, or null when there is none inside the folder. */
  function fileFor(pathname: string): string | null {
    let decoded: string;
    // A malformed escape such as '%zz' makes decodeURIComponent throw; it then counts as no file.
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    // The leading slash lets normalize absorb '..' at the top, so '/../x' becomes '/x'; the dot
    // makes the result relative, since resolve would discard `root` before an absolute path.
    const candidate = resolve(root, '.' + normalize('/' + decoded));
    // The separator matters: with root '/srv/app', a bare prefix test would also accept
    // '/srv/app-old'.
    if (candidate !== root && !candidate.startsWith(root + sep)) return null;
    // A folder stands for its index.html; without one the result is null.
    const file = existsSync(candidate) && statSync(candidate).isDirectory() ? join(candidate, 'index.html') : candidate;
    return existsSync(file) && statSync(file).isFile() ? file : null;
  }

  function send(req: IncomingMessage, res: ServerResponse, file: string): void {
    const entry = load(file);
    const ext = extname(file).toLowerCase();
    const accepts = /\bgzip\b/i.test(String(req.headers['accept-encoding'] ?? ''));
    const body = entry.gzip && accepts ? entry.gzip : entry.raw;
    const headers: Record<string, string | number> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
    };
    // Set on the uncompressed answer too, so that a shared cache keeps both variants apart.
    if (entry.gzip) headers['Vary'] = 'Accept-Encoding';
    // Compares identity: when `gzip` is null, `body` is `raw` and no encoding is declared.
    if (body === entry.gzip) headers['Content-Encoding'] = 'gzip';
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  return createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const pathname = pathnameOf(req.url);
    if (pathname === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Malformed address');
      return;
    }
    const file = fileFor(pathname);
    if (file) return send(req, res, file);
    // Routes of the app have no file: hand them index.html. A missing file
    // with an extension (a script, a picture) stays a 404.
    const index = join(root, 'index.html');
    // The Accept test catches routes containing a dot: '/item/v1.2' has the extension '.2', yet a
    // browser opening it asks for text/html and gets the app.
    const looksLikeRoute = extname(pathname) === '' || /text\/html/.test(String(req.headers.accept ?? ''));
    if (looksLikeRoute && existsSync(index)) return send(req, res, index);
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  });
}
