import { createElement, type ComponentType } from 'react';
import type { BaseCubit } from '@/core/cubit/base_cubit';
import { freshImport } from './fresh_import';
import { lazyModule, type LazyModule, type Preloadable } from './lazy_module';
import type { ServiceLocator } from '@/utils/di/service_locator';
import type { BackBehaviour } from './back_behaviour';
import type { ArgumentCheck, RouteArguments } from './route_arguments';

/** Any screen logic. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyCubit = BaseCubit<any>;

/** A screen drawn at once, or one whose code loads first (`lazyScreen`). */
export type Screen = ComponentType | LazyScreen;

/** What a route names to fetch while idle once it is shown: other routes by name, or lazy screens. */
export type PrefetchTarget = string | Preloadable;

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
   * waiting for it, and returns it. `values` are the checked arguments. Only called once `isReady`.
   */
  createCubit(locator: ServiceLocator, values: unknown): AnyCubit;
  /** The screen; drawn only once `isReady`. */
  readonly screen: ComponentType;
  /** True when the route's code is here, so its page draws at once. */
  isReady(): boolean;
  /** Fetches the route's code (screen and screen logic); rejects when it cannot be fetched. */
  load(): Promise<void>;
  /**
   * True when the route's screen logic is here, so it can be created (and its first call sent)
   * while the screen's own code is still on its way.
   */
  isLogicReady(): boolean;
  /** Fetches the route's screen logic only; rejects when it cannot be fetched. */
  loadLogic(): Promise<void>;
  /** True when the route's code loads on demand (its screen logic may use services that do too). */
  readonly lazy?: boolean;
  /** The likely next screens, fetched while idle once this route is shown. */
  readonly prefetch: readonly PrefetchTarget[];
  /** The route's own answer to the back key; screens may also install one (`useBackBehaviour`). */
  readonly backBehaviour?: BackBehaviour;
}

interface CommonDeclaration<V, C extends AnyCubit> {
  name: string;
  arguments: RouteArguments<V>;
  /** Step 4: the start operation; not awaited, it reports through the states it publishes. */
  start?: (cubit: C, args: V) => unknown;
  backBehaviour?: BackBehaviour;
  /** Routes (by name) or lazy screens likely opened from here: fetched while idle once this route shows. */
  prefetch?: readonly PrefetchTarget[];
}

/** A route whose screen and screen logic are part of the code already loaded. */
export interface RouteDeclaration<V, C extends AnyCubit> extends CommonDeclaration<V, C> {
  /** Steps 1 and 2: take the dependencies from the locator (in constructor order) and construct. */
  cubit: (locator: ServiceLocator, args: V) => C;
  screen: Screen;
}

/**
 * A route whose screen and screen logic load on demand, as two modules: `logic` imports the screen
 * logic's module, `load` the screen's. The navigator fetches both as soon as the route is opened and
 * creates (and starts) the screen logic the moment its module is here, so the screen's first call
 * leaves while the screen's code is still arriving; the page is drawn once both are here. `cubit`
 * takes what it needs from the logic module, `screen` from the screen module. This keeps the
 * route's code out of the start-up bundle.
 */
export interface LazyRouteDeclaration<V, M, L, C extends AnyCubit> extends CommonDeclaration<V, C> {
  /** A bare `import('…')` of the screen logic's module (small: no screen code). */
  logic: () => Promise<L>;
  /** A bare `import('…')` of the screen's module (a failed fetch is retried under a fresh address). */
  load: () => Promise<M>;
  /** Steps 1 and 2, with the loaded screen logic module. */
  cubit: (locator: ServiceLocator, args: V, logic: L) => C;
  screen: (module: M) => ComponentType;
}

function started<V, C extends AnyCubit>(name: string, created: C, args: V, start?: (cubit: C, args: V) => unknown): C {
  if (start) {
    try {
      const running = start(created, args);
      if (running instanceof Promise) {
        running.catch((error: unknown) => console.error(`The start of ${name} failed`, error));
      }
    } catch (error) {
      console.error(`The start of ${name} failed`, error);
    }
  }
  return created;
}

/** Declares a route: name, argument convention, factory, screen, back behaviour, what to prefetch. */
export function defineRoute<V, C extends AnyCubit>(declaration: RouteDeclaration<V, C>): RouteEntry;
export function defineRoute<V, M, L, C extends AnyCubit>(declaration: LazyRouteDeclaration<V, M, L, C>): RouteEntry;
export function defineRoute<V, M, L, C extends AnyCubit>(
  declaration: RouteDeclaration<V, C> | LazyRouteDeclaration<V, M, L, C>,
): RouteEntry {
  const { name, arguments: args, start, backBehaviour, prefetch = [] } = declaration;
  const common = {
    name,
    convention: args.convention,
    checkArguments: (passed: unknown) => args.check(passed),
    prefetch,
    backBehaviour,
  };
  if ('load' in declaration) {
    const { load, logic } = declaration;
    const module = lazyModule(() => freshImport(load));
    const logicModule = lazyModule(() => freshImport(logic));
    const loaded = <T>(code: LazyModule<T>, what: string): T => {
      if (code.loaded === undefined) throw new Error(`The ${what} of ${name} is used before it has loaded`);
      return code.loaded;
    };
    const { cubit, screen } = declaration;
    const RouteScreen = () => createElement(screen(loaded(module, 'screen')));
    return {
      ...common,
      createCubit: (locator, values) =>
        started(name, cubit(locator, values as V, loaded(logicModule, 'screen logic')), values as V, start),
      screen: RouteScreen,
      isReady: () => module.loaded !== undefined && logicModule.loaded !== undefined,
      load: () => Promise.all([logicModule.load(), module.load()]).then(() => undefined),
      isLogicReady: () => logicModule.loaded !== undefined,
      loadLogic: () => logicModule.load().then(() => undefined),
      lazy: true,
    };
  }
  const { cubit, screen } = declaration;
  return {
    ...common,
    createCubit: (locator, values) => started(name, cubit(locator, values as V), values as V, start),
    screen,
    isReady: () => !isLazyScreen(screen) || screen.isReady(),
    load: () => (isLazyScreen(screen) ? screen.load() : Promise.resolve()),
    // The screen logic is part of the code already loaded.
    isLogicReady: () => true,
    loadLogic: () => Promise.resolve(),
  };
}

/** A screen component whose code loads on demand; it can be fetched ahead and asked whether it is here. */
export type LazyScreen = ComponentType & { isReady(): boolean; load(): Promise<void> };

function isLazyScreen(screen: Screen): screen is LazyScreen {
  return typeof (screen as Partial<LazyScreen>).isReady === 'function';
}

/**
 * A screen loaded with its route's code: `lazyScreen(() => import('./x_screen'), (m) => m.XScreen)`.
 * Once loaded it draws at once; drawn before, it suspends until its code is there.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyScreen {
  const module: LazyModule<M> = lazyModule(() => freshImport(load));
  const Lazy = () => {
    const loaded = module.loaded;
    // Suspends the first drawing of a screen nobody fetched ahead.
    if (loaded === undefined) throw module.load();
    return createElement(pick(loaded));
  };
  return Object.assign(Lazy, {
    isReady: () => module.loaded !== undefined,
    load: () => module.load().then(() => undefined),
  });
}
