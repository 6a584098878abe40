// The API server: CORS preflights, the remote-service endpoint under the
// base path, the test control endpoint and the generated pictures.
import { createServer, type Server } from 'node:http';
import { createApiHandler } from './api';
import { renderAsset } from './assets';
import { ASSETS_PATH, BASE_PATH, CONTROL_PATH } from './config';
import { handleControl } from './control';
import { corsHeaders, pathnameOf, preflightHeaders, sendJson, sendText } from './http-util';
import type { HandlerMap } from './types';

/**
 * Returns the rest of the path after the prefix, '' for the prefix itself and null for a path
 * outside it. Asking for a slash after the prefix keeps '/apix' from matching '/api'. Since '' is
 * falsy, callers must compare with null.
 */
function under(pathname: string, prefix: string): string | null {
  if (pathname === prefix) return '';
  return pathname.startsWith(prefix + '/') ? pathname.slice(prefix.length) : null;
}

export function createApiServer(handlers: HandlerMap): Server {
  const handleApi = createApiHandler(handlers);
  return createServer((req, res) => {
    const pathname = pathnameOf(req.url);
    if (pathname === null) return sendJson(res, 400, { message: 'Malformed address' }, corsHeaders(req));
    // Handlers run asynchronously, so their failures arrive here as rejections; left uncaught, one
    // would by default end the Node process.
    const done = (promise: Promise<void>) =>
      promise.catch((error: unknown) => {
        console.error('[demo-service] request failed:', error);
        // Once headers are sent the status can no longer change, so the connection is cut and the
        // client sees a broken answer.
        if (!res.headersSent) sendJson(res, 500, { message: 'Internal error' }, corsHeaders(req));
        else res.destroy();
      });

    // Comes before the routing, so a preflight gets its 204 whatever its path.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, preflightHeaders(req)).end();
      return;
    }
    const apiPath = under(pathname, BASE_PATH);
    if (apiPath !== null) return void done(handleApi(req, res, apiPath));
    const controlPath = under(pathname, CONTROL_PATH);
    if (controlPath !== null) return void done(handleControl(req, res, controlPath));
    const assetPath = under(pathname, ASSETS_PATH);
    if (assetPath !== null && (req.method === 'GET' || req.method === 'HEAD')) {
      const found = renderAsset(assetPath.slice(1));
      if (!found) return sendText(res, 404, 'Not found', 'text/plain; charset=utf-8', corsHeaders(req));
      res.writeHead(200, {
        ...corsHeaders(req),
        'Content-Type': found.contentType,
        'Content-Length': Buffer.byteLength(found.body),
        'Cache-Control': 'public, max-age=3600',
      });
      // HEAD gets the same headers as GET, length included, but no body.
      res.end(req.method === 'HEAD' ? undefined : found.body);
      return;
    }
    sendJson(res, 404, { message: 'Not found' }, corsHeaders(req));
  });
}
