import { useDeferredValue, useSyncExternalStore } from 'react';
import type { BaseCubit } from './base_cubit';

/** Reads a cubit's state and redraws on every state it publishes. */
export function useCubit<S>(cubit: BaseCubit<S>): S {
  return useSyncExternalStore(
    cubit.subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}

/**
 * Reads a cubit's state like `useCubit`, but draws each new state in a render React may split
 * into short pieces, so a state that brings a whole page of content (a list or an article that
 * has arrived) does not hold the page's slide and the taps in one long task; until it is drawn
 * the screen shows the state before. For screens drawn from loaded data, not for fields that
 * echo the state as the user types.
 */
export function useDeferredCubit<S>(cubit: BaseCubit<S>): S {
  return useDeferredValue(useCubit(cubit));
}
