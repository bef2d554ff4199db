/*
 * Registers two routes that show fixed pages, each with a cubit whose state is empty, so neither
 * has anything to start.
 */
import { PlaceholderCubit } from './placeholder_cubit';
import { RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, lazyScreen, type RouteEntry } from '@/core/navigation/route_entry';

/**
 * Shared by both rows: repeated imports of one path resolve to the same module.
 */
const loadScreens = () => import('./placeholder_screens');

/** "/" and "/main" until the splash and the main screen bring their own rows. */
export function placeholderRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: '/',
      arguments: RouteArgs.none(),
      cubit: () => new PlaceholderCubit(),
      screen: lazyScreen(loadScreens, (m) => m.PlaceholderSplashScreen),
    }),
    defineRoute({
      name: '/main',
      arguments: RouteArgs.wholeMap(),
      cubit: () => new PlaceholderCubit(),
      screen: lazyScreen(loadScreens, (m) => m.PlaceholderMainScreen),
    }),
  ];
}
