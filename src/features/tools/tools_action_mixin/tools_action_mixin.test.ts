// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failure } from '@/core/network/base_response';
import { FakeDevicePlatform } from '@/platform/fake/fake_device_platform';
import {
  answer,
  fakeGenericProcessRepository,
  helper,
  HrNavigation,
  recordedDialogs,
} from '@/data/generic_process/generic_process_test_fixture';
import type { GenericProcessRepository } from '@/data/generic_process/generic_process_repository';
import { Menu } from '@/data/tools/menu';
import { ToolsActionMixin } from './tools_action_mixin';

const node = (json: Record<string, unknown>) => Menu.fromJson(json);

function setUp(repository: GenericProcessRepository = fakeGenericProcessRepository(), leaves = false) {
  const device = new FakeDevicePlatform();
  const navigation = new HrNavigation();
  const { dialogs, names, shown } = recordedDialogs();
  const mixin = new ToolsActionMixin(leaves, () => device);
  const tap = (menu: Menu | undefined) =>
    mixin.itemAction(menu, {
      dialogUtils: dialogs,
      genericProcessRepository: repository,
      navigationHelper: navigation,
      genericProcessResponseHelper: helper,
    });
  return { device, navigation, names, shown, tap };
}

describe('what a tap on a menu node does', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'children win over the type',
      { actionType: 'webview', url: 'https://a.it', sublevel: [{ labelName: 'x' }] },
      ['/main/toolsNavigationView'],
      [],
    ],
    ['a web page', { actionType: 'webview', url: 'https://a.it' }, ['/main/genericCustomWebView'], []],
    ['a type in capitals', { actionType: 'WEBVIEW', url: 'https://a.it' }, [], ['showFirstLevelErrorDialog']],
    ['no type', {}, [], ['showFirstLevelErrorDialog']],
    [
      'the outside browser',
      { actionType: 'externalBrowser', url: 'https://www.vyr.example/' },
      ['/main/tools/openGenericWeb'],
      [],
    ],
    [
      'an empty browser address',
      { actionType: 'externalBrowser', url: '' },
      [],
      ['showFirstLevelErrorDialog'],
    ],
    [
      'a script address',
      { actionType: 'externalBrowser', url: 'javascript:alert(1)' },
      [],
      ['showFirstLevelErrorDialog'],
    ],
    [
      'a portal page',
      { actionType: 'serviceNowWebView', url: '/portal/x' },
      ['/main/genericCustomWebView'],
      [],
    ],
    ['a portal page without address', { actionType: 'serviceNowWebView' }, [], []],
    [
      'an in-app section',
      { actionType: 'inApp', appAction: '/main/carSharingLanding' },
      ['/main/carSharingLanding'],
      [],
    ],
    ['an in-app node without route', { actionType: 'inApp' }, [], []],
    [
      'an unknown route',
      { actionType: 'inApp', appAction: '/main/nonEsiste' },
      [],
      ['showFirstLevelErrorDialog'],
    ],
    ['an app without data', { actionType: 'externalApp' }, [], ['showFirstLevelErrorDialog']],
  ])('%s', async (_case, json, routes, dialogs) => {
    const { navigation, names, tap } = setUp();
    navigation.missingRoutes.add('/main/nonEsiste');
    await tap(node(json));
    expect(navigation.routes()).toEqual(routes);
    expect(names()).toEqual(dialogs);
  });

  it('hands the sub-level, the title and the subtitle on, and may open the page over itself', async () => {
    const { navigation, tap } = setUp();
    await tap(
      node({ labelName: 'Servizi HR', labelDescription: 'Richieste', sublevel: [{ labelName: 'Figlio' }] }),
    );
    expect(navigation.last).toMatchObject({
      arguments: { menuItem: [{ labelName: 'Figlio' }], menuTitle: 'Servizi HR', menuSubtitle: 'Richieste' },
    });
    expect(navigation.options[0]?.preventDuplicates).toBe(false);
  });

  it('logs the unknown route', async () => {
    const { navigation, tap } = setUp();
    navigation.missingRoutes.add('/main/x');
    await tap(node({ actionType: 'inApp', appAction: '/main/x' }));
    expect(console.log).toHaveBeenCalledWith('Error from API /lastMenu: Route Name not correct');
  });

  describe('a new HR request from a node', () => {
    const recapNode = node({
      actionType: 'inApp',
      appAction: '/main/genericProcess/newRequest/recap',
      labelName: 'Certificato',
      producer_sys_id: 'prc-1',
    });

    it('asks for the service and opens the recap with its first id and the node as a full type', async () => {
      const repo = fakeGenericProcessRepository({
        getGenericProcessService: () =>
          answer({ code: 100, results: [{ serviceId: 'svc-1' }, { serviceId: 'svc-2' }] }),
      });
      const { navigation, tap } = setUp(repo);
      await tap(recapNode);
      expect(navigation.last).toEqual({
        kind: 'navigateTo',
        route: '/main/genericProcess/newRequest/recap',
        arguments: {
          type: {
            name: 'Certificato',
            description: 'Descrizione servizio mancante',
            id: 'prc-1',
            processType: 'full',
          },
          serviceId: 'svc-1',
        },
      });
    });

    it.each<[string, GenericProcessRepository['getGenericProcessService'], boolean, string[]]>([
      ['a transport failure', () => Promise.resolve(failure(900)), false, ['showFirstLevelErrorDialog']],
      ['a simple error', () => answer({ code: 103 }), false, ['showFirstLevelErrorDialog']],
      ['an empty state', () => answer({ code: 160 }), false, []],
      [
        'a success listing no service',
        () => answer({ code: 100, results: [] }),
        false,
        ['showFirstLevelErrorDialog'],
      ],
      ['a specific error on the tab', () => answer({ code: 101 }), false, ['showPavlorDialog:true']],
      ['a specific error on a sub-level', () => answer({ code: 161 }), true, ['showPavlorDialog:false']],
    ])('%s: no recap', async (_case, getGenericProcessService, leaves, dialogs) => {
      const { navigation, shown, tap } = setUp(
        fakeGenericProcessRepository({ getGenericProcessService }),
        leaves,
      );
      await tap(recapNode);
      expect(navigation.routes()).toEqual([]);
      expect(
        shown.map((d) => (d.name === 'showPavlorDialog' ? `${d.name}:${String(d.args[0])}` : d.name)),
      ).toEqual(dialogs);
    });

    it('ignores a second tap while the first is asking', async () => {
      let release!: () => void;
      const repo = fakeGenericProcessRepository({
        getGenericProcessService: () =>
          new Promise((resolve) => {
            release = () => void answer({ code: 100, results: [{ serviceId: 's' }] }).then(resolve);
          }),
      });
      const { navigation, tap } = setUp(repo);
      const first = tap(recapNode);
      await tap(recapNode);
      release();
      await first;
      expect(repo.calls).toEqual(['getGenericProcessService()']);
      expect(navigation.routes()).toEqual(['/main/genericProcess/newRequest/recap']);
    });
  });

  describe('another app', () => {
    const app = (extra: Record<string, unknown> = {}) =>
      node({
        actionType: 'externalApp',
        externalAppAction: {
          androidPackageName: 'it.vyr.app',
          iosUrlScheme: 'vyr://',
          iosStoreUrl: 'https://apps.apple.com/x',
          ...extra,
        },
      });

    it.each<['android' | 'ios', 'opened' | 'store']>([
      ['android', 'opened'],
      ['android', 'store'],
      ['ios', 'opened'],
      ['ios', 'store'],
    ])('on %s, the platform opens it (%s) without the Android store address, and nothing else follows', async (os, outcome) => {
      const { device, names, tap } = setUp();
      device.os = os;
      device.launchAppSucceeds = true;
      device.launchAppOutcome = outcome;
      await tap(app({ androidStoreUrl: 'https://play.google.com/x' }));
      expect(device.launchedApps).toEqual([
        { androidPackageName: 'it.vyr.app', iosUrlScheme: 'vyr://', iosStoreUrl: 'https://apps.apple.com/x' },
      ]);
      expect(device.openedExternal).toEqual([]);
      expect(names()).toEqual([]);
    });

    it.each<[string, 'android' | 'ios', Record<string, unknown>, string[], string[]]>([
      ['Android: neither the app nor its store page opened', 'android', {}, [], ['showFirstLevelErrorDialog']],
      ['iOS: the store page in the browser', 'ios', {}, ['https://apps.apple.com/x'], []],
      [
        'iOS: a store address that is not a web page',
        'ios',
        { iosStoreUrl: 'itms-services://x' },
        [],
        ['showFirstLevelErrorDialog'],
      ],
    ])('a failing launch, %s', async (_case, os, extra, opened, dialogs) => {
      const { device, names, tap } = setUp();
      device.os = os;
      await tap(app(extra));
      expect(console.log).toHaveBeenCalledWith('Info: Exception, the App cannot be opened');
      expect(device.openedExternal).toEqual(opened);
      expect(names()).toEqual(dialogs);
    });
  });
});
