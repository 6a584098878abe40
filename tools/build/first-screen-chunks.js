// The chunk optimisation, with the files the first screens need joined into a few.
//
// Why: the framework's chunk optimisation (NG_BUILD_OPTIMIZE_CHUNKS, on in every app build)
// re-bundles the bundler's output from `main` with default chunking: one file per combination
// of lazy files that share a module. A first screen (the intro, or the shell with the home,
// the article list or the article detail) then needed 33 to 91 files beyond the start-up code,
// because the kit's per-component files and our shared code are each shared by a different
// set of screens; on a phone's HTTP/1.1 connections (six at a time) it waits for them in turns.
//
// What: every module (one of the bundler's chunk files) that a first screen reaches statically
// from its route files, beyond what `main` reaches, goes to a group named after the first
// screens that reach it ("first-home-list-detail": what the signed-in screens share,
// "first-home": what only the home needs of them). A lazy part (an overlay, a modal, the side
// menu, an icon: a file fetched with `import()` that is not a route file) must not bring a
// screen's group to another screen: a module that a lazy part may fetch where its group is
// not loaded gets a group of its own with the others that part brings there ("first-list_2").
// `firstScreenGroups` says how. So a first screen loads the groups that name it, nothing it
// does not need, and now 3 to 25 files; every other module is chunked as before. Route files
// opened later may fetch a first screen's group of which they need a part.
// - No circle: a module only imports modules reached by the same screens or more, so a group
//   imports `main`, larger groups, and groups of the same screens whose lazy parts include its
//   own; execution follows the imports, as before.
// - The route files of each first screen are named below (the ones `src/app/shell/first-screen.ts`
//   fetches side by side at start) and found in the metafile by entry point.
// - A group that holds a route file gives it as a namespace object, built by the bundler's
//   runtime helpers, which `main` then imports from a small file of their own; the index page
//   preloads it beside `main` (`withStartUpImports`).
// - The index page asks the browser for the groups of the first screens the address it opens at
//   may show (`startAddressFiles`, `startAddressScript`), so they download beside `main` rather
//   than after it has run: without them the route files are asked for only once `main` has been
//   evaluated, one round trip and the start-up code's evaluation later.
//
// How: the framework's optimiser (`chunk-optimizer.js` of `@angular/build`) is loaded once
// here, given a `rolldown` whose bundles add `output.codeSplitting` groups to its `generate`
// call. The build fails, rather than silently building default chunks, when that file or its
// use of rolldown is not as expected, when a first screen's route file is not an entry point,
// when an optimised build did not pass through here, or when the result has a module in two
// files, a group that `main` imports statically, or a circle of static imports between files.
'use strict';
const Module = require('node:module');
const { existsSync } = require('node:fs');
const { dirname, join } = require('node:path');

/**
 * The first screens and the route files each needs (all of them also need the areas and the
 * formats). The shell's own route file comes with every signed-in screen.
 */
const AREAS = ['src/app/areas.routes.ts', 'src/app/shell/locales.ts'];
const SHELL = 'src/app/shell/main/main.routes.ts';
const FIRST_SCREENS = {
  intro: [...AREAS, 'src/app/pages/onboarding/intro/intro.routes.ts'],
  home: [...AREAS, SHELL, 'src/app/pages/catalogue/home/home.routes.ts'],
  list: [...AREAS, SHELL, 'src/app/pages/catalogue/articoli/articoli.routes.ts'],
  detail: [...AREAS, SHELL, 'src/app/pages/catalogue/prodotto/prodotto.routes.ts'],
};

const GROUP_PREFIX = 'first-';

/** The modules `from` reaches through static imports, `from` included. */
function staticClosure(graph, from) {
  const found = new Set();
  const queue = [...from];
  while (queue.length) {
    const id = queue.pop();
    if (found.has(id)) continue;
    const node = graph.get(id);
    if (!node) throw new Error(`first-screen chunks: module "${id}" is not in the graph`);
    found.add(id);
    queue.push(...node.imports);
  }
  return found;
}

