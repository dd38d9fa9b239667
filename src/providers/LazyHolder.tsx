import {
  type Context,
  createContext,
  type ReactNode,
  useContext,
  useState,
  useSyncExternalStore,
} from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { useDisposeWhenGone } from './useDisposeWhenGone';

/** Creates the holder on first read and hands out the same instance after that. */
export class LazyHolder<T extends ChangeNotifier> {
  private instance: T | undefined;

  constructor(private readonly create: () => T) {}

  get created(): boolean {
    return this.instance !== undefined;
  }

  get(): T {
    this.instance ??= this.create();
    return this.instance;
  }

  dispose(): void {
    this.instance?.dispose();
    this.instance = undefined;
  }
}

export type HolderContext<T extends ChangeNotifier> = Context<LazyHolder<T> | null>;

export function createHolderContext<T extends ChangeNotifier>(name: string): HolderContext<T> {
  const context = createContext<LazyHolder<T> | null>(null);
  context.displayName = name;
  return context;
}

/** Places one lazily created holder above its children and disposes it with them. */
export function HolderProvider<T extends ChangeNotifier>({
  context: Ctx,
  create,
  children,
}: {
  context: HolderContext<T>;
  create: () => T;
  children: ReactNode;
}) {
  const [lazy] = useState(() => new LazyHolder(create));
  const [dispose] = useState(() => () => lazy.dispose());
  useDisposeWhenGone(dispose);
  return <Ctx.Provider value={lazy}>{children}</Ctx.Provider>;
}

function useLazy<T extends ChangeNotifier>(context: HolderContext<T>): LazyHolder<T> {
  const lazy = useContext(context);
  if (lazy === null) throw new Error(`${context.displayName ?? 'holder'} is not provided`);
  return lazy;
}

/** Reads the holder once, without rebuilding when it notifies. */
export function useHolderOnce<T extends ChangeNotifier>(context: HolderContext<T>): T {
  return useLazy(context).get();
}

/** Reads the holder and rebuilds the caller each time it notifies. */
export function useHolder<T extends ChangeNotifier>(context: HolderContext<T>): T {
  const holder = useLazy(context).get();
  useSyncExternalStore(holder.subscribe, () => holder.version);
  return holder;
}

/**
 * Reads one part of the holder and rebuilds the caller only when that part
 * changes at a notification: a rebuild that would change nothing is left out.
 * `select` must answer the same value (a primitive, or the same object) while
 * its part has not changed.
 */
export function useHolderSelector<T extends ChangeNotifier, S>(
  context: HolderContext<T>,
  select: (holder: T) => S,
): S {
  const holder = useLazy(context).get();
  return useSyncExternalStore(holder.subscribe, () => select(holder));
}
