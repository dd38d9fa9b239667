import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/** The process-wide handle of the root navigation stack. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

// Global, like the navigator's handle: start-up and push handlers, which have
// no screen, queue their navigation here until the navigator is in place.
let waiting: (() => void)[] = [];

/** Runs now if the navigator is in place, otherwise as soon as it is. */
export function whenNavigatorReady(action: () => void): void {
  if (navigatorKey.isReady()) action();
  else waiting.push(action);
}

/** Called by the root once its navigation container is ready. */
export function navigatorBecameReady(): void {
  const queued = waiting;
  waiting = [];
  for (const action of queued) action();
}

type PushArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/** Pushes a new route on top of the stack (never reuses one of the same name). */
export function pushRoute<Name extends RouteName>(...[name, params]: PushArgs<Name>): void {
  whenNavigatorReady(() => navigatorKey.dispatch(StackActions.push(name, params)));
}

/** Drops pending actions; for tests that start the app afresh. */
export function resetNavigatorQueue(): void {
  waiting = [];
}