/**
 * The group of every module a first screen reaches statically beyond `main`'s closure.
 *
 * A module's group is named after the first screens that reach it and, where needed, the lazy
 * parts (overlays, modals, icons, the side menu: any file loaded with `import()` that is not a
 * route file) that may load it on another screen. A lazy part that opens on a screen fetches
 * only groups that screen already has, or groups all of whose modules it needs itself; so the
 * loading overlay on the home does not bring the list's code. A lazy part may open on the
 * screens where the file that imports it is loaded (`main`'s on every screen); a route file
 * opens a screen of its own, so loading one is not counted as happening on the screen it is
 * opened from.
 * @param graph Map of module id → { imports: static import ids, dynamicImports: ids }
 * @param main the start-up module's id
 * @param screens screen name → the ids of its route modules
 * @param isRouteFile whether a module is a route file
 * @returns Map of module id → group name
 */
function firstScreenGroups(graph, main, screens, isRouteFile) {
  const startUp = staticClosure(graph, [main]);
  const names = Object.keys(screens);
  const firstEntries = new Set(Object.values(screens).flat());

  // The first screens that reach each module statically.
  const reachedBy = new Map();
  for (const name of names) {
    for (const id of staticClosure(graph, screens[name])) {
      if (startUp.has(id)) continue;
      if (!reachedBy.has(id)) reachedBy.set(id, new Set());
      reachedBy.get(id).add(name);
    }
  }

  // The first screens on which each module may be loaded: through static imports from the
  // files loaded there, and through `import()` of lazy parts (not of route files).
  const loadedOn = new Map([...graph.keys()].map((id) => [id, new Set(startUp.has(id) ? names : reachedBy.get(id) ?? [])]));
  for (let changed = true; changed; ) {
    changed = false;
    for (const [id, node] of graph) {
      const from = loadedOn.get(id);
      if (!from.size) continue;
      const next = [...node.imports, ...node.dynamicImports.filter((d) => !isRouteFile(d) && !firstEntries.has(d))];
      for (const target of next) {
        const to = loadedOn.get(target);
        const before = to.size;
        for (const name of from) to.add(name);
        changed ||= to.size !== before;
      }
    }
  }

  // For each module, the lazy parts that may load it on a screen whose files do not hold it.
  const lazyParts = new Set();
  for (const node of graph.values()) for (const d of node.dynamicImports) if (!isRouteFile(d) && !firstEntries.has(d) && !startUp.has(d)) lazyParts.add(d);
  const strayParts = new Map();
  for (const part of [...lazyParts].sort()) {
    const openOn = loadedOn.get(part);
    for (const id of staticClosure(graph, [part])) {
      const screensOf = reachedBy.get(id);
      if (!screensOf || [...openOn].every((name) => screensOf.has(name))) continue;
      if (!strayParts.has(id)) strayParts.set(id, []);
      strayParts.get(id).push(part);
    }
  }

  // One group per (screens, stray lazy parts); the latter numbered in a stable order.
  const keyOf = (id) => [names.filter((n) => reachedBy.get(id).has(n)).join('-'), (strayParts.get(id) ?? []).join(' ')];
  const numbers = new Map();
  const groups = new Map();
  for (const id of [...reachedBy.keys()].sort()) {
    const [screensKey, partsKey] = keyOf(id);
    let name = GROUP_PREFIX + screensKey;
    if (partsKey) {
      const key = `${screensKey}|${partsKey}`;
      if (!numbers.has(key)) numbers.set(key, [...numbers.keys()].filter((k) => k.startsWith(`${screensKey}|`)).length + 1);
      name += `_${numbers.get(key)}`;
    }
    groups.set(id, name);
  }
  return groups;
}

/**
 * What is wrong with a chunked output, if anything: a module in two files, a group file that
 * `mainFile` imports statically, or a circle of static imports between files.
 * @param chunks the output's chunks: { fileName, name, imports, moduleIds }
 */
