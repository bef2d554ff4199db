import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouteRefusal } from './app_navigator';
import { AppNavigatorView } from './app_navigator_view';
import { useBlockBackNavigation } from './entry_context';
import { ProbeCubit, probeRoutes, resetProbes } from './navigation_test_fixtures';

function makeNavigator() {
  const refusals: RouteRefusal[] = [];
  const onExit = vi.fn();
  const navigator = new AppNavigator({
    routes: probeRoutes,
    onRouteRefused: (refusal) => refusals.push(refusal),
    onExit,
  });
  return { navigator, refusals, onExit };
}

const names = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.name ?? entry.kind);

beforeEach(() => resetProbes());
afterEach(() => cleanup());

describe('AppNavigator stack', () => {
  it('opens a route of the part of the table still on its way once it is there; one in neither part is refused', async () => {
    const refusals: RouteRefusal[] = [];
    const [first, ...later] = probeRoutes();
    let table = [first];
    let arrive!: () => void;
    const rest = new Promise<void>((resolve) => (arrive = resolve)).then(() => {
      table = [first, ...later];
    });
    const navigator = new AppNavigator({
      routes: () => table,
      moreRoutes: () => (table.length === 1 ? rest : undefined),
      onRouteRefused: (refusal) => refusals.push(refusal),
    });
    void navigator.push('/');
    const opened = navigator.push('/main/reservation');
    const unknown = navigator.push('/nowhere');
    expect(names(navigator)).toEqual(['/']);

    arrive();
    await unknown;
    expect(names(navigator)).toEqual(['/', '/main/reservation']);
    expect(refusals.map((refusal) => [refusal.name, refusal.reason])).toEqual([['/nowhere', 'unknownRoute']]);
    navigator.pop('done');
    await expect(opened).resolves.toBe('done');
  });

  it('resolves a push with the value its entry is popped with', async () => {
    const { navigator } = makeNavigator();
    void navigator.push('/');
    const result = navigator.push('/main/reservation');
    expect(navigator.pop('refresh')).toBe(true);
    await expect(result).resolves.toBe('refresh');
    expect(names(navigator)).toEqual(['/']);
  });

  it.each([
    ['a replace', (n: AppNavigator) => void n.replace('/main/reservation/firstStep'), ['dialog']],
    ['a pop-until', (n: AppNavigator) => n.popUntil((e) => e.name === '/main'), ['dialog', 'reservation']],
    ['a clear', (n: AppNavigator) => void n.clearAndPush('/splashLogin'), ['dialog', 'reservation', 'main']],
  ])('resolves the entries removed by %s with undefined', async (_label, change, removed) => {
    const { navigator } = makeNavigator();
    const settled: string[] = [];
    const track = (label: string, result: Promise<unknown>) =>
      void result.then((value) => settled.push(`${label}=${String(value)}`));
    track('main', navigator.push('/main'));
    track('reservation', navigator.push('/main/reservation'));
    track('dialog', navigator.pushDialog('a dialog'));
    change(navigator);
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toEqual(removed.map((label) => `${label}=undefined`));
  });

  it('never pops the bottom entry', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/main');
    expect(navigator.pop()).toBe(false);
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/main']);
  });

  it('replace keeps the routes below; clearAndPush leaves exactly the new one', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/main');
    void navigator.push('/main/reservation');
    void navigator.replace('/main/reservation/firstStep');
    expect(names(navigator)).toEqual(['/main', '/main/reservation/firstStep']);
    void navigator.clearAndPush('/splashLogin', true);
    expect(names(navigator)).toEqual(['/splashLogin']);
  });

  it.each([
    ['an unknown route', '/main/Reservation', undefined, 'unknownRoute'],
    ['a missing required map', '/main/profileDetail', undefined, 'badArguments'],
    ['a missing required key', '/main/profileDetail', { canEdit: true }, 'badArguments'],
    ['a wrong-typed key', '/main/profileDetail', { user: 'u', canEdit: 'yes' }, 'badArguments'],
    ['a wrong-typed single value', '/splashLogin', 'true', 'badArguments'],
    ['a list where a map is expected', '/main', [1, 2], 'badArguments'],
  ])('does not open %s and reports it', async (_label, name, args, reason) => {
    const { navigator, refusals } = makeNavigator();
    void navigator.push('/main/reservation');
    const opened = navigator.push(name, args);
    const replaced = navigator.replace(name, args);
    const cleared = navigator.clearAndPush(name, args);
    await expect(Promise.all([opened, replaced, cleared])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(names(navigator)).toEqual(['/main/reservation']);
    expect(refusals.map((r) => r.reason)).toEqual([reason, reason, reason]);
  });

  it.each([
    ['no map at all', '/main', undefined],
    ['the optional key absent', '/main/profileDetail', { user: 'u' }],
    ['an optional single value absent', '/splashLogin', undefined],
    ['an optional single value given', '/splashLogin', true],
  ])('opens a route with %s', (_label, name, args) => {
    const { navigator, refusals } = makeNavigator();
    void navigator.push(name, args);
    expect(refusals).toEqual([]);
    expect(navigator.currentName).toBe(name);
  });

  it('hands the checked named values to the factory, absent keys as undefined', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/main/profileDetail', { user: 'u', other: 1 });
    const cubit = navigator.top!.cubit() as ProbeCubit;
    expect(cubit.started).toEqual([{ user: 'u', canEdit: undefined }]);
  });
});

