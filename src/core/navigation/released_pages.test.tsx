import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseCubit } from '@/core/cubit/base_cubit';
import { useCubit } from '@/core/cubit/use_cubit';
import { initTestI18n } from '@/test/i18n_for_tests';
import { ServiceLocator } from '@/utils/di/service_locator';
import { createToken } from '@/utils/di/token';
import { AppNavigator } from './app_navigator';
import { AppNavigatorView } from './app_navigator_view';
import { useRouteCubit } from './entry_context';
import { probeRoutes } from './navigation_test_fixtures';
import { RouteArgs } from './route_arguments';
import { defineRoute } from './route_entry';
import type { StackEntry } from './stack_entry';

afterEach(() => cleanup());

// The collector, asked for directly: what a closed page leaves behind is only visible after it.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/** Everything of the run so far that is collectable is collected (weak references cleared after the job). */
async function collectGarbage(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  collect();
  await new Promise((resolve) => setTimeout(resolve, 0));
  collect();
}

interface Service {
  readonly name: string;
}
const ServiceToken = createToken<Service>('Service');

/** A screen logic with a page of data and a listener on a service that outlives every page. */
class DetailCubit extends BaseCubit<{ body: string }> {
  constructor(
    readonly service: Service,
    readonly events: EventTarget,
  ) {
    super({ body: 'x'.repeat(10_000) + Math.random() });
    const onEvent = () => this.emit({ body: `${this.state.body}!` });
    events.addEventListener('changed', onEvent);
    this.addDisposer(() => events.removeEventListener('changed', onEvent));
  }
}

function DetailScreen() {
  const cubit = useRouteCubit(DetailCubit);
  const { body } = useCubit(cubit);
  return <h1>{`detail ${cubit.service.name} ${body.length}`}</h1>;
}

describe('a page that has left the stack', () => {
  it('leaves nothing behind: its entry, its screen logic, its own services and what it drew can all be collected', async () => {
    initTestI18n();
    const events = new EventTarget();
    const created: Array<WeakRef<object>> = [];
    const entries: Array<WeakRef<StackEntry>> = [];
    const locator = new ServiceLocator();
    locator.register(ServiceToken, { name: 'app' });
    const detail = defineRoute({
      name: '/detail',
      arguments: RouteArgs.none(),
      cubit: (pageLocator) => {
        const cubit = new DetailCubit(pageLocator.get(ServiceToken), events);
        created.push(new WeakRef(cubit), new WeakRef(cubit.service));
        return cubit;
      },
      screen: DetailScreen,
    });
    const navigator = new AppNavigator({
      routes: () => [...probeRoutes(), detail],
      locator: () => locator,
      // As the app does: each page gets services of its own.
      pageLocator: (page, pages) => pages.withInstead(ServiceToken, { name: `page ${page.id}` }),
    });
    void navigator.push('/main');
    render(<AppNavigatorView navigator={navigator} />);

    const cycles = 20;
    for (let cycle = 0; cycle < cycles; cycle += 1) {
      act(() => void navigator.push('/detail'));
      entries.push(new WeakRef(navigator.top!));
      expect(screen.getByRole('heading', { name: /^detail page/ })).toBeInTheDocument();
      act(() => void navigator.pop());
    }
    expect(screen.queryByRole('heading', { name: /^detail/ })).toBeNull();
    expect(created).toHaveLength(cycles * 2);

    const alive = (refs: Array<WeakRef<object>>) => refs.flatMap((ref, index) => (ref.deref() === undefined ? [] : [index]));
    await collectGarbage();
    // React keeps the tree it drew last beside the current one until its next drawing: at most the
    // last page closed is still held, never the ones before it.
    expect(alive(entries)).toEqual(alive(entries).filter((index) => index === cycles - 1));
    expect(alive(created)).toEqual(alive(created).filter((index) => index >= (cycles - 1) * 2));

    act(() => void navigator.push('/main/favourites'));
    act(() => void navigator.pop());
    await collectGarbage();
    expect(alive(entries)).toEqual([]);
    expect(alive(created)).toEqual([]);
  });
});
