import { useEffect, useState } from 'react';
import type { AppNavigator } from '@/core/navigation/app_navigator';
import { appNavigator } from '@/core/navigation/app_navigator_instance';
import { AppNavigatorView } from '@/core/navigation/app_navigator_view';
import { BrowserHistorySync } from '@/core/navigation/browser_history_sync';
import { platform } from '@/platform/platform';
import { devRoutes } from '@/service/router/dev_routes';
import { installRouteTestHook } from '@/dev/route_test_hook';
import type { RouteEntry } from '@/core/navigation/route_entry';
import { Routes } from '@/service/router/routes';

/** The platform's back key, when a platform is installed (the app object is also drawn in tests without one). */
function backButton() {
  try {
    return platform().backButton;
  } catch {
    return undefined;
  }
}

/**
 * The table the navigator opens from (it grows once the rows after the way in have arrived);
 * development builds add the pages of the browser tests.
 */
function routeTable(): () => readonly RouteEntry[] {
  if (!import.meta.env.DEV) return () => Routes.pages;
  const dev = devRoutes();
  let pages: readonly RouteEntry[] | undefined;
  let table: readonly RouteEntry[] = [];
  return () => {
    if (pages !== Routes.pages) {
      pages = Routes.pages;
      table = [...pages, ...dev];
    }
    return table;
  };
}

/**
 * Development builds only: the browser tests may start on one of their own pages
 * (`window.__orvelTestConfig.initialRoute`); everything else starts from "/".
 */
function initialRoute(): string {
  if (!import.meta.env.DEV) return '/';
  const config = (window as unknown as { __orvelTestConfig?: { initialRoute?: unknown } }).__orvelTestConfig;
  const wanted = config?.initialRoute;
  return typeof wanted === 'string' && devRoutes().some((route) => route.name === wanted) ? wanted : '/';
}

const opened = new WeakSet<AppNavigator>();

/**
 * Installs the route table and opens the initial route, once per navigator. The start sequence calls
 * it just before the first drawing, so that the splash's logic (its checks, then its pause) runs
 * beside the first render instead of after it; the app object calls it too (tests draw it alone).
 */
export function openInitialRoute(navigator: AppNavigator = appNavigator()): true {
  if (opened.has(navigator)) return true;
  opened.add(navigator);
  navigator.configure({
    routes: routeTable(),
    moreRoutes: () => (Routes.complete ? undefined : Routes.loadAll()),
    onExit: () => backButton()?.exitApp(),
  });
  if (navigator.depth === 0) void navigator.push(initialRoute());
  return true;
}

/**
 * The app object: installs the route table, opens the initial route "/", and draws the navigator
 * with its pages, dialogs, bottom sheets and snack bar. The back key and the browser's back button
 * both go to the navigator.
 */
export function MyApp({ navigator = appNavigator() }: { navigator?: AppNavigator }) {
  useState(() => openInitialRoute(navigator));

  useEffect(() => new BrowserHistorySync(navigator).start(), [navigator]);

  useEffect(() => {
    if (import.meta.env.DEV) installRouteTestHook(navigator);
  }, [navigator]);

  useEffect(() => backButton()?.addListener(() => navigator.handleBack()), [navigator]);

  return <AppNavigatorView navigator={navigator} />;
}
