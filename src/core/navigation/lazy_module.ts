/**
 * Code loaded on demand (a screen with its screen logic), once. It knows whether it has arrived, so
 * whoever draws it can draw at once instead of waiting a frame; a failed load (offline, files
 * replaced by a new release) is forgotten, so the next attempt fetches again.
 */
export interface LazyModule<M> {
  /** The module, once loaded. */
  readonly loaded: M | undefined;
  load(): Promise<M>;
}

/** Anything that can be fetched ahead of time: a lazy module, a lazily loaded screen. */
export interface Preloadable {
  load(): Promise<unknown>;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      loading ??= importer().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
