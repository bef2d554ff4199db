import type { AppNavigator } from '@/core/navigation/app_navigator';

declare module '@/platform/browser/test_hook' {
  interface OrvelTestHook {
    /**
     * Opens a route by name with its arguments, as a home shortcut or a tools-menu item does; resolves
     * when the route closes. Development builds only.
     */
    openRoute?(name: string, args?: unknown): Promise<unknown>;
  }
}

/** Adds `openRoute` to `window.__orvelTest` (development builds only). */
export function installRouteTestHook(navigator: AppNavigator): void {
  if (!window.__orvelTest) return;
  window.__orvelTest.openRoute = (name, args) => navigator.push(name, args);
}
