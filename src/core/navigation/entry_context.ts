import { createContext, useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import type { AppNavigator } from './app_navigator';
import { appNavigator } from './app_navigator_instance';
import type { BackBehaviour } from '@/core/navigation/back_behaviour';
import { blockBackNavigation } from '@/core/navigation/back_behaviour';
import type { AnyCubit } from '@/core/navigation/route_entry';
import type { StackEntry } from './stack_entry';

/** The stack entry a component is drawn in. */
export const StackEntryContext = createContext<StackEntry | undefined>(undefined);

/** The navigator drawing the current tree (the app's own one outside a navigator view). */
export const AppNavigatorContext = createContext<AppNavigator | undefined>(undefined);

export function useAppNavigator(): AppNavigator {
  return useContext(AppNavigatorContext) ?? appNavigator();
}

/** Closes exactly the entry this component is drawn in (a dialog closing itself), with a result. */
export function useCloseThisEntry(): (result?: unknown) => void {
  const entry = useStackEntry();
  const navigator = useAppNavigator();
  return useCallback((result?: unknown) => navigator.remove(entry, result), [entry, navigator]);
}

/** Whether this component's entry is the top of the stack (no dialog, sheet or screen above it). */
export function useIsTopEntry(): boolean {
  const entry = useContext(StackEntryContext);
  const navigator = useAppNavigator();
  return useSyncExternalStore(navigator.subscribe, () => entry === undefined || navigator.top === entry);
}

export function useStackEntry(): StackEntry {
  const entry = useContext(StackEntryContext);
  if (!entry) throw new Error('Not inside a route, dialog or bottom sheet of the navigator');
  return entry;
}

/**
 * The screen logic of the route (or dialog) this component is drawn in, created by the route's
 * factory on the first call and kept on the stack entry: `const cubit = useRouteCubit(SplashCubit)`.
 */
export function useRouteCubit<C extends AnyCubit>(cubitClass: abstract new (...args: never[]) => C): C {
  const cubit = useStackEntry().cubit();
  if (!(cubit instanceof cubitClass)) {
    throw new Error(`This route's screen logic is a ${cubit.constructor.name}, not a ${cubitClass.name}`);
  }
  return cubit;
}

/** Installs a back behaviour on the current entry while the component is mounted and `active`. */
export function useBackBehaviour(behaviour: BackBehaviour, active = true): void {
  const entry = useContext(StackEntryContext);
  useEffect(() => {
    if (!entry || !active) return undefined;
    return entry.installBackBehaviour(behaviour);
  }, [entry, behaviour, active]);
}

/** The back key does nothing while the component is shown (the full-screen loader, thank-you pages…). */
export function useBlockBackNavigation(active = true): void {
  useBackBehaviour(blockBackNavigation, active);
}
