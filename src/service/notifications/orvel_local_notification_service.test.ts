/*
 * Runs the notification service on in-memory fakes and a real navigator, from a push arriving to
 * the screen or stored entries it leads to. Messages enter through the push fake's events or by
 * calling the service directly, taps through the notifications fake, and the results are read from
 * the shown notifications, the navigator's stack and the key-value store. Before each test
 * everything is rebuilt, so no stack, store entry or listener carries over. Emitting and tapping
 * are not awaited here, so a flush stands between them and the checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { ProbeCubit, probeRoutes } from '@/core/navigation/navigation_test_fixtures';
import { FakeLocalNotifications } from '@/platform/fake/fake_local_notifications';
import { FakePushMessaging } from '@/platform/fake/fake_push_messaging';
import { MemoryKeyValueStore } from '@/platform/fake/memory_key_value_store';
import type { PushMessage } from '@/platform/push_messaging';
import { defineRoute } from '@/core/navigation/route_entry';
import { RouteArgs } from '@/core/navigation/route_arguments';
import { OrvelLocalNotificationServiceImpl } from './orvel_local_notification_service';
import { registerPushHooks } from './push_hooks';

/**
 * The whole-map argument form lets a test compare the complete argument object the service pushed.
 */
const extraRoute = (name: string) =>
  defineRoute({ name, arguments: RouteArgs.wholeMap(), cubit: () => new ProbeCubit(name), screen: () => null });

const news: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'Nuova news', body: 'Leggi la news' },
  data: { tipoNotifica: 'NEWS_COM_PUBBLICAZIONE', newsId: '501', idUtenteNotifica: '9001', route: 'news' },
};
const reservation: PushMessage = {
  messageId: 'm-2',
  notification: { title: 'Prenotazione', body: 'Annullata' },
  data: { tipoNotifica: 'prenotazione_annullata', reservationId: '77', idUtenteNotifica: '9002' },
};

let navigator: AppNavigator;
let store: MemoryKeyValueStore;
let notifications: FakeLocalNotifications;
let push: FakePushMessaging;
let service: OrvelLocalNotificationServiceImpl;
/**
 * The service reads this through `now` at each display, so moving it between two messages changes
 * the next notification's id.
 */
let clock: number;

beforeEach(async () => {
  // The list route is taken out of the probe routes and added again through `extraRoute`, so its
  // name is registered once, with whole-map arguments.
  const routes = [
    ...probeRoutes().filter((r) => r.name !== '/main/notifications/list'),
    ...['/main/notifications/list', '/weblogin', '/postLogin', '/main/privacyLanding'].map(extraRoute),
  ];
  navigator = new AppNavigator({ routes: () => routes });
  void navigator.push('/');
  store = new MemoryKeyValueStore();
  await store.init();
  notifications = new FakeLocalNotifications();
  push = new FakePushMessaging();
  // The extra 500 ms make the rounding visible: 1_700_000_000_500 / 1000 is floored to the id
  // 1_700_000_000.
  clock = 1_700_000_000_500;
  service = new OrvelLocalNotificationServiceImpl({
    store: () => store,
    localNotifications: () => notifications,
    push: () => push,
    navigator: () => navigator,
    now: () => clock,
  });
  // The tap listener is attached here, and just once per service; a later `initialize` replaces
  // the latest message and returns early.
  await service.initialize();
  registerPushHooks(push, service);
});

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the handlers' chained
 * awaits go on before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const stackNames = () => navigator.entries.map((entry) => entry.name);

describe('foreground messages', () => {
  it('show a message with a notification part, carrying its data, with the time in whole seconds as id', async () => {
    push.emit('foreground', news);
    await flush();
    expect(notifications.shown).toEqual([
      { id: 1_700_000_000, title: 'Nuova news', body: 'Leggi la news', extra: news.data },
    ]);
  });

  it('show nothing for a data-only message but keep it as the latest', async () => {
    push.emit('foreground', { data: { tipoNotifica: 'news_com_pubblicazione' } });
    await flush();
    expect(notifications.shown).toEqual([]);
    // `latestMessage` changes in `initialize` alone, so this also shows that the foreground hook
    // hands its message there.
    expect(service.latestMessage?.data.tipoNotifica).toBe('news_com_pubblicazione');
  });

  it('swallow a failure to show', async () => {
    notifications.showFailure = new Error('no channel');
    // `display` catches the error and logs it, so its promise resolves instead of rejecting.
    await expect(service.display(news)).resolves.toBeUndefined();
  });
});

