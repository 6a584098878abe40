/*
 * Checks by table which route files are chosen for a start address and a sign-in state.
 */
import { RouteFile, firstScreenFiles } from './first-screen';

describe('firstScreenFiles', () => {
  // The bare root depends on the sign-in, "/intro" does not. "/main/account/orders" has no entry
  // among the shell's screens, so it gets the shell without a screen file.
  it.each<[string, boolean, RouteFile[]]>([
    ['/', false, ['areas', 'intro']],
    ['/', true, ['areas', 'shell', 'home']],
    ['/intro', false, ['areas', 'intro']],
    ['/intro', true, ['areas', 'intro']],
    ['/login', false, ['areas', 'login']],
    ['/main', true, ['areas', 'shell', 'home']],
    ['/main/home', true, ['areas', 'shell', 'home']],
    ['/main/articoli?catalogo=1&categoria=11', true, ['areas', 'shell', 'articoli']],
    ['/main/similar', true, ['areas', 'shell', 'articoli']],
    ['/main/prodotto/1001', true, ['areas', 'shell', 'prodotto']],
    ['/main/account/orders', true, ['areas', 'shell']],
    ['/registration', false, ['areas']],
  ])('%s (signed in: %s)', (path, signedIn, files) => {
    expect(firstScreenFiles(path, signedIn)).toEqual(files);
  });
});
