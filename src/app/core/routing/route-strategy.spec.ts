/*
 * Checks when a navigation keeps the current screen, by handing the strategy pairs of minimal
 * snapshots. Only the flagged route with an unchanged config takes the app's own branch; the other
 * pairs fall through to Ionic's comparison of config and parameters.
 */
import { ActivatedRouteSnapshot, Route } from '@angular/router';
import { AppRouteStrategy, KEEP_SCREEN_ON_PARAM_CHANGE } from './route-strategy';

/**
 * Configs are compared by identity, so both snapshots of a pair must share this one object.
 */
const flagged: Route = { path: 'prodotto/:id', data: { [KEEP_SCREEN_ON_PARAM_CHANGE]: true } };
const plain: Route = { path: 'brands/:id' };

/**
 * Data defaults to the route's own, which is how the flag reaches the future snapshot.
 */
const snapshot = (routeConfig: Route | null, params: Record<string, string>, data: Record<string, unknown> = routeConfig?.data ?? {}) =>
  ({ routeConfig, params, data }) as unknown as ActivatedRouteSnapshot;

describe('AppRouteStrategy.shouldReuseRoute', () => {
  const strategy = new AppRouteStrategy();
  it.each([
    { name: 'flagged route, new id', future: snapshot(flagged, { id: '2' }), curr: snapshot(flagged, { id: '1' }), reuse: true },
    { name: 'flagged route, same id', future: snapshot(flagged, { id: '1' }), curr: snapshot(flagged, { id: '1' }), reuse: true },
    { name: 'plain route, new id (a new screen, as Ionic does)', future: snapshot(plain, { id: '2' }), curr: snapshot(plain, { id: '1' }), reuse: false },
    { name: 'plain route, same id', future: snapshot(plain, { id: '1' }), curr: snapshot(plain, { id: '1' }), reuse: true },
    { name: 'another route', future: snapshot(flagged, { id: '1' }), curr: snapshot(plain, { id: '1' }), reuse: false },
    { name: 'the root', future: snapshot(null, {}), curr: snapshot(null, {}), reuse: true },
  ])('$name: $reuse', ({ future, curr, reuse }) => {
    expect(strategy.shouldReuseRoute(future, curr)).toBe(reuse);
  });
});
