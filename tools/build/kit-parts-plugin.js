// Named imports of the kit's two barrels resolve to the files that define the names.
//
// Why: the bundler assigns whole files to chunks by reachability through import records, even
// when nothing of a re-export is used (the packages' `sideEffects` does not change that). So a
// barrel that the start-up code imports drags every file it re-exports, with every part that
// any screen uses, into the start-up chunks:
// - `@ionic/angular/common`, imported by the kit's router outlet and our Ionic set-up, brings
//   the value accessors and through them `@angular/forms`, and the modal, popover, nav, tabs,
//   back-button and router-link bases (about 43 KiB raw);
// - `@ionic/core/components`, imported by our set-up (`initialize`) and the kit's wrappers,
//   brings the overlay and menu controllers, the gestures, the animations, the sanitizer and
//   both page transitions, which the kit itself loads only when needed (about 35 KiB raw).
// Measured with `npm run size`: initial bundle 138.1 → 119.5 KiB brotli (blank app 108.9).
//
// What: a named import or re-export of one of the `BARRELS` from an importer it applies to
// (our own code, the kit's Angular files) resolves to a small module of ours that re-exports
// each name from the file that defines it. The name → file map is read from the barrel and
// the files it re-exports (`export *` included) when the build starts, so it follows the
// kit's releases; a name it does not find fails the build (in our TypeScript, type-only
// imports need `type`, as they are not in the kit's JavaScript). It is the same file either
// way, so every class and DI token stays one module. An importer that takes a barrel whole
// (`import * as i1`, `export *`) keeps all its imports of that barrel: it reaches the barrel
// anyway; the two kit files that do so (nav, back button) are used by lazy screens only.
// Tests and the dev server build without this plugin, through the barrels: same code, other
// chunks.
'use strict';
const { existsSync, readFileSync, statSync } = require('node:fs');
const { dirname, join, sep } = require('node:path');
const ts = require('typescript');

const NAMESPACE = 'orvanta-kit-parts';
const inPackage = (file, dir) => file.includes(['', ...dir.split('/'), ''].join(sep));

const ours = (importer) => !inPackage(importer, 'node_modules');

/** The barrels whose named imports go to the defining files, and the importers that get it. */
const BARRELS = [
  { barrel: '@ionic/angular/common', appliesTo: (importer) => ours(importer) || inPackage(importer, '@ionic/angular/dist/standalone') },
  { barrel: '@ionic/core/components', appliesTo: (importer) => ours(importer) || inPackage(importer, '@ionic/angular/dist') },
];

/** The file a relative specifier of the kit's JS names: as written, with `.js`, or a folder's `index.js`. */
function resolveRelative(fromFile, specifier) {
  const base = join(dirname(fromFile), specifier);
  const found = [base, `${base}.js`, `${base}.mjs`, join(base, 'index.js')].find((p) => existsSync(p) && statSync(p).isFile());
  if (!found) throw new Error(`${fromFile}: cannot find "${specifier}"`);
  return found;
}

const parse = (file) => ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
const hasExportKeyword = (node) => (ts.getModifiers?.(node) ?? node.modifiers ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/**
 * What `file` exports: exported name → { file, name } of the module that defines it, following
 * `export { a as b } from` and `export *` through the kit's own files.
 */
function exportsOf(file, seen = new Map()) {
  if (seen.has(file)) return seen.get(file);
  const exported = new Map();
  seen.set(file, exported);
  const starred = new Map();
  for (const statement of parse(file).statements) {
    if (ts.isExportDeclaration(statement)) {
      const from = statement.moduleSpecifier && resolveRelative(file, statement.moduleSpecifier.text);
      const clause = statement.exportClause;
      if (!clause) {
        for (const [name, definition] of exportsOf(from, seen)) if (name !== 'default') starred.set(name, definition);
      } else if (ts.isNamedExports(clause)) {
        for (const element of clause.elements) {
          const local = (element.propertyName ?? element.name).text;
          const definition = from ? exportsOf(from, seen).get(local) : { file, name: element.name.text };
          if (!definition) throw new Error(`${from}: "${local}" is not exported`);
          exported.set(element.name.text, definition);
        }
      } else if (from) {
        exported.set(clause.name.text, { file: from, name: '*' });
      }
    } else if (hasExportKeyword(statement)) {
      if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          if (ts.isIdentifier(declaration.name)) exported.set(declaration.name.text, { file, name: declaration.name.text });
        }
      } else if (statement.name) {
        exported.set(statement.name.text, { file, name: statement.name.text });
      }
    }
  }
  // Names exported by the file itself win over those of `export *`, as in the module rules.
  for (const [name, definition] of starred) if (!exported.has(name)) exported.set(name, definition);
  return exported;
}

