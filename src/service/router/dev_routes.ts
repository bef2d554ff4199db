import { BaseCubit } from '../../core/cubit/base_cubit';
import { HttpInspectorToken, type HttpInspector, type RecordedCall } from '../../core/network/http_inspector';
import { ArgTypes, required, RouteArgs } from './route_arguments';
import { defineRoute, lazyScreen, type RouteEntry } from './route_entry';

export interface NavigationTestState {
  readonly count: number;
  readonly loading: boolean;
}

/** The screen logic of the development-only navigation test pages. */
export class NavigationTestCubit extends BaseCubit<NavigationTestState> {
  constructor(readonly title: string) {
    super({ count: 0, loading: false });
  }

  increment(): void {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }

  showLoader(): void {
    this.emit({ ...this.state, loading: true });
  }
}

/** The screen logic of the call recorder's inspection page: its calls, newest first. */
export class HttpCallsCubit extends BaseCubit<{ readonly calls: readonly RecordedCall[] }> {
  constructor(private readonly inspector: HttpInspector) {
    super({ calls: [] });
    this.refresh();
  }

  refresh(): void {
    this.emit({ calls: [...this.inspector.calls()].reverse() });
  }

  clear(): void {
    this.inspector.clear();
    this.refresh();
  }
}

const loadScreen = () => import('../../dev/navigation_test_page');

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
        () => import('../../dev/http_calls_page'),
        (m) => m.HttpCallsPage,
      ),
    }),
  ];
}
