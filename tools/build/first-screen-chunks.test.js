// The first screens' grouping on a small graph shaped like the app's, and the checks on the result.
'use strict';
const test = require('node:test');
const assert = require('node:assert/strict');
const vm = require('node:vm');
const { firstScreenGroups, outputFaults, readStartAddressScript, startAddressFiles, startAddressScript, withStartAddressScript } = require('./first-screen-chunks');

/** id → [static imports, dynamic imports] */
const GRAPH = {
  main: [['core'], ['areas', 'intro', 'shell', 'home', 'list', 'loading']],
  core: [[], []],
  areas: [['core'], []],
  intro: [['kit'], []],
  shell: [['kit', 'shellPart'], []],
  shellPart: [[], []],
  home: [['homePart'], ['orders.routes']],
  homePart: [['kit'], []],
  list: [['listPart', 'overlayHelper'], ['filterModal']],
  listPart: [['kit'], []],
  // The loading overlay, fetched from the start-up code on any screen, needs a file the list has.
  loading: [['overlayHelper'], []],
  overlayHelper: [[], []],
  // A modal only the list opens.
  filterModal: [['listPart', 'modalPart'], []],
  modalPart: [[], []],
  // A later screen, opened from the home.
  'orders.routes': [['listPart', 'ordersPart'], []],
  ordersPart: [[], []],
  kit: [[], []],
};
const graph = new Map(Object.entries(GRAPH).map(([id, [imports, dynamicImports]]) => [id, { imports, dynamicImports }]));
const SCREENS = { intro: ['areas', 'intro'], home: ['areas', 'shell', 'home'], list: ['areas', 'shell', 'list'] };

test('first screens: each module goes to the group of the screens that reach it, split where a lazy part would bring a screen\'s code elsewhere', () => {
  const groups = firstScreenGroups(graph, 'main', SCREENS, (id) => id.endsWith('.routes'));
  const cases = [
    ['core', undefined], // start-up code stays in main
    ['areas', 'first-intro-home-list'],
    ['kit', 'first-intro-home-list'],
    ['shell', 'first-home-list'],
    ['shellPart', 'first-home-list'],
    ['home', 'first-home'],
    ['homePart', 'first-home'],
    ['list', 'first-list'],
    // a later screen opened from the home does not split the list's files
    ['listPart', 'first-list'],
    // the overlay on the home fetches only the list's file it needs, not the list's group
    ['overlayHelper', 'first-list_1'],
    // what no first screen reaches statically keeps the default chunking
    ['loading', undefined],
    ['filterModal', undefined],
    ['modalPart', undefined],
    ['ordersPart', undefined],
  ];
  for (const [id, group] of cases) assert.equal(groups.get(id), group, id);
});

test('the optimised output: a module in two files, a group in the start-up files, a circle of imports', () => {
  const chunk = (fileName, name, imports, moduleIds) => ({ fileName, name, imports, moduleIds });
  const sound = [
    chunk('main.js', 'main', [], ['main', 'core']),
    chunk('first-a.js', 'first-a', ['main.js', 'first-b.js'], ['a']),
    chunk('first-b.js', 'first-b', ['main.js'], ['b']),
  ];
  const cases = [
    ['sound', sound, []],
    ['a module twice', [...sound.slice(0, 2), chunk('first-b.js', 'first-b', [], ['b', 'a'])], [/module "a" is in first-a.js and first-b.js/]],
    ['main imports a group', [chunk('main.js', 'main', ['first-b.js'], ['main']), sound[2]], [/start-up file main.js imports first-b.js/, /circle/]],
    ['circle', [sound[0], sound[1], chunk('first-b.js', 'first-b', ['first-a.js'], ['b'])], [/circle of static imports: first-a.js → first-b.js → first-a.js/]],
  ];
  for (const [label, chunks, expected] of cases) {
    const faults = outputFaults(chunks, 'main.js');
    assert.equal(faults.length, expected.length, `${label}: ${faults.join('; ')}`);
    expected.forEach((pattern, i) => assert.match(faults[i], pattern, label));
  }
});

test('the index page asks, by the address it opens at, for the group files of the first screens it may open there', () => {
  const chunk = (fileName, name, bytes = 1) => ({ fileName, name, code: 'x'.repeat(bytes) });
  const chunks = [
    chunk('main-M.js', 'main'),
    chunk('first-intro-home-list-detail-A.js', 'first-intro-home-list-detail'),
    chunk('first-intro-I.js', 'first-intro'),
    chunk('first-home-list-detail-S.js', 'first-home-list-detail', 5),
    chunk('first-home-list-detail_1-T.js', 'first-home-list-detail_1', 9),
    chunk('first-home-H.js', 'first-home'),
    chunk('first-intro-home-detail-D.js', 'first-intro-home-detail'),
    chunk('first-list-L.js', 'first-list'),
    // a later screen's file and a lazy part's: no group, never hinted
    chunk('orders.routes-O.js', 'orders.routes'),
    chunk('chunk-X.js', 'chunk'),
  ];
  const script = startAddressScript(startAddressFiles(chunks));
  const shared = 'first-intro-home-list-detail-A.js';
  const shell = [shared, 'first-home-list-detail_1-T.js', 'first-home-list-detail-S.js'];
  const cases = [
    // the root: the sign-in is not known yet, so only what the intro and the home share
    ['/', [shared]],
    ['/login', [shared]],
    // an address named like a property every object has is just another address
    ['/constructor/__proto__', [shared]],
    ['/intro', [shared, 'first-intro-home-detail-D.js', 'first-intro-I.js']],
    ['/main', [...shell, 'first-intro-home-detail-D.js', 'first-home-H.js']],
    ['/main/home', [...shell, 'first-intro-home-detail-D.js', 'first-home-H.js']],
    ['/main/articoli', [...shell, 'first-list-L.js']],
    ['/main/similar/12', [...shell, 'first-list-L.js']],
    ['/main/prodotto/1001', [...shell, 'first-intro-home-detail-D.js']],
    // a later screen under the shell: the shell's files only
    ['/main/orders', shell],
  ];
  for (const [pathname, expected] of cases) {
    const links = [];
    const document = { createElement: () => ({}), head: { appendChild: (link) => links.push(link) } };
    const code = /<script data-first-screen-files>(.*)<\/script>/.exec(script)[1];
    vm.runInNewContext(code, { location: { pathname }, document });
    assert.deepEqual(links.map((l) => l.href), expected, pathname);
    assert.ok(links.every((l) => l.rel === 'modulepreload'), pathname);
  }
  const html = '<head><base href="/"></head><body><app-root></app-root><script src="main-M.js" type="module"></script></body>';
  assert.equal(withStartAddressScript(html, script), html.replace('</body>', `${script}</body>`));
  assert.throws(() => withStartAddressScript('<head></head>', script), /no <\/body>/);
  // `npm run size` reads the table back from the built page: what was written, or null without the script
  assert.deepEqual(readStartAddressScript(withStartAddressScript(html, script)), startAddressFiles(chunks));
  assert.equal(readStartAddressScript(html), null);
});
