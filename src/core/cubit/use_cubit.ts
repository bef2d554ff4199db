import { useSyncExternalStore } from 'react';
import type { BaseCubit } from './base_cubit';

/** Reads a cubit's state and redraws on every state it publishes. */
export function useCubit<S>(cubit: BaseCubit<S>): S {
  return useSyncExternalStore(
    cubit.subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}
