import type { ReactNode } from 'react';
import type { AppNavigator } from '@/core/navigation/app_navigator';
import { appNavigator } from '@/core/navigation/app_navigator_instance';
import type { FirebaseAnalyticsUtils } from '@/utils/analytics/firebase_analytics_utils';
import { createToken } from '@/utils/di/token';

export interface NavigateToOptions {
  /** The route's argument (its convention decides the shape). */
  arguments?: unknown;
  /** Sent as "true"/"false" with the navigation event. Default false. */
  fromPushNotification?: boolean;
  /** When true (the default) the route already on top is not opened again. */
  preventDuplicates?: boolean;
}

/** The one way screen logic changes routes, opens bottom sheets and shows snack bars. */
export interface SintrelNavigationHelper {
  /** Sends the navigation event, then opens the route; resolves with its closing value (undefined if none opened). */
  navigateTo<T = unknown>(routeName: string, options?: NavigateToOptions): Promise<T | undefined>;
  /** Closes the top entry with `result`; while a snack bar is showing, closes only the snack bar. */
  goBack(options?: { result?: unknown }): void;
  /** Replaces the current route with the named one; the routes below stay. */
  navigateToAndClearStack(routeName: string, options?: { arguments?: unknown }): void;
  /** Removes every route and opens "/main" with the map. */
  offAllNamed(routeName: string, args: Record<string, unknown>): void;
  /** Removes every route and opens "/splashLogin" with true (a new session id). */
  closeAllAndGoToSplash(): void;
  /** Closes routes until the current one is `routeName` or "/main". */
  goBackUntil(routeName: string): void;
  /** Closes routes until the current one is `routeName`, "/main/notifications/list" or "/main". */
  goBackUntilWithNotificationFallback(routeName: string): void;
  /** True when the route table holds exactly this name. */
  checkIfRoutePathAvailable(routeName: string): boolean;
  showSnackBar(text: string): void;
  /** Opens the content as a modal bottom sheet; resolves with the value it is closed with. */
  openBottomSheet<T = unknown>(content: ReactNode): Promise<T | undefined>;
}

export const SintrelNavigationHelperToken = createToken<SintrelNavigationHelper>('SintrelNavigationHelper');

/** The route names the navigation helper itself knows. */
export const MAIN_ROUTE = '/main';
export const SPLASH_LOGIN_ROUTE = '/splashLogin';
export const NOTIFICATION_LIST_ROUTE = '/main/notifications/list';

export class SintrelNavigationHelperImpl implements SintrelNavigationHelper {
  constructor(
    private readonly analytics: FirebaseAnalyticsUtils,
    /** The app's navigator (looked up on each call, so tests and the app object may swap it). */
    private readonly navigator: () => AppNavigator = appNavigator,
  ) {}

  async navigateTo<T = unknown>(routeName: string, options: NavigateToOptions = {}): Promise<T | undefined> {
    const { arguments: args, fromPushNotification = false, preventDuplicates = true } = options;
    this.analytics.trackNavigation(routeName, {
      fromPushNotificationValue: fromPushNotification ? 'true' : 'false',
    });
    const navigator = this.navigator();
    if (preventDuplicates && navigator.currentName === routeName) return undefined;
    return (await navigator.push(routeName, args)) as T | undefined;
  }

  goBack(options: { result?: unknown } = {}): void {
    const navigator = this.navigator();
    if (navigator.snackBars.isShowing) {
      navigator.snackBars.close();
      return;
    }
    navigator.pop(options.result);
  }

  navigateToAndClearStack(routeName: string, options: { arguments?: unknown } = {}): void {
    void this.navigator().replace(routeName, options.arguments);
  }

  offAllNamed(routeName: string, args: Record<string, unknown>): void {
    void this.navigator().clearAndPush(routeName, args);
  }

  closeAllAndGoToSplash(): void {
    void this.navigator().clearAndPush(SPLASH_LOGIN_ROUTE, true);
  }

  goBackUntil(routeName: string): void {
    this.navigator().popUntil((entry) => entry.name === routeName || entry.name === MAIN_ROUTE);
  }

  goBackUntilWithNotificationFallback(routeName: string): void {
    this.navigator().popUntil(
      (entry) =>
        entry.name === routeName || entry.name === NOTIFICATION_LIST_ROUTE || entry.name === MAIN_ROUTE,
    );
  }

  checkIfRoutePathAvailable(routeName: string): boolean {
    return this.navigator().hasRoute(routeName);
  }

  showSnackBar(text: string): void {
    this.navigator().snackBars.show(text);
  }

  async openBottomSheet<T = unknown>(content: ReactNode): Promise<T | undefined> {
    return (await this.navigator().pushSheet(content)) as T | undefined;
  }
}
