import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenCubitProvider } from '@/core/cubit/screen_cubit_context';
import { installFakePlatform } from '@/platform/fake/fake_platform';
import { initTestI18n } from '@/test/i18n_for_tests';
import { Menu } from '@/data/tools/menu';
import { SharedNotificationNumber } from '@/utils/notifications/unread_notification_count';
import { ToolsCubit } from './tools_cubit';
import { ToolsScreen } from './tools_screen';
import { ToolsState } from './tools_state';

const nodes = (count: number) =>
  Array.from({ length: count }, (_, i) => Menu.fromJson({ labelName: `Voce ${i + 1}`, labelDescription: `Descrizione ${i + 1}` }));

describe('ToolsScreen rows', () => {
  beforeAll(() => {
    initTestI18n();
  });
  beforeEach(() => {
    installFakePlatform();
    // The app bar's own services are not part of these cases.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  function renderFor(state: ToolsState) {
    const cubit = new ToolsCubit(
      {} as never,
      {} as never,
      {} as never,
      {} as never,
      {} as never,
      {} as never,
      new SharedNotificationNumber(() => () => {}, () => ({}) as never),
    );
    cubit.emit(state);
    const tapped = vi.spyOn(cubit, 'goToNextList').mockResolvedValue();
    render(
      <ScreenCubitProvider cubit={cubit}>
        <ToolsScreen />
      </ScreenCubitProvider>,
    );
    return { tapped };
  }

  it.each([
    ['a menu of a few rows', new ToolsState(nodes(4), undefined, false), 4],
    ['the results of a search', new ToolsState(nodes(30), nodes(12), false, true, undefined, true, 'voce', 'voce'), 12],
  ])('%s: every row in order, each telling its place, a tap acting on its own position', async (_case, state, count) => {
    const { tapped } = renderFor(state);
    const items = within(screen.getByRole('list', { name: 'Strumenti' })).getAllByRole('listitem');
    expect(items).toHaveLength(count);
    expect(items.map((item) => item.getAttribute('aria-posinset'))).toEqual(items.map((_item, i) => String(i + 1)));
    expect(items.every((item) => item.getAttribute('aria-setsize') === String(count))).toBe(true);
    await userEvent.click(within(items[count - 1]).getByRole('heading', { name: `Voce ${count}` }));
    expect(tapped).toHaveBeenCalledWith(count - 1);
  });

  it('a long list of results is drawn only where it is in view, telling the whole length', () => {
    renderFor(new ToolsState(nodes(200), nodes(200), false, true, undefined, true, 'voce', 'voce'));
    const items = within(screen.getByRole('list', { name: 'Strumenti' })).queryAllByRole('listitem');
    expect(items.length).toBeLessThan(200);
    for (const item of items) expect(item).toHaveAttribute('aria-setsize', '200');
  });
});