/**
 * The names `source` takes from `specifier`: `{ names }`, or `null` when it also takes the
 * module whole (a namespace, default or bare import, or `export *`).
 */
function namedImportsOf(source, specifier, fileName = 'importer.js') {
  const names = new Set();
  const kind = fileName.endsWith('.ts') ? ts.ScriptKind.TS : ts.ScriptKind.JS;
  for (const statement of ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, kind).statements) {
    const from = statement.moduleSpecifier;
    if (!from || !ts.isStringLiteral(from) || from.text !== specifier) continue;
    const isImport = ts.isImportDeclaration(statement);
    const clause = isImport ? statement.importClause : statement.exportClause;
    if ((isImport ? clause : statement)?.isTypeOnly) continue;
    const elements = isImport ? !clause?.name && clause?.namedBindings : clause;
    if (!elements || !(ts.isNamedImports(elements) || ts.isNamedExports(elements))) return null;
    for (const element of elements.elements) if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
  }
  return { names: [...names].sort() };
}

/** The module that re-exports `names` from the files of `map` that define them. */
function partsModule(barrel, names, map) {
  const missing = names.filter((name) => !map.has(name));
  if (missing.length) {
    throw new Error(`${barrel} does not export ${missing.join(', ')} (in TypeScript, mark type-only imports with \`type\`)`);
  }
  return names
    .map((name) => {
      const { file, name: local } = map.get(name);
      const binding = local === '*' ? `* as ${name}` : local === name ? `{ ${name} }` : `{ ${local} as ${name} }`;
      return `export ${binding} from ${JSON.stringify(file)};`;
    })
    .join('\n');
}

/** The esbuild plugin: see the header. */
function kitPartsPlugin() {
  const barrels = new Map();
  return {
    name: 'orvanta-kit-parts',
    setup(build) {
      for (const { barrel, appliesTo } of BARRELS) {
        const filter = new RegExp(`^${barrel.replace(/[/.]/g, '\\$&')}$`);
        build.onResolve({ filter }, (args) => {
          if (args.namespace !== 'file' || !appliesTo(args.importer)) return undefined;
          const imports = namedImportsOf(readFileSync(args.importer, 'utf8'), barrel, args.importer);
          if (!imports || !imports.names.length) return undefined;
          return { path: `${barrel}:${imports.names.join(',')}`, namespace: NAMESPACE };
        });
      }
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, async (args) => {
        const at = args.path.lastIndexOf(':');
        const barrel = args.path.slice(0, at);
        if (!barrels.has(barrel)) {
          const resolved = await build.resolve(barrel, { kind: 'import-statement', resolveDir: build.initialOptions.absWorkingDir ?? process.cwd() });
          if (resolved.errors.length) throw new Error(`cannot resolve ${barrel}`);
          barrels.set(barrel, { dir: dirname(resolved.path), exports: exportsOf(resolved.path) });
        }
        const { dir, exports } = barrels.get(barrel);
        return { contents: partsModule(barrel, args.path.slice(at + 1).split(','), exports), loader: 'js', resolveDir: dir };
      });
    },
  };
}

module.exports = { kitPartsPlugin, exportsOf, namedImportsOf, partsModule };
