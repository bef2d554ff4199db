import type { ReactNode } from 'react';
import { createToken } from '../di/token';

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
