import { createContext, useContext, type ReactNode } from 'react';
import { StackEntryContext } from '@/core/navigation/entry_context';
import type { AnyCubit } from '@/core/navigation/route_entry';

const ScreenCubitContext = createContext<AnyCubit | undefined>(undefined);

/**
 * Hands a screen its screen logic directly: the tab pages of the main screen are not routes, so the
 * main screen builds each tab's logic itself and gives it to the tab's screen through this.
 */
export function ScreenCubitProvider({ cubit, children }: { cubit: AnyCubit; children: ReactNode }) {
  return <ScreenCubitContext.Provider value={cubit}>{children}</ScreenCubitContext.Provider>;
}

/** True on a tab page of the main screen, false on a route of its own. */
export function useIsTabPage(): boolean {
  return useContext(ScreenCubitContext) !== undefined;
}

/**
 * The screen logic of a screen that is drawn either as a tab page (given by `ScreenCubitProvider`)
 * or as a route of its own (created by the route's factory on the stack entry).
 */
export function useScreenCubit<C extends AnyCubit>(cubitClass: abstract new (...args: never[]) => C): C {
  const provided = useContext(ScreenCubitContext);
  const entry = useContext(StackEntryContext);
  const cubit = provided ?? entry?.cubit();
  if (!cubit) throw new Error(`No ${cubitClass.name} here: neither a tab page nor a route`);
  if (!(cubit instanceof cubitClass)) {
    throw new Error(`This screen's logic is a ${cubit.constructor.name}, not a ${cubitClass.name}`);
  }
  return cubit;
}
