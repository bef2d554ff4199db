// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import { installFakePlatform } from '@/platform/fake/fake_platform';
import {
  fakeGenericProcessRepository,
  helper,
  HrNavigation,
  recordedDialogs,
} from '@/data/generic_process/generic_process_test_fixture';
import { Menu, type ToolsTreeResponse } from '@/data/tools/menu';
import { SharedNotificationNumber } from '@/utils/notifications/unread_notification_count';
import { searchMenu, ToolsCubit } from './tools_cubit';

const tree = [
  {
    labelName: 'Servizi HR',
    tags: ['personale'],
    sublevel: [
      {
        labelName: 'Presenze',
        sublevel: [{ labelName: 'Stampa del Cartellino', actionType: 'webview', url: 'https://x.it' }],
      },
    ],
  },
  { labelName: 'Auto condivise', tags: ['CarSharing'] },
  {
    labelName: 'Carriera',
    tags: ['lavoro'],
    sublevel: [{ labelName: 'Annunci', tags: ['carriera interna'] }],
  },
  { labelName: 'Mensa' },
].map(Menu.fromJson);

const labels = (nodes: readonly Menu[] | undefined) => nodes?.map((node) => node.labelName);

describe('the tools menu search', () => {
  it.each<[string, string[]]>([
    ['car', ['Stampa del Cartellino', 'Auto condivise', 'Carriera', 'Annunci']],
    ['CARSHARING', ['Auto condivise']],
    ['PERSONALE', ['Servizi HR']],
    ['zzz', []],
  ])('"%s" finds %j, depth first, a node before its children', (text, found) => {
    expect(labels(searchMenu(tree, text))).toEqual(found);
  });

  it('goes over a thousand nodes, side by side or nested deep, reading each once', () => {
    let reads = 0;
    const counted = (node: Menu) => {
      const label = node.labelName;
      Object.defineProperty(node, 'labelName', {
        get: () => {
          reads += 1;
          return label;
        },
      });
      return node;
    };
    const wide = Array.from({ length: 1000 }, (_, i) =>
      counted(Menu.fromJson({ labelName: `Voce ${i}`, tags: [`tag${i}`] })),
    );
    const found = searchMenu(wide, 'voce 99');
    expect(reads).toBe(1000);
    expect(found).toEqual([wide[99], ...wide.slice(990)]);

    reads = 0;
    let deep: Record<string, unknown> = { labelName: 'Voce 999' };
    for (let i = 998; i >= 0; i -= 1) deep = { labelName: `Voce ${i}`, sublevel: [deep] };
    const nested = [Menu.fromJson(deep)];
    const all: Menu[] = [];
    for (let node: Menu | undefined = nested[0]; node; node = node.sublevel[0]) all.push(counted(node));
    expect(searchMenu(nested, 'voce 999')).toEqual([all[999]]);
    expect(reads).toBe(1000);
  });
});

