import { TOKEN_KEY } from '../core/app-parameters';

type Load = () => Promise<unknown>;

const areas: Load = () => import('../areas.routes');
const shell: Load = () => import('./main/main.routes');

/** The route files of the screens an app start may open on, by path under "/main". */
const mainScreens: Record<string, Load> = {
  home: () => import('../pages/catalogue/home/home.routes'),
  articoli: () => import('../pages/catalogue/articoli/articoli.routes'),
  similar: () => import('../pages/catalogue/articoli/articoli.routes'),
  prodotto: () => import('../pages/catalogue/prodotto/prodotto.routes'),
  carrello: () => import('../pages/cart/carrello/carrello.routes'),
};

/**
 * The route files the app will need for the address it starts at. The router asks for each
 * level of a route (the areas, the shell, the screen) only once the level above it has
 * arrived; asked here all at once, they come side by side. The router later imports the
 * same files and finds them there. Any address not listed gets the areas alone.
 */
export function firstScreenLoads(path: string, signedIn: boolean): Load[] {
  const [top = '', child = ''] = path.split(/[?#]/)[0].split('/').filter(Boolean);
  const opensShell = top === 'main' || (top === '' && signedIn);
  if (opensShell) return [areas, shell, mainScreens[child || 'home']].filter((load): load is Load => !!load);
  if (top === 'intro' || top === '') return [areas, () => import('../pages/onboarding/intro/intro.routes')];
  if (top === 'login') return [areas, () => import('../pages/onboarding/login/login.routes')];
  return [areas];
}

/** Starts fetching the first screen's code while the app starts; failures are left to the router. */
export function preloadFirstScreen(): void {
  let signedIn = false;
  try {
    signedIn = !!localStorage.getItem(TOKEN_KEY);
  } catch {
    // Without storage the app starts signed out.
  }
  for (const load of firstScreenLoads(location.pathname, signedIn)) load().catch(() => undefined);
}
