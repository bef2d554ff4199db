/*
 * Runs pageDialogs inside a real navigator. The locator each page gets swaps the app's dialogs for
 * wrapped ones, the page's cubit takes them from there, and the tests call them before and after
 * the page leaves the stack. The faked dialogs note each opening in `shown`, which tells a dialog
 * that never opened from one whose answer is merely awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute } from '@/core/navigation/route_entry';
import { BaseCubit } from '@/core/cubit/base_cubit';
import { ServiceLocator } from '@/utils/di/service_locator';
import { OrvelDialogUtilsToken, type OrvelDialogUtils } from './orvel_dialog_utils';
import { pageDialogs } from './page_dialogs';
import { pageNavigation } from '@/utils/navigation/page_navigation';
import type { SintrelNavigationHelper } from '@/utils/navigation/sintrel_navigation_helper';

class WaitingCubit extends BaseCubit<{ done: boolean }> {
  constructor(readonly dialogs: OrvelDialogUtils) {
    super({ done: false });
  }
}

function setUp() {
  const shown: string[] = [];
  // One faked method is enough: the wrapper looks a member up only when it is read.
  const dialogs = {
    showFirstLevelErrorDialog: vi.fn(async () => {
      shown.push('first level');
      return 'closed';
    }),
  } as unknown as OrvelDialogUtils;
  const locator = new ServiceLocator();
  locator.register(OrvelDialogUtilsToken, dialogs);
  const page = (name: string) =>
    defineRoute({ name, arguments: RouteArgs.none(), cubit: (l) => new WaitingCubit(l.get(OrvelDialogUtilsToken)), screen: () => null });
  const navigator = new AppNavigator({
    routes: () => [page('/'), page('/detail')],
    locator: () => locator,
    pageLocator: (entry, pages) => pages.withInstead(OrvelDialogUtilsToken, pageDialogs(pages.get(OrvelDialogUtilsToken), entry)),
  });
  return { shown, navigator, locator, dialogs };
}

describe('a page’s dialogs', () => {
  it('open while the page is on the stack, and not once it has been closed from outside: the late caller waits for ever', async () => {
    const { shown, navigator } = setUp();
    void navigator.push('/');
    void navigator.push('/detail');
    // Taken before the pop, since afterwards `top` is no longer this page.
    const cubit = navigator.top!.cubit() as WaitingCubit;
    await expect(cubit.dialogs.showFirstLevelErrorDialog()).resolves.toBe('closed');
    expect(shown).toEqual(['first level']);

    navigator.pop();
    const late = vi.fn();
    void cubit.dialogs.showFirstLevelErrorDialog().then(late);
    // A promise that never settles cannot be awaited, so the test waits 10 ms and then checks that
    // the callback has not run.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shown).toEqual(['first level']);
    expect(late).not.toHaveBeenCalled();
  });

  it('still open when the page’s own logic closed it, through its own navigation, to show them over the screen below', async () => {
    const { shown, navigator } = setUp();
    void navigator.push('/');
    void navigator.push('/detail');
    const entry = navigator.top!;
    const cubit = entry.cubit() as WaitingCubit;
    // Here the pop goes through the page's own navigation. `removed` is true as in the test above,
    // so by the wrapper's condition the dialog can open only because `leftByItself` is true as
    // well.
    const navigation = pageNavigation({ goBack: () => navigator.pop() } as unknown as SintrelNavigationHelper, entry);
    navigation.goBack();
    expect(entry.removed).toBe(true);
    await expect(cubit.dialogs.showFirstLevelErrorDialog()).resolves.toBe('closed');
    expect(shown).toEqual(['first level']);
  });

  it('are the page’s own: the app’s locator and the other pages keep the app’s dialogs', () => {
    const { navigator, locator, dialogs } = setUp();
    void navigator.push('/');
    const cubit = navigator.top!.cubit() as WaitingCubit;
    expect(cubit.dialogs).not.toBe(dialogs);
    expect(locator.get(OrvelDialogUtilsToken)).toBe(dialogs);
  });
});
