import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { BaseCubit } from '@/core/cubit/base_cubit';
import type { ServiceLocator } from '@/utils/di/service_locator';
import type { BackBehaviour } from './back_behaviour';
import type { ArgumentCheck, RouteArguments } from './route_arguments';

/** Any screen logic. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyCubit = BaseCubit<any>;

export type Screen = LazyExoticComponent<ComponentType> | ComponentType;

/**
 * One row of the route table. Screens take no props: they reach their data through the screen
 * logic that `createCubit` builds (see `useRouteCubit`).
 */
export interface RouteEntry {
  /** Matched exactly, every character and its case. */
  readonly name: string;
  readonly convention: RouteArguments<unknown>['convention'];
  /** Checks what an opener passed, before the route is opened. */
  checkArguments(passed: unknown): ArgumentCheck<unknown>;
  /**
   * The factory: looks up the dependencies, constructs the screen logic, calls its start without
   * waiting for it, and returns it. `values` are the checked arguments.
   */
  createCubit(locator: ServiceLocator, values: unknown): AnyCubit;
  /** Code-split per route. */
  readonly screen: Screen;
  /** The route's own answer to the back key; screens may also install one (`useBackBehaviour`). */
  readonly backBehaviour?: BackBehaviour;
}

export interface RouteDeclaration<V, C extends AnyCubit> {
  name: string;
  arguments: RouteArguments<V>;
  /** Steps 1 and 2: take the dependencies from the locator (in constructor order) and construct. */
  cubit: (locator: ServiceLocator, args: V) => C;
  /** Step 4: the start operation; not awaited, it reports through the states it publishes. */
  start?: (cubit: C, args: V) => unknown;
  screen: Screen;
  backBehaviour?: BackBehaviour;
}

/** Declares a route: name, argument convention, factory, lazy screen, back behaviour. */
export function defineRoute<V, C extends AnyCubit>(declaration: RouteDeclaration<V, C>): RouteEntry {
  const { name, arguments: args, cubit, start, screen, backBehaviour } = declaration;
  return {
    name,
    convention: args.convention,
    checkArguments: (passed) => args.check(passed),
    createCubit(locator, values) {
      const created = cubit(locator, values as V);
      if (start) {
        try {
          const running = start(created, values as V);
          if (running instanceof Promise) {
            running.catch((error: unknown) => console.error(`The start of ${name} failed`, error));
          }
        } catch (error) {
          console.error(`The start of ${name} failed`, error);
        }
      }
      return created;
    },
    screen,
    backBehaviour,
  };
}

/**
 * A screen loaded with its route's code: `lazyScreen(() => import('./x_screen'), (m) => m.XScreen)`.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
): LazyExoticComponent<ComponentType> {
  return lazy(async () => ({ default: pick(await load()) }));
}
