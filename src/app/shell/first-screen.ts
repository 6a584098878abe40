import { TOKEN_KEY } from '../core/app-parameters';

/** The route files an app start may open on, each with the import the router itself makes. */
const routeFiles = {
  areas: () => import('../areas.routes'),
  intro: () => import('../pages/onboarding/intro/intro.routes'),
  login: () => import('../pages/onboarding/login/login.routes'),
  shell: () => import('./main/main.routes'),
  home: () => import('../pages/catalogue/home/home.routes'),
  articoli: () => import('../pages/catalogue/articoli/articoli.routes'),
  prodotto: () => import('../pages/catalogue/prodotto/prodotto.routes'),
  carrello: () => import('../pages/cart/carrello/carrello.routes'),
};

export type RouteFile = keyof typeof routeFiles;

/** The screens under "/main" whose file comes with the shell's, by their path. */
const shellScreens: Record<string, RouteFile> = {
  '': 'home',
  home: 'home',
  articoli: 'articoli',
  similar: 'articoli',
  prodotto: 'prodotto',
  carrello: 'carrello',
};

/**
 * The route files the app will need for the address it starts at. The router asks for each
 * level of a route (the areas, the shell, the screen) only once the level above it has
 * arrived; asked here all at once, they come side by side. Any address not listed gets the
 * areas alone.
 */
export function firstScreenFiles(path: string, signedIn: boolean): RouteFile[] {
  const [top = '', child = ''] = path.split(/[?#]/)[0].split('/').filter(Boolean);
  if (top === 'main' || (top === '' && signedIn)) {
    const screen = shellScreens[child];
    return screen ? ['areas', 'shell', screen] : ['areas', 'shell'];
  }
  if (top === 'intro' || top === '') return ['areas', 'intro'];
  if (top === 'login') return ['areas', 'login'];
  return ['areas'];
}

/** The number and date formats, which the root route waits for before any screen opens. */
export const formatsFile = () => import('./locales');

/**
 * Starts fetching the first screen's route files, and the formats every screen waits for,
 * while the app starts; the router later imports the same files and finds them there.
 * Failures are left to the router.
 */
export function preloadFirstScreen(): void {
  formatsFile().catch(() => undefined);
  let signedIn = false;
  try {
    signedIn = !!localStorage.getItem(TOKEN_KEY);
  } catch {
    // Without storage the app starts signed out.
  }
  for (const file of firstScreenFiles(location.pathname, signedIn)) routeFiles[file]().catch(() => undefined);
}
