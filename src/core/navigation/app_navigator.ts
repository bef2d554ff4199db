import type { ReactNode } from 'react';
import type { Preloadable } from './lazy_module';
import type { AnyCubit, PrefetchTarget, RouteEntry } from './route_entry';
import { ServiceLocator } from '@/utils/di/service_locator';
import { SnackBarQueue } from './snack_bar_queue';
import { StackEntry } from './stack_entry';

type Listener = () => void;

/** Where an opening puts its page: the new stack, and the entries it removes. */
type Put = (entry: StackEntry) => { next: readonly StackEntry[]; removed?: readonly StackEntry[] };

/** Why a route was not opened. */
export interface RouteRefusal {
  readonly name: string;
  readonly reason: 'unknownRoute' | 'badArguments';
  readonly problem: string;
}

/** What the back key did. */
export type BackOutcome = 'popped' | 'stayed' | 'exit';

export interface AppNavigatorOptions {
  routes?: () => readonly RouteEntry[];
  /** Where factories take their dependencies from. */
  locator?: () => ServiceLocator;
  /** Told when an opener names an unknown route or passes wrong arguments; the stack is left alone. */
  onRouteRefused?: (refusal: RouteRefusal) => void;
  /** The back key on the bottom route: leave the app. */
  onExit?: () => void;
  /**
   * The code of an opened route could not be fetched (offline, files replaced by a new release).
   * By default the entry is closed again, so the screen below is back.
   */
  onRouteLoadFailed?: (entry: StackEntry, error: unknown) => void;
  /**
   * The locator a page's screen logic takes its services from: by default the app's own; the app
   * gives each page versions of some services bound to the page (dialogs that a page that has left
   * the stack no longer opens).
   */
  pageLocator?: (page: StackEntry, locator: ServiceLocator) => ServiceLocator;
  /**
   * While part of the route table is still on its way: resolves once it is there (an opening of a
   * route not yet in the table waits for it); undefined once the table is whole.
   */
  moreRoutes?: () => Promise<void> | undefined;
}

export interface DialogOptions {
  /** The dialog's own screen logic, created on first use and closed with the dialog. */
  createCubit?: () => AnyCubit;
}

/**
 * The app's named-route stack of pages, dialogs and bottom sheets. Every opening returns a Promise
 * of the value its entry is closed with; an entry removed by a replace, a pop-until or a clear
 * resolves with undefined. The bottom entry is never popped.
 */
export class AppNavigator {
  private stack: readonly StackEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private options: Required<AppNavigatorOptions>;
  readonly snackBars = new SnackBarQueue();

  constructor(options: AppNavigatorOptions = {}) {
    this.options = {
      routes: () => [],
      locator: () => new ServiceLocator(),
      onRouteRefused: (refusal) => console.warn(`Route ${refusal.name} not opened: ${refusal.problem}`),
      onExit: () => {},
      onRouteLoadFailed: (entry, error) => {
        console.error(`The code of ${entry.name ?? 'a page'} could not be loaded`, error);
        this.remove(entry);
      },
      pageLocator: (_page, locator) => locator,
      moreRoutes: () => undefined,
      ...options,
    };
  }

