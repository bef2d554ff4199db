import { HttpInspectorToken } from '@/core/network/http_inspector';
import { HttpCallsCubit } from '@/dev/http_calls_cubit';
import { NavigationTestCubit } from '@/dev/navigation_test_cubit';
import { ArgTypes, required, RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute, lazyScreen, type RouteEntry } from '@/core/navigation/route_entry';

const loadScreen = () => import('@/dev/navigation_test_page');

/**
 * Development builds only: pages that drive the navigator, its dialogs, sheets, snack bars and the
 * loader from the browser tests, and the call recorder's inspection page. They are never part of the
 * release route table.
 */
export function devRoutes(): RouteEntry[] {
  return [
    defineRoute({
      name: '/__navigation',
      arguments: RouteArgs.none(),
      cubit: () => new NavigationTestCubit('Prova di navigazione'),
      screen: lazyScreen(loadScreen, (m) => m.NavigationTestPage),
    }),
    defineRoute({
      name: '/__navigation/second',
      arguments: RouteArgs.none(),
      cubit: () => new NavigationTestCubit('Seconda pagina'),
      screen: lazyScreen(loadScreen, (m) => m.NavigationTestPage),
    }),
    defineRoute({
      name: '/__navigation/withArguments',
      arguments: RouteArgs.named({ id: required(ArgTypes.string) }, { map: 'required' }),
      cubit: (_locator, args) => new NavigationTestCubit(`Pagina ${args.id}`),
      screen: lazyScreen(loadScreen, (m) => m.NavigationTestPage),
    }),
    // The development call recorder's inspection page, opened through the navigator like any page.
    defineRoute({
      name: '/__httpCalls',
      arguments: RouteArgs.none(),
      cubit: (locator) => new HttpCallsCubit(locator.get(HttpInspectorToken)),
      screen: lazyScreen(
        () => import('@/dev/http_calls_page'),
        (m) => m.HttpCallsPage,
      ),
    }),
  ];
}