describe('AppNavigator back key', () => {
  it('closes the top entry, obeys a blocking route, and leaves the app on the bottom route', () => {
    const { navigator, onExit } = makeNavigator();
    void navigator.push('/main');
    void navigator.push('/main/blocked');
    expect(navigator.handleBack()).toBe('stayed');
    void navigator.pushDialog('over the blocked page');
    expect(navigator.handleBack()).toBe('popped');
    expect(navigator.currentName).toBe('/main/blocked');
    navigator.pop();
    expect(navigator.handleBack()).toBe('exit');
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/main']);
  });

  it('a behaviour installed by a screen wins while it is installed', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/main');
    void navigator.push('/main/reservation');
    const uninstall = navigator.top!.installBackBehaviour(() => 'stay');
    expect(navigator.handleBack()).toBe('stayed');
    uninstall();
    expect(navigator.handleBack()).toBe('popped');
  });
});

/** `event` as the browser's own events are (jsdom's never are). */
function trusted<E extends Event>(event: E): E {
  return new Proxy(event, { get: (target, key) => (key === 'isTrusted' ? true : Reflect.get(target, key, target)) });
}

describe('AppNavigatorView', () => {
  function Blocker() {
    useBlockBackNavigation();
    return <p>loading</p>;
  }

  it('creates one screen logic per entry under StrictMode, keeps the covered one, closes it when it leaves', async () => {
    const { navigator } = makeNavigator();
    void navigator.push('/main');
    render(
      <StrictMode>
        <AppNavigatorView navigator={navigator} />
      </StrictMode>,
    );
    await screen.findByRole('heading', { name: '/main' });
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    expect(ProbeCubit.created).toHaveLength(1);
    const main = ProbeCubit.created[0];
    expect(main.started).toHaveLength(1);

    act(() => void navigator.push('/main/reservation'));
    await screen.findByRole('heading', { name: '/main/reservation' });
    expect(ProbeCubit.created.map((c) => c.routeName)).toEqual(['/main', '/main/reservation']);
    const reservation = ProbeCubit.created[1];
    // The covered page stays mounted but out of reach.
    const mainPage = screen.getByRole('heading', { name: '/main', hidden: true }).closest('[data-testid="orvel-page"]')!;
    expect(mainPage).toHaveAttribute('inert');

    act(() => void navigator.pop());
    expect(reservation.isClosed).toBe(true);
    expect(main.isClosed).toBe(false);
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    expect(ProbeCubit.created).toHaveLength(2);
    expect(main.started).toHaveLength(1);

    // Opening the route again gives it a fresh screen logic, started again.
    act(() => void navigator.push('/main/reservation'));
    await screen.findByRole('heading', { name: '/main/reservation' });
    expect(ProbeCubit.created).toHaveLength(3);
    act(() => void navigator.clearAndPush('/'));
    expect(ProbeCubit.created.slice(0, 3).every((c) => c.isClosed)).toBe(true);
  });

  it('draws only the page that changes: not the pages under one opened, closed or redrawn above them', async () => {
    const { navigator } = makeNavigator();
    void navigator.push('/main');
    render(<AppNavigatorView navigator={navigator} />);
    await screen.findByRole('heading', { name: '/main' });
    ProbeCubit.drawn = [];

    act(() => void navigator.push('/main/reservation'));
    await screen.findByRole('heading', { name: '/main/reservation' });
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void navigator.pushDialog('a dialog'));
    act(() => void navigator.pop());
    expect(ProbeCubit.drawn.every((route) => route === '/main/reservation')).toBe(true);

    // The page under still draws its own changes, and is on show again once the one above leaves.
    act(() => ProbeCubit.created[0].increment());
    act(() => void navigator.pop());
    expect(ProbeCubit.drawn.at(-1)).toBe('/main');
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'count 1' }).closest('[data-testid="orvel-page"]')).not.toHaveAttribute('inert');
  });

  it("draws a page opened by a user's tap in the task after the tap's, its logic started inside the tap", async () => {
    const { navigator } = makeNavigator();
    void navigator.push('/main');
    render(<AppNavigatorView navigator={navigator} />);
    await screen.findByRole('heading', { name: '/main' });
    const pages = () => screen.queryAllByTestId('orvel-page').map((page) => page.dataset.route);

    // The browser sets `window.event` to the event being dispatched; jsdom's own events are not trusted.
    const tapped = vi.spyOn(window, 'event', 'get').mockReturnValue(trusted(new MouseEvent('click')));
    act(() => {
      void navigator.push('/main/reservation');
      // A second change within the same tap is drawn with the first, in one render.
      navigator.pushDialog('a dialog');
    });
    tapped.mockRestore();
    // Until it is drawn a user's further click is ignored (jsdom cannot make one: the double-tap
    // journey covers it), but the app's own click, as a file picker's input, goes through.
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'count 0' })));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
    expect(ProbeCubit.created.map((c) => c.routeName)).toEqual(['/main', '/main/reservation']);
    expect(ProbeCubit.created[1].started).toHaveLength(1);
    expect(pages()).toEqual(['/main']);
    expect(document.querySelector('.orvel-dialog-layer')).toBeNull();
    await screen.findByRole('heading', { name: '/main/reservation', hidden: true });
    expect(pages()).toEqual(['/main', '/main/reservation']);
    expect(document.querySelector('.orvel-dialog-layer')).not.toBeNull();

    // Outside a user's event (an answer, a timer, the app itself) the stack is drawn at once.
    const answered = vi.spyOn(window, 'event', 'get').mockReturnValue(trusted(new ProgressEvent('load')));
    act(() => void navigator.pushDialog('after an answer'));
    answered.mockRestore();
    expect(document.querySelectorAll('.orvel-dialog-layer')).toHaveLength(2);
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(pages()).toEqual(['/main']);
  });

  it('a component that blocks the back key holds the entry only while it is mounted', async () => {
    const { navigator } = makeNavigator();
    void navigator.push('/main');
    render(<AppNavigatorView navigator={navigator} />);
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = navigator.pushDialog(<Blocker />);
    });
    await screen.findByText('loading');
    expect(navigator.handleBack()).toBe('stayed');
    act(() => void navigator.pop('done'));
    await expect(dialog).resolves.toBe('done');
  });
});