  /** Sets or replaces some of the options (the app object installs the table, start-up the rest). */
  configure(options: AppNavigatorOptions): void {
    this.options = { ...this.options, ...options };
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get depth(): number {
    return this.stack.length;
  }

  get top(): StackEntry | undefined {
    return this.stack.at(-1);
  }

  /** The name of the top entry (undefined when a dialog or sheet is on top). */
  get currentName(): string | undefined {
    return this.top?.name;
  }

  /** The name of the topmost page, under any dialog or sheet. */
  get currentPageName(): string | undefined {
    return this.stack.findLast((entry) => entry.kind === 'page')?.name;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  findRoute(name: string): RouteEntry | undefined {
    return this.options.routes().find((route) => route.name === name);
  }

  /** What a route's prefetch list names: routes by name (unknown names are skipped) or lazy screens. */
  preloadables(targets: readonly PrefetchTarget[]): Preloadable[] {
    return targets.flatMap((target) => {
      if (typeof target !== 'string') return [target];
      const route = this.findRoute(target);
      return route ? [route] : [];
    });
  }

  /**
   * True when a route's page can be drawn: its code is here and, for a route loaded on demand, the
   * services loaded on demand that its screen logic may use.
   */
  isRouteReady(route: RouteEntry): boolean {
    return route.isReady() && (!route.lazy || this.options.locator().onDemandLoaded);
  }

  /** Fetches what `isRouteReady` waits for, together; rejects when any of it cannot be fetched. */
  async loadRoute(route: RouteEntry): Promise<void> {
    await Promise.all([route.load(), route.lazy ? this.options.locator().loadOnDemand() : undefined]);
  }

  /**
   * Starts an opened page at once, not when it is first drawn: its screen logic is created (and its
   * first call sent) as soon as that logic's code and the services it may use are here, while the
   * screen's own code is still being fetched. The page draws once all of it is here; a page closed
   * before then never gets its screen logic. A fetch that fails is left to the view, which reports it.
   */
  private startPage(entry: StackEntry): void {
    const route = entry.route;
    if (!route) return;
    const create = () => {
      if (entry.removed || !this.stack.includes(entry)) return;
      try {
        entry.cubit();
      } catch {
        // Left to the page's first drawing, which tries again and shows what went wrong.
      }
    };
    const lazy = route.lazy === true;
    const locator = this.options.locator();
    if (route.isLogicReady() && (!lazy || locator.onDemandLoaded)) {
      // At once, inside the opening: before React draws the new page (which it does right after the
      // opener's handler), so the first call does not wait for that drawing.
      create();
    } else {
      Promise.all([route.loadLogic(), lazy ? locator.loadOnDemand() : undefined]).then(create, () => {});
    }
    if (!this.isRouteReady(route)) this.loadRoute(route).catch(() => {});
  }

  /** Called by the view when an opened route's code did not arrive. */
  routeLoadFailed(entry: StackEntry, error: unknown): void {
    if (entry.removed || !this.stack.includes(entry)) return;
    this.options.onRouteLoadFailed(entry, error);
  }

  hasRoute(name: string): boolean {
    return this.findRoute(name) !== undefined;
  }

  /** Opens the named route on top. Resolves with the value it is closed with. */
  push(name: string, args?: unknown): Promise<unknown> {
    return this.open(name, args, (entry) => ({ next: [...this.stack, entry] }));
  }

  /** Closes the current entry (resolving it with undefined) and opens the named route in its place. */
  replace(name: string, args?: unknown): Promise<unknown> {
    return this.open(name, args, (entry) => {
      const removed = this.stack.at(-1);
      return { next: [...this.stack.slice(0, -1), entry], removed: removed ? [removed] : [] };
    });
  }

  /** Removes every entry and opens the named route alone. */
  clearAndPush(name: string, args?: unknown): Promise<unknown> {
    return this.open(name, args, (entry) => ({ next: [entry], removed: this.stack }));
  }

  /**
   * Opens a page entry for the route in the stack `put` gives, then starts it; a route not yet in the
   * table waits for the rest of the table (and is refused when it is not in it either).
   */
  private open(name: string, args: unknown, put: Put): Promise<unknown> {
    if (!this.findRoute(name)) {
      const more = this.options.moreRoutes();
      if (more) {
        return more.then(
          () => this.open(name, args, put),
          () => this.refuseOrOpen(name, args, put),
        );
      }
    }
    return this.refuseOrOpen(name, args, put);
  }

  private refuseOrOpen(name: string, args: unknown, put: Put): Promise<unknown> {
    const entry = this.pageEntry(name, args);
    if (!entry) return Promise.resolve(undefined);
    const { next, removed } = put(entry);
    // The page's logic starts (and its first call leaves) before anyone hears of the new stack: the
    // view's drawing and the address come after the call, not before it.
    this.setStack(next, removed, undefined, () => this.startPage(entry));
    return entry.result;
  }

  /** Opens a modal dialog over the current entry. */
  pushDialog(content: ReactNode, options: DialogOptions = {}): Promise<unknown> {
    return this.pushDialogEntry(content, options).result;
  }

  /** As `pushDialog`, returning the entry itself (so the dialog can close exactly itself). */
  pushDialogEntry(content: ReactNode, options: DialogOptions = {}): StackEntry {
    const entry = new StackEntry('dialog', undefined, { content, createCubit: options.createCubit });
    this.setStack([...this.stack, entry]);
    return entry;
  }

  /** Opens a modal bottom sheet over the current entry. */
  pushSheet(content: ReactNode): Promise<unknown> {
    const entry = new StackEntry('sheet', undefined, { content });
    this.setStack([...this.stack, entry]);
    return entry.result;
  }

  /** Closes the top entry with `result`; false (and nothing happens) on the bottom entry. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const removed = this.stack.at(-1)!;
    this.setStack(this.stack.slice(0, -1), [removed], result);
    return true;
  }

  /** Closes one given entry wherever it is (a sheet dragged away), with `result`. */
  remove(entry: StackEntry, result?: unknown): void {
    if (!this.stack.includes(entry) || !this.canPop) return;
    this.setStack(
      this.stack.filter((e) => e !== entry),
      [entry],
      result,
    );
  }

  /** Closes entries until `predicate` holds for the top one; the bottom entry always stays. */
  popUntil(predicate: (entry: StackEntry) => boolean): void {
    let keep = this.stack.length;
    while (keep > 1 && !predicate(this.stack[keep - 1])) keep -= 1;
    if (keep === this.stack.length) return;
    this.setStack(this.stack.slice(0, keep), this.stack.slice(keep));
  }

  /** The back key: the top entry decides; by default it is closed, and on the bottom route the app is left. */
  handleBack(): BackOutcome {
    const top = this.top;
    if (!top) return 'stayed';
    if (top.backDecision() === 'stay') return 'stayed';
    if (this.pop()) return 'popped';
    this.options.onExit();
    return 'exit';
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A page entry for the route, or undefined (with the refusal reported) when it cannot be opened. */
  private pageEntry(name: string, args: unknown): StackEntry | undefined {
    const route = this.findRoute(name);
    if (!route) {
      this.options.onRouteRefused({ name, reason: 'unknownRoute', problem: 'not in the route table' });
      return undefined;
    }
    const checked = route.checkArguments(args);
    if (!checked.ok) {
      this.options.onRouteRefused({ name, reason: 'badArguments', problem: checked.problem });
      return undefined;
    }
    const entry: StackEntry = new StackEntry('page', name, {
      route,
      values: checked.values,
      arguments: args,
      createCubit: () =>
        route.createCubit(this.options.pageLocator(entry, this.options.locator()), checked.values),
    });
    return entry;
  }

  /**
   * Publishes the new stack first (after `beforePublishing`, which sees it already), then closes what
   * left it (top first), so listeners see a settled stack.
   */
  private setStack(
    next: readonly StackEntry[],
    removed: readonly StackEntry[] = [],
    topResult?: unknown,
    beforePublishing?: () => void,
  ): void {
    this.stack = Object.freeze([...next]);
    beforePublishing?.();
    for (const listener of [...this.listeners]) listener();
    const ordered = [...removed].reverse();
    ordered.forEach((entry, index) => {
      try {
        entry.settle(index === 0 ? topResult : undefined);
      } catch (error) {
        console.error('Closing a screen logic failed', error);
      }
    });
  }
}