function outputFaults(chunks, mainFile) {
  const faults = [];
  const fileOf = new Map();
  for (const chunk of chunks) {
    for (const id of chunk.moduleIds) {
      if (fileOf.has(id)) faults.push(`module "${id}" is in ${fileOf.get(id)} and ${chunk.fileName}`);
      else fileOf.set(id, chunk.fileName);
    }
  }
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const main = byFile.get(mainFile);
  if (!main) faults.push(`no output file "${mainFile}"`);
  else {
    for (const file of staticClosure(new Map(chunks.map((c) => [c.fileName, { imports: c.imports.filter((i) => byFile.has(i)) }])), [mainFile])) {
      if (byFile.get(file).name.startsWith(GROUP_PREFIX)) faults.push(`start-up file ${mainFile} imports ${file} statically`);
    }
  }
  // Depth-first search for a circle of static imports.
  const state = new Map();
  const visit = (file, path) => {
    if (state.get(file) === 'done') return;
    if (state.get(file) === 'open') {
      faults.push(`circle of static imports: ${[...path.slice(path.indexOf(file)), file].join(' → ')}`);
      return;
    }
    state.set(file, 'open');
    for (const next of byFile.get(file).imports) if (byFile.has(next)) visit(next, [...path, file]);
    state.set(file, 'done');
  };
  for (const chunk of chunks) visit(chunk.fileName, []);
  return faults;
}

/** The route modules of each first screen, found in the bundler's metafile by entry point. */
function screenEntries(metafile) {
  const byEntryPoint = new Map();
  for (const [file, output] of Object.entries(metafile.outputs)) if (output.entryPoint) byEntryPoint.set(output.entryPoint, file);
  const screens = {};
  for (const [screen, sources] of Object.entries(FIRST_SCREENS)) {
    screens[screen] = sources.map((source) => {
      const file = byEntryPoint.get(source);
      if (!file) throw new Error(`first-screen chunks: "${source}" (${screen}) is not an entry point of the build; update FIRST_SCREENS`);
      return file;
    });
  }
  return screens;
}

/**
 * Wraps a rolldown bundle so that its `generate` groups the first screens' modules.
 * `graph` is filled by the plugin added to the bundle's input.
 */
function groupingBundle(bundle, main, graph, metafile) {
  return new Proxy(bundle, {
    get(target, property) {
      if (property !== 'generate') {
        const value = Reflect.get(target, property);
        return typeof value === 'function' ? value.bind(target) : value;
      }
      return async (outputOptions) => {
        // The bundle is built when `generate` starts; the groups are made from its graph
        // when the chunking asks for the first module's group.
        let groups;
        const groupOf = (id) => {
          if (!groups) {
            if (!graph.size) throw new Error('first-screen chunks: the module graph was not collected');
            groups = firstScreenGroups(graph, main, screenEntries(metafile), (id) => /\.routes\.ts$/.test(metafile.outputs[id]?.entryPoint ?? ''));
          }
          return groups.get(id) ?? null;
        };
        const result = await target.generate({
          ...outputOptions,
          codeSplitting: {
            // The groups are disjoint and hold only what a first screen reaches; nothing more
            // is pulled in with them.
            includeDependenciesRecursively: false,
            groups: [{ name: groupOf }],
          },
        });
        if (!groups) throw new Error('first-screen chunks: the optimiser made no groups');
        const chunks = result.output.filter((o) => o.type === 'chunk');
        const faults = outputFaults(chunks, chunks.find((c) => c.facadeModuleId === main)?.fileName);
        if (faults.length) throw new Error(`first-screen chunks: ${faults.join('; ')}`);
        grouped += 1;
        report?.({ chunks, groups });
        return result;
      };
    },
  });
}

/**
 * The addresses the app may start at, each with the first screens it may open there, in the
 * start-up code's own reading of the address (`src/app/shell/first-screen.ts`): the first two
 * segments, then the first, then any other address ("*"). At the root the sign-in decides
 * between the intro and the home, and it is not known before the start-up code runs: only what
 * both share is hinted there. An address under "/main" that is not a first screen's gets what
 * the signed-in first screens share (the shell's files).
 */
const START_ADDRESSES = {
  '*': Object.keys(FIRST_SCREENS),
  intro: ['intro'],
  main: ['home', 'list', 'detail'],
  'main/': ['home'],
  'main/home': ['home'],
  'main/articoli': ['list'],
  'main/similar': ['list'],
  'main/prodotto': ['detail'],
};

/** The first screens a group's files serve, from the group's name. */
const screensOfGroup = (name) => name.slice(GROUP_PREFIX.length).replace(/_\d+$/, '').split('-');

