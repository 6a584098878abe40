import { ActivatedRouteSnapshot } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

/** Route data flag: a change of the route's path parameters keeps the screen shown. */
export const KEEP_SCREEN_ON_PARAM_CHANGE = 'keepScreenOnParamChange';

/**
 * Ionic's strategy (screens stay alive in a navigation stack; a route is reused only while
 * its parameters stay the same), except for routes flagged with
 * `KEEP_SCREEN_ON_PARAM_CHANGE`: there a new parameter reaches the screen already shown,
 * which loads anew, instead of stacking a second copy of it. The flag is route data, so
 * the screen's own empty-path route inherits it.
 */
export class AppRouteStrategy extends IonicRouteStrategy {
  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    if (future.routeConfig && future.routeConfig === curr.routeConfig && future.data?.[KEEP_SCREEN_ON_PARAM_CHANGE] === true) {
      return true;
    }
    return super.shouldReuseRoute(future, curr);
  }
}