describe('a tapped notification', () => {
  it('returns to the main screen and opens the list for its own message, not the latest one', async () => {
    void navigator.push('/main', {});
    void navigator.push('/main/reservation');
    void navigator.push('/main/reservation/firstStep');
    push.emit('foreground', news);
    await flush();
    // Two seconds on, the reservation gets id 1_700_000_002. Without the step both messages would
    // share one id and the tap below could not single out the first.
    clock += 2000;
    push.emit('foreground', reservation);
    await flush();

    notifications.tap(1_700_000_000);
    await flush();

    // The two reservation screens are popped down to `/main` before the list is pushed.
    expect(stackNames()).toEqual(['/', '/main', '/main/notifications/list']);
    // The category keeps the message's own upper-case spelling, while the detail id lookup ignores
    // case and still finds `newsId`.
    expect(navigator.top?.details.arguments).toEqual({
      pushCategory: 'NEWS_COM_PUBBLICAZIONE',
      pushDetailId: '501',
      pushId: '9001',
      fromNot: true,
    });
  });

  it('without kind or id opens the list with no category, the empty detail id and "null"', async () => {
    void navigator.push('/main', {});
    await service.display({ notification: { title: 't' }, data: {} });
    notifications.tap();
    await flush();
    expect(navigator.top?.details.arguments).toEqual({ pushDetailId: '', pushId: 'null', fromNot: true });
  });

  it.each(['/splashLogin', '/postLogin'])('does nothing while %s is shown', async (route) => {
    void navigator.push(route);
    await service.display(news);
    notifications.tap();
    await flush();
    expect(stackNames()).toEqual(['/', route]);
    // `fromNot` is the first entry `storeForHome` writes, so its absence shows the tap ended
    // before storing anything.
    expect(store.containsKey('fromNot')).toBe(false);
  });

  it('during sign-in keeps the message for the home screen and leaves the stack alone', async () => {
    void navigator.push('/splashLogin');
    // `/weblogin` is not among the ignored routes and no `/main` lies below it, so the tap takes
    // the storing branch.
    void navigator.push('/weblogin');
    await service.display(reservation);
    notifications.tap();
    await flush();
    expect(stackNames()).toEqual(['/', '/splashLogin', '/weblogin']);
    expect(store.getBool('fromNot')).toBe(true);
    expect(store.getString('pushCategory')).toBe('prenotazione_annullata');
    expect(store.getString('pushDetailId')).toBe('77');
    expect(store.getString('pushId')).toBe('9002');
  });
});

describe('the opened-app and launch messages', () => {
  it('an opened-app message opens the list with that message', async () => {
    void navigator.push('/main', {});
    void navigator.push('/main/reservation');
    push.emit('opened', reservation);
    await flush();
    expect(stackNames()).toEqual(['/', '/main', '/main/notifications/list']);
    expect(navigator.top?.details.arguments).toMatchObject({ pushCategory: 'prenotazione_annullata', pushDetailId: '77' });
  });

  it('the launch message is stored even when it arrives after the first screen', async () => {
    const later = new FakePushMessaging();
    later.holdLaunchMessage();
    registerPushHooks(later, service);
    // A tap on this route would be ignored, yet the launch message is expected in the store.
    void navigator.push('/splashLogin');
    later.deliverLaunchMessage({ data: { tipoNotifica: 'tracking_chiuso', id: '42', idUtenteNotifica: '3' } });
    await flush();
    await flush();
    expect([store.getBool('fromNot'), store.getString('pushCategory'), store.getString('pushDetailId'), store.getString('pushId')]).toEqual([
      true,
      'tracking_chiuso',
      '42',
      '3',
    ]);
  });

  it('a launch message without a kind leaves no earlier category behind', async () => {
    // Stands for an entry left by an earlier message; `storeForHome` has to remove it when the new
    // message names no kind.
    await store.setString('pushCategory', 'news_com_pubblicazione');
    await service.storeForHome({ data: {} });
    expect(store.containsKey('pushCategory')).toBe(false);
    expect(store.getString('pushDetailId')).toBe('');
    expect(store.getString('pushId')).toBe('null');
  });
});

describe('the push token', () => {
  it('is "ND" when the device has none', async () => {
    expect(await service.initializeMessagingAndGetToken()).toBe('fake-push-token');
    // A missing token comes back as undefined, which the service replaces with the text "ND".
    push.token = undefined;
    expect(await service.initializeMessagingAndGetToken()).toBe('ND');
  });
});