/**
 * For each start address, the group files that every first screen it may open needs: the files
 * the index page asks the browser for while the start-up code downloads. The files more screens
 * share come first (the areas' and the shell's, which the start-up code asks for first), and
 * among them the larger ones. Files of later screens are never among them (they are in no group).
 * @param chunks the optimised output's chunks: { fileName, name, code }
 */
function startAddressFiles(chunks, addresses = START_ADDRESSES) {
  const weight = (c) => [screensOfGroup(c.name).length, Buffer.byteLength(c.code ?? '')];
  const groupFiles = chunks
    .filter((c) => c.name.startsWith(GROUP_PREFIX))
    .sort((a, b) => {
      const [screensA, bytesA] = weight(a);
      const [screensB, bytesB] = weight(b);
      return screensB - screensA || bytesB - bytesA || (a.fileName < b.fileName ? -1 : 1);
    });
  return Object.fromEntries(
    Object.entries(addresses).map(([address, screens]) => [
      address,
      groupFiles.filter((c) => screens.every((screen) => screensOfGroup(c.name).includes(screen))).map((c) => c.fileName),
    ]),
  );
}

/**
 * The index page's script that adds a `<link rel="modulepreload">` for each file the address it
 * opens at needs (`startAddressFiles`), so the browser fetches them beside the start-up code
 * instead of after it has run. The browser keeps each file and the start-up code's `import()`
 * later takes it from there. Written as a script, not as links, because the files depend on the
 * address; `npm run size` counts only the start-up code, and lists these files on a line of
 * their own.
 */
function startAddressScript(filesByAddress) {
  const files = [...new Set(Object.values(filesByAddress).flat())].sort();
  const table = Object.fromEntries(Object.entries(filesByAddress).map(([address, list]) => [address, list.map((f) => files.indexOf(f))]));
  return (
    '<script data-first-screen-files>' +
    `(function(f,a){var s=location.pathname.split('/').filter(Boolean),` +
    `o=function(k){return Object.prototype.hasOwnProperty.call(a,k)&&a[k]};` +
    `(o((s[0]||'')+'/'+(s[1]||''))||o(s[0])||a['*']).forEach(function(i){var l=document.createElement('link');l.rel='modulepreload';l.href=f[i];document.head.appendChild(l)})})` +
    `(${JSON.stringify(files)},${JSON.stringify(table)})</script>`
  );
}

/**
 * The files each start address is given by the index page's script (`startAddressScript`), read
 * back from the built page: { address: [file names] }, or null when the page has no such script.
 */
function readStartAddressScript(html) {
  const found = /<script data-first-screen-files>.*?\)\((\[.*?\]),(\{.*?\})\)<\/script>/.exec(html);
  if (!found) return null;
  const [files, table] = [JSON.parse(found[1]), JSON.parse(found[2])];
  return Object.fromEntries(Object.entries(table).map(([address, indexes]) => [address, indexes.map((i) => files[i])]));
}

/**
 * The index page with `script` at the end of its body, after the start-up code's own tags: the
 * browser asks for the start-up code first, so the first screens' files do not hold up its
 * connection, and they still come before it has run.
 */
function withStartAddressScript(html, script) {
  const end = html.lastIndexOf('</body>');
  if (end < 0) throw new Error("first-screen chunks: the index page has no </body> to put the first screens' files before");
  return html.slice(0, end) + script + html.slice(end);
}

/** One line for the build's log: how many files (and raw KiB) each first screen needs beyond the start-up code. */
function firstScreenFilesLine(chunks) {
  const parts = Object.keys(FIRST_SCREENS).map((screen) => {
    const files = chunks.filter((c) => c.name.startsWith(GROUP_PREFIX) && screensOfGroup(c.name).includes(screen));
    const kib = files.reduce((sum, c) => sum + Buffer.byteLength(c.code), 0) / 1024;
    return `${screen} ${files.length} (${kib.toFixed(0)} KiB)`;
  });
  return `First screens' files beyond the start-up code: ${parts.join(', ')}.`;
}

/**
 * Records the files the start-up code imports statically as initial files (the index page
 * preloads those): the optimiser finds them but does not record them. With the groups, the
 * bundler's small runtime helpers (shared by `main` and the groups) are such a file.
 */
