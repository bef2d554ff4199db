import { useEffect, useState } from 'react';
import type { AppNavigator } from './core/navigation/app_navigator';
import { appNavigator } from './core/navigation/app_navigator_instance';
import { AppNavigatorView } from './core/navigation/app_navigator_view';
import { BrowserHistorySync } from './core/navigation/browser_history_sync';
import { platform } from './platform/platform';
import { Routes } from './service/router/routes';

/** The platform's back key, when a platform is installed (the app object is also drawn in tests without one). */
function backButton() {
  try {
    return platform().backButton;
  } catch {
    return undefined;
  }
}

/**
 * The app object: installs the route table, opens the initial route "/", and draws the navigator
 * with its pages, dialogs, bottom sheets and snack bar. The back key and the browser's back button
 * both go to the navigator.
 */
export function MyApp({ navigator = appNavigator() }: { navigator?: AppNavigator }) {
  useState(() => {
    navigator.configure({ routes: () => Routes.pages, onExit: () => backButton()?.exitApp() });
    if (navigator.depth === 0) void navigator.push('/');
    return true;
  });

  useEffect(() => new BrowserHistorySync(navigator).start(), [navigator]);

  useEffect(() => backButton()?.addListener(() => navigator.handleBack()), [navigator]);

  return <AppNavigatorView navigator={navigator} />;
}
