import { useNavigationState } from '@react-navigation/native';
import { createContext, type ReactNode, useContext } from 'react';

const OnStack = createContext(true);

/**
 * Whether the screen this is drawn in is on the stack. A screen can be drawn
 * ahead, out of sight, before anything navigates to it (a preloaded route): it
 * then starts none of its own work and places no ads until it is on the stack.
 * From then on it stays true, also while other screens cover it. True outside a
 * screen.
 */
export function useIsOnStack(): boolean {
  return useContext(OnStack);
}

/** Tells the screen of `routeKey` whether its route is on the stack yet. */
export function OnStackScope({
  routeKey,
  children,
}: {
  readonly routeKey: string;
  readonly children: ReactNode;
}) {
  const onStack = useNavigationState((state) => state.routes.some((r) => r.key === routeKey));
  return <OnStack.Provider value={onStack}>{children}</OnStack.Provider>;
}