function withStartUpImports(result) {
  if (result?.errors || !result?.metafile || !(result.initialFiles instanceof Map)) return result;
  const queue = [...result.initialFiles].filter(([, record]) => record.type === 'script' && !record.serverFile);
  while (queue.length) {
    const [file, record] = queue.pop();
    for (const { path, kind } of result.metafile.outputs[file]?.imports ?? []) {
      if (kind !== 'import-statement' || result.initialFiles.has(path) || !result.metafile.outputs[path]) continue;
      const added = { type: 'script', entrypoint: false, external: false, serverFile: false, depth: record.depth + 1 };
      result.initialFiles.set(path, added);
      queue.push([path, added]);
    }
  }
  return result;
}

let installed;
let grouped = 0;
let report;

/**
 * Loads the framework's chunk optimiser with the first screens' grouping (once per process).
 * `onOutput`, if given, receives each optimised output's chunks and groups.
 * @returns `groupedOutputs()`: how many outputs have been grouped so far
 */
function installFirstScreenChunks(onOutput) {
  report = onOutput;
  if (installed) return installed;
  const buildIndex = require.resolve('@angular/build');
  const optimizerFile = join(dirname(buildIndex), 'builders', 'application', 'chunk-optimizer.js');
  if (!existsSync(optimizerFile)) throw new Error(`first-screen chunks: the framework's chunk optimiser is not at ${optimizerFile}`);
  if (require.cache[optimizerFile]) throw new Error('first-screen chunks: the chunk optimiser was loaded before the grouping');

  const rolldown = require(require.resolve('rolldown', { paths: [dirname(optimizerFile)] }));
  // Set by the optimiser's wrapper below for the one rolldown call it makes in its first step.
  let pendingMetafile;
  const groupingRolldown = async (inputOptions) => {
    const metafile = pendingMetafile;
    pendingMetafile = undefined;
    const { input, plugins } = inputOptions ?? {};
    if (!metafile || typeof input !== 'string' || !Array.isArray(plugins) || !plugins.some((p) => p?.name === 'angular-bundle')) {
      throw new Error("first-screen chunks: the framework's chunk optimiser calls rolldown in a way this build does not know");
    }
    const graph = new Map();
    const collect = {
      name: 'orvanta-first-screen-graph',
      buildEnd() {
        for (const id of this.getModuleIds()) {
          const info = this.getModuleInfo(id);
          if (info && !info.isExternal) graph.set(id, { imports: info.importedIds, dynamicImports: info.dynamicallyImportedIds });
        }
        for (const node of graph.values()) node.imports = node.imports.filter((id) => graph.has(id));
      },
    };
    // Entry files may export more than their modules do (the group files that hold them).
    const bundle = await rolldown.rolldown({ ...inputOptions, preserveEntrySignatures: 'allow-extension', plugins: [...plugins, collect] });
    return groupingBundle(bundle, input, graph, metafile);
  };

  const realLoad = Module._load;
  let handedOver = false;
  Module._load = function (request, parent, ...rest) {
    if (request === 'rolldown' && parent?.filename === optimizerFile) {
      handedOver = true;
      return { ...rolldown, rolldown: groupingRolldown };
    }
    return realLoad.call(this, request, parent, ...rest);
  };
  let optimizer;
  try {
    optimizer = require(optimizerFile);
  } finally {
    Module._load = realLoad;
  }
  const optimizeChunks = optimizer.optimizeChunks;
  if (!handedOver || typeof optimizeChunks !== 'function') {
    throw new Error("first-screen chunks: the framework's chunk optimiser no longer loads rolldown or exports optimizeChunks");
  }
  optimizer.optimizeChunks = (original, ...rest) => {
    pendingMetafile = original?.metafile;
    let result;
    try {
      // Its first step (synchronous) calls rolldown, which takes the metafile.
      result = optimizeChunks(original, ...rest);
    } finally {
      pendingMetafile = undefined;
    }
    return Promise.resolve(result).then(withStartUpImports);
  };
  installed = { groupedOutputs: () => grouped };
  return installed;
}

module.exports = {
  installFirstScreenChunks,
  firstScreenGroups,
  firstScreenFilesLine,
  outputFaults,
  startAddressFiles,
  startAddressScript,
  readStartAddressScript,
  withStartAddressScript,
  FIRST_SCREENS,
};
