import type { SintrelNavigationHelper } from './sintrel_navigation_helper';

/** What a page's navigation needs of its stack entry. */
export interface OwnNavigation {
  asOwnNavigation<T>(navigate: () => T): T;
}

/**
 * The navigation helper of one page's screen logic: the app's, with every call marked as the page's
 * own, so a page it closes is known to have closed itself (see `pageDialogs`).
 */
export function pageNavigation(helper: SintrelNavigationHelper, page: OwnNavigation): SintrelNavigationHelper {
  return new Proxy(helper, {
    get(target, member, receiver) {
      const value: unknown = Reflect.get(target, member, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) =>
        page.asOwnNavigation(() => (value as (...a: unknown[]) => unknown).apply(target, args));
    },
  });
}
