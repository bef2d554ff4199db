import { ErrorCodes, failure, type RemoteResult } from '@/core/network/base_response';
import type { Token } from './token';

/** A repository's shape: nothing but backend calls, each answering a remote result. */
export type RemoteCalls<T> = { [K in keyof T]: (...args: never[]) => Promise<RemoteResult<unknown>> };

/** A helper service's shape when every call of it answers a promise. */
export type AsyncCalls<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/** Holds the place of a service whose code has not arrived yet. */
class NotLoaded {}

/** One instance per token for the whole run; a look-up of an unregistered token is a programming error. */
export class ServiceLocator {
  private readonly entries = new Map<symbol, unknown>();
  private readonly lazyLoads: (() => Promise<unknown>)[] = [];
  private readonly lazyLoadOf = new Map<symbol, () => Promise<unknown>>();
  private readonly onDemandLoads: (() => Promise<void>)[] = [];
  private onDemandPending = 0;

  register<T>(token: Token<T>, instance: T): void {
    if (this.entries.has(token.key)) throw new Error(`${token.name} is already registered`);
    this.entries.set(token.key, instance);
  }

  /**
   * Registers a repository whose code loads on its first call (or with `preloadLazy`), so that it
   * stays out of the start-up bundle. Until then the locator holds a stand-in that forwards every
   * call; when the code cannot be fetched (offline, files replaced by a new release) the call
   * answers as a failed one (999) and the next call fetches again.
   */
  registerLazy<T extends RemoteCalls<T>>(token: Token<T>, load: () => Promise<T>): void {
    this.registerStandIn(token, load, () => failure(ErrorCodes.generic));
  }

  /**
   * Registers a helper service whose every call answers a promise (the dialogs), with its code
   * loaded on its first call (or with `preloadLazy`), as a repository's is; when the code cannot be
   * fetched the call does nothing and answers undefined, and the next call fetches again.
   */
  registerLazyCalls<T extends AsyncCalls<T>>(token: Token<T>, load: () => Promise<T>): void {
    this.registerStandIn(token, load, () => undefined);
  }

  private registerStandIn<T>(token: Token<T>, load: () => Promise<T>, unavailable: () => unknown): void {
    let loading: Promise<T> | undefined;
    /** The service once its code is here: calls then go to it at once, in the caller's turn. */
    let arrived: T | undefined;
    const loaded = () => {
      loading ??= load().then(
        (instance) => {
          arrived = instance;
          return instance;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    };
    const forward = (instance: T, member: string, args: unknown[]): Promise<unknown> => {
      const method = (instance as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[member];
      return method.apply(instance, args);
    };
    const calls = new Map<string, (...args: unknown[]) => Promise<unknown>>();
    const standIn = new Proxy(
      {},
      {
        get: (_target, member) => {
          // Not a promise-like nor anything but calls: awaiting the stand-in gives the stand-in.
          if (typeof member !== 'string' || member === 'then') return undefined;
          let call = calls.get(member);
          if (!call) {
            call = (...args: unknown[]) => {
              // No step in between once the code is here: a screen's first call leaves before the
              // rest of the tap (the new page's drawing) runs.
              if (arrived !== undefined) {
                try {
                  return forward(arrived, member, args);
                } catch (error) {
                  return Promise.reject(error);
                }
              }
              return loaded().then(
                (instance) => forward(instance, member, args),
                (error: unknown) => {
                  console.error(`The code of ${token.name} could not be loaded`, error);
                  return unavailable();
                },
              );
            };
            calls.set(member, call);
          }
          return call;
        },
      },
    );
    this.register(token, standIn as T);
    const preload = () => loaded().catch(() => undefined);
    this.lazyLoads.push(preload);
    this.lazyLoadOf.set(token.key, preload);
  }

  /**
   * Registers a service whose code loads on demand, for the screens' logic: the navigator builds no
   * screen logic of a route loaded on demand before `loadOnDemand` has brought it (a screen that is
   * part of the start-up code must not use it). Looked up earlier, it fails loudly.
   */
  registerOnDemand<T>(token: Token<T>, load: () => Promise<T>): void {
    this.register(token, new NotLoaded() as T);
    this.onDemandPending += 1;
    let loading: Promise<void> | undefined;
    this.onDemandLoads.push(() => {
      loading ??= load().then(
        (instance) => {
          this.entries.set(token.key, instance);
          this.onDemandPending -= 1;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    });
  }

  /** True once every service registered on demand is here. */
  get onDemandLoaded(): boolean {
    return this.onDemandPending === 0;
  }

  /** Fetches the code of the services registered on demand; rejects when it cannot be fetched. */
  async loadOnDemand(): Promise<void> {
    await Promise.all(this.onDemandLoads.map((load) => load()));
  }

  /** Fetches the code of everything registered to load later (while idle); never rejects. */
  async preloadLazy(): Promise<void> {
    await Promise.all([...this.lazyLoads.map((load) => load()), this.loadOnDemand().catch(() => undefined)]);
  }

  /**
   * Fetches the code of the named services registered to load later, and of the services registered
   * on demand (while idle: what the way in and Home need); never rejects.
   */
  async preloadSome(tokens: readonly Token<unknown>[]): Promise<void> {
    await Promise.all([
      ...tokens.map((token) => this.lazyLoadOf.get(token.key)?.()),
      this.loadOnDemand().catch(() => undefined),
    ]);
  }

  /** Registers in place of an earlier instance (the permanent main screen logic). */
  replace<T>(token: Token<T>, instance: T): void {
    this.entries.set(token.key, instance);
  }

  get<T>(token: Token<T>): T {
    if (!this.entries.has(token.key))
      throw new Error(`${token.name} is not registered in the service locator`);
    const instance = this.entries.get(token.key);
    if (instance instanceof NotLoaded) throw new Error(`${token.name} is used before its code has loaded`);
    return instance as T;
  }

  /**
   * A view of this locator in which one token answers another instance (a page's own version of a
   * service); everything else, registrations made later included, is this locator's.
   */
  withInstead<T>(token: Token<T>, instance: T): ServiceLocator {
    const view = Object.create(this) as ServiceLocator;
    view.get = <U>(asked: Token<U>): U => (asked.key === token.key ? (instance as unknown as U) : this.get(asked));
    return view;
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.entries.has(token.key);
  }

  /** Tokens in registration order, for tests of the start sequence. */
  registeredNames(): string[] {
    return [...this.entries.keys()].map((key) => key.description ?? '');
  }
}
