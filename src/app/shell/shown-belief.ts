import { BeliefRoute, beliefIndexOfRoute } from '../belief-route';

/** What of a route the belief menu needs to tell which belief is on display. */
interface RouteSnapshot extends BeliefRoute {
  readonly firstChild: RouteSnapshot | null;
  readonly routeConfig: { readonly path?: string } | null;
}

/**
 * The number of the belief a route shows, or null where it shows none (another screen, or a
 * route that names no belief), read from the innermost route.
 */
export function shownBelief(root: RouteSnapshot, count: number): number | null {
  let route = root;
  while (route.firstChild) route = route.firstChild;
  const path = route.routeConfig?.path ?? '';
  if (path !== 'home' && !path.startsWith('home/')) return null;
  const index = beliefIndexOfRoute(route, count);
  return index === null ? null : index + 1;
}