describe('the Tools tab', () => {
  async function started() {
    const fake = installFakePlatform();
    const navigation = new HrNavigation();
    const cubit = new ToolsCubit(
      {
        getList: async () => success(200, { menu: tree }),
        getReservationType: async () => success(200, { result: {} }),
      },
      fakeGenericProcessRepository(),
      recordedDialogs().dialogs,
      fake.keyValueStore,
      navigation,
      helper,
    );
    await cubit.onInit();
    return { cubit, navigation };
  }

  it('enables the button from three typed characters, blanks included', async () => {
    const { cubit } = await started();
    cubit.updateSearchText('ca');
    expect(cubit.state.searchButtonEnabled).toBe(false);
    cubit.searchButtonAction();
    expect(cubit.state.isSearching).toBeUndefined();
    cubit.updateSearchText('car');
    expect(cubit.state.searchButtonEnabled).toBe(true);
    cubit.updateSearchText(' a ');
    expect(cubit.state.searchButtonEnabled).toBe(true);
  });

  it('searches the trimmed text, taps the flat results, and the reset restores the top level', async () => {
    const { cubit, navigation } = await started();
    cubit.updateSearchText('  car ');
    cubit.searchButtonAction();
    expect(cubit.state).toMatchObject({ isSearching: true, searchText: 'car' });
    expect(labels(cubit.state.filteredList)).toEqual([
      'Stampa del Cartellino',
      'Auto condivise',
      'Carriera',
      'Annunci',
    ]);
    // The depth-three match acts on its own.
    await cubit.goToNextList(0);
    expect(navigation.routes()).toEqual(['/main/genericCustomWebView']);

    // Two letters between blanks: the header changes, the results stay.
    cubit.updateSearchText(' ab ');
    cubit.searchButtonAction();
    expect(cubit.state.searchText).toBe('ab');
    expect(cubit.state.filteredList).toHaveLength(4);

    cubit.resetButtonPressed();
    expect(cubit.state).toMatchObject({
      isSearching: false,
      searchButtonEnabled: false,
      searchText: '',
      fieldText: '',
    });
    expect(cubit.state.filteredList).toBe(cubit.state.menu);
    await cubit.goToNextList(0);
    expect(navigation.routes().at(-1)).toBe('/main/toolsNavigationView');
  });

  describe('kept while other tabs show', () => {
    /** A tab whose menu answers when `answer` is called; the bell follows its own shared count. */
    function pending() {
      const fake = installFakePlatform();
      const navigation = new HrNavigation();
      const dialogs = recordedDialogs();
      const shared = new SharedNotificationNumber(
        (listener) => fake.push.onForegroundMessage(listener),
        () => fake.keyValueStore,
      );
      shared.startForMainScreen();
      let answer: (result: RemoteResult<ToolsTreeResponse>) => void = () => {};
      let calls = 0;
      const cubit = new ToolsCubit(
        {
          getList: () => {
            calls += 1;
            return new Promise((resolve) => (answer = resolve));
          },
          getReservationType: async () => success(200, { result: {} }),
        },
        fakeGenericProcessRepository(),
        dialogs.dialogs,
        fake.keyValueStore,
        navigation,
        helper,
        shared,
      );
      const loading = cubit.onInit();
      return {
        cubit,
        navigation,
        dialogs,
        shared,
        loading,
        answer: (r: RemoteResult<ToolsTreeResponse>) => answer(r),
        calls: () => calls,
      };
    }

    it.each<[string, RemoteResult<ToolsTreeResponse> | undefined, boolean]>([
      ['before the menu answers', undefined, false],
      ['once the menu answered', success(200, { menu: tree }), true],
      ['once an empty menu answered', success(200, { menu: [] }), true],
      ['after a failed load (the next visit loads again)', failure(900), false],
    ])('%s: worth keeping %s', async (_when, result, kept) => {
      const tab = pending();
      if (result) {
        tab.answer(result);
        await tab.loading;
      }
      expect(tab.cubit.hasLoadedMenu()).toBe(kept);
      expect(tab.calls()).toBe(1);
    });

    it('a kept tab shows the count the notification list set when the bell’s page closes', async () => {
      const tab = pending();
      tab.answer(success(200, { menu: tree }));
      await tab.loading;
      tab.shared.set(4);
      expect(tab.cubit.state.notificationNumber).toBe(4);
      let close: () => void = () => {};
      tab.navigation.closing = new Promise((resolve) => (close = () => resolve(undefined)));
      const bell = tab.cubit.openNotification();
      expect(tab.navigation.routes()).toEqual(['/main/notifications/list']);
      // The list reads them all; back on the tab, the bell says so, and the menu is still there.
      tab.shared.set(0);
      close();
      await bell;
      expect(tab.cubit.state.notificationNumber).toBe(0);
      expect(labels(tab.cubit.state.menu)).toEqual(['Servizi HR', 'Auto condivise', 'Carriera', 'Mensa']);
      expect(tab.calls()).toBe(1);
    });
  });
});
