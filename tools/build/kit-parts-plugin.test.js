// The name → file map and the importer's names, on a small barrel shaped like the kit's.
'use strict';
const test = require('node:test');
const assert = require('node:assert/strict');
const { mkdtempSync, mkdirSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { exportsOf, namedImportsOf, partsModule } = require('./kit-parts-plugin');

function fixtureBarrel() {
  const dir = mkdtempSync(join(tmpdir(), 'kit-parts-'));
  const files = {
    'index.js': "export { Outlet, provideBinding } from './outlet';\nexport * from './accessors';\nexport{a as initialize}from\"./p-1.js\";\nexport const local = 1;",
    'outlet.js': 'export class Outlet {}\nexport function provideBinding() {}',
    'accessors/index.js': "export * from './value-accessor';",
    'accessors/value-accessor.js': "import '@angular/forms';\nexport class ValueAccessor {}",
    // minified form: a local export list that renames
    'p-1.js': 'const t=()=>{};export{t as a}',
  };
  // `writeFileSync` does not create parent folders, so this must come before the loop.
  mkdirSync(join(dir, 'accessors'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

test('the map names the defining file and its own export name, through export * and renaming lists', () => {
  const dir = fixtureBarrel();
  // For `initialize`, the index asks `p-1.js` for `a`; the map keeps `a`, not the internal `t`,
  // because `a` is the only name another module can import.
  const map = exportsOf(join(dir, 'index.js'));
  const cases = [
    ['Outlet', 'outlet.js', 'Outlet'],
    ['provideBinding', 'outlet.js', 'provideBinding'],
    ['ValueAccessor', 'accessors/value-accessor.js', 'ValueAccessor'],
    ['initialize', 'p-1.js', 'a'],
    ['local', 'index.js', 'local'],
  ];
  for (const [name, file, local] of cases) assert.deepEqual(map.get(name), { file: join(dir, file), name: local }, name);
  // Lines follow the order of the names passed in, and `as` appears only where the two names
  // differ.
  assert.equal(
    partsModule('kit', ['initialize', 'Outlet'], map),
    `export { a as initialize } from ${JSON.stringify(join(dir, 'p-1.js'))};\nexport { Outlet } from ${JSON.stringify(join(dir, 'outlet.js'))};`,
  );
  // One unknown name fails the whole call, even though `Outlet` is found.
  assert.throws(() => partsModule('kit', ['Outlet', 'Missing'], map), /kit does not export Missing/);
});

test('an importer keeps the barrel when it takes it whole; type-only names are left out', () => {
  const cases = [
    ["import { Outlet as Base, ProxyCmp } from 'kit';", ['Outlet', 'ProxyCmp']],
    ["export { Token } from 'kit';\nimport { Outlet } from 'kit';\nimport { x } from 'other';", ['Outlet', 'Token']],
    ["import { Outlet } from 'kit';\nimport * as i1 from 'kit';", null],
    ["export * from 'kit';", null],
    ["import 'kit';", null],
  ];
  // `names && { names }` leaves an expected `null` as it is. Lists are sorted and hold the
  // barrel's names, so `Outlet as Base` counts as `Outlet`.
  for (const [source, names] of cases) assert.deepEqual(namedImportsOf(source, 'kit'), names && { names }, source);
  // The `.ts` file name selects the TypeScript parser, which the `type` syntax needs.
  assert.deepEqual(namedImportsOf("import { initialize, type Config } from 'kit';\nimport type { Other } from 'kit';", 'kit', 'a.ts'), { names: ['initialize'] });
});
