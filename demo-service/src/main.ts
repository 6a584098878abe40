// Starts the demo service: the API (remote-service stand-in, test control
// endpoint, pictures) and, when DEMO_STATIC_DIR names a folder, a static
// server for the built app.
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Server } from 'node:http';
import { API_PORT, BASE_PATH, CONTROL_PATH, HOST, STATIC_DIR, STATIC_PORT } from './config';
import { loadHandlers } from './handlers';
import { createApiServer } from './server';
import { createStaticServer } from './static-server';

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolveListen());
  });
}

async function main(): Promise<void> {
  const handlers = await loadHandlers();
  const servers: Server[] = [];

  const api = createApiServer(handlers);
  await listen(api, API_PORT);
  servers.push(api);
  console.log(`Demo service API:     http://${HOST}:${API_PORT}${BASE_PATH} (${Object.keys(handlers).length} request types)`);
  console.log(`Test control:         http://${HOST}:${API_PORT}${CONTROL_PATH}/`);

  if (STATIC_DIR) {
    const folder = resolve(STATIC_DIR);
    if (!existsSync(folder) || !statSync(folder).isDirectory()) {
      throw new Error(`DEMO_STATIC_DIR is not a folder: ${folder}`);
    }
    const app = createStaticServer(folder);
    await listen(app, STATIC_PORT);
    servers.push(app);
    console.log(`App (${folder}): http://${HOST}:${STATIC_PORT}/`);
  }

  // Close kept-alive connections too, so that the process ends at once.
  const stop = () => {
    for (const server of servers) {
      server.close();
      server.closeAllConnections();
    }
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  // Started by a script that may end without a signal (killed outright): its end closes our
  // standard input, and the service ends with it.
  if (process.env['DEMO_STOP_WITH_STDIN']) {
    process.stdin.on('end', () => process.exit(0));
    process.stdin.on('error', () => process.exit(0));
    process.stdin.resume();
  }
}

main().catch((error: unknown) => {
  console.error('[demo-service] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
