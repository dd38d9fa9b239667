import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';

type StackState = StackNavigationState<RootStackParamList>;
/** What the rule needs of a route. */
type StackRoute = { readonly key: string; readonly name: string; readonly params?: object };

function param(route: StackRoute, name: string): unknown {
  const { params } = route;
  return typeof params === 'object' && params !== null && name in params
    ? (params as Record<string, unknown>)[name]
    : undefined;
}

/**
 * Whether `below` has to leave the stack when `route`, right above it, does:
 * the access dialog goes with the viewer it opened, and the viewer with the
 * category sheet opened from it.
 */
function leavesWith(route: StackRoute, below: StackRoute): boolean {
  if (route.name === 'WebviewScreen') {
    return (
      below.name === 'AccessDialog' &&
      param(below, 'controllerKey') === param(route, 'controllerKey')
    );
  }
  if (route.name === 'CategorySheet') {
    return param(route, 'origin') === 'viewer' && below.name === 'WebviewScreen';
  }
  return false;
}

/**
 * The routes of `after` without the ones that leave together with a route
 * that `before` had and `after` has not. `after` itself when nothing else goes.
 */
export function withCompanions<R extends StackRoute>(before: readonly R[], after: R[]): R[] {
  const kept = new Set(after.map((route) => route.key));
  const leaving = new Set(before.filter((route) => !kept.has(route.key)).map((r) => r.key));
  const alone = leaving.size;
  // From the top down, so that a sheet takes its viewer and the viewer its dialog.
  for (let i = before.length - 1; i > 0; i -= 1) {
    const route = before[i];
    const below = before[i - 1];
    if (route && below && leaving.has(route.key) && leavesWith(route, below)) {
      leaving.add(below.key);
    }
  }
  return leaving.size === alone ? after : after.filter((route) => !leaving.has(route.key));
}

/**
 * The preloaded routes that stay with `routes` on the stack: a viewer preloaded
 * for an access dialog only while that dialog is there. `preloaded` itself when
 * all stay.
 */
export function preloadsKept<R extends StackRoute>(routes: readonly R[], preloaded: R[]): R[] {
  const dialogs = new Set(
    routes.filter((route) => route.name === 'AccessDialog').map((r) => param(r, 'controllerKey')),
  );
  const kept = preloaded.filter(
    (route) => route.name !== 'WebviewScreen' || dialogs.has(param(route, 'controllerKey')),
  );
  return kept.length === preloaded.length ? preloaded : kept;
}

/**
 * Router overrides for the root stack: whatever removes a viewer (its back
 * button, the system back action, the closing of its category sheet) removes
 * the dialog under it in the same step, so that dialog is never seen again;
 * and a dialog closed without "Yes" takes the viewer preloaded for it.
 */
export function leaveTogether<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || next.stale !== false) return next;
      const routes = withCompanions(state.routes, next.routes);
      const preloadedRoutes = preloadsKept(routes, next.preloadedRoutes);
      if (routes === next.routes && preloadedRoutes === next.preloadedRoutes) return next;
      return { ...next, routes, preloadedRoutes, index: routes.length - 1 };
    },
  };
}
