// Collects the request handlers of every file in this folder. Each domain
// file exports `handlers`, a map from request type to handler; adding a
// domain means adding a file here. A type claimed twice stops the start.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { HandlerMap } from '../types';

export async function loadHandlers(): Promise<HandlerMap> {
  const files = readdirSync(__dirname)
    .filter((f) => /\.(ts|js)$/.test(f) && !/^index\./.test(f) && !f.endsWith('.d.ts'))
    .sort();
  const all: HandlerMap = {};
  const owner: Record<string, string> = {};
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(__dirname, file)).href)) as {
      handlers?: HandlerMap;
      default?: { handlers?: HandlerMap };
    };
    const handlers = mod.handlers ?? mod.default?.handlers;
    if (!handlers) throw new Error(`handlers/${file} exports no "handlers" map`);
    for (const [tipo, def] of Object.entries(handlers)) {
      if (owner[tipo]) throw new Error(`request type "${tipo}" is handled by both ${owner[tipo]} and ${file}`);
      owner[tipo] = file;
      all[tipo] = def;
    }
  }
  return all;
}
