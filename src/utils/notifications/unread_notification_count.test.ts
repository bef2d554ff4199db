// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/fake/fake_platform';
import type { PushMessage } from '@/platform/push_messaging';
import { NOTIFICATION_LIST_ROUTE } from '@/utils/navigation/sintrel_navigation_helper';
import {
  followNotificationNumber,
  notificationNumberKey,
  openNotificationList,
  platformForegroundMessages,
  TabForegroundMessages,
  type NotificationBell,
} from './unread_notification_count';

const titled: PushMessage = { notification: { title: 'Nuova news', body: 'Leggi' }, data: {} };
const dataOnly: PushMessage = { data: { tipoNotifica: 'NEWS' } };

/** A bell that keeps what it was last shown, as a tab's state does. */
function bell(): NotificationBell & { shown: (number | undefined)[] } {
  const shown: (number | undefined)[] = [];
  return { shown, current: () => shown.at(-1), show: (count) => shown.push(count) };
}

describe('the bell count of the tabs', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it('starts from nothing: the first titled push shows 1 and stores 1; a data-only push counts nothing', () => {
    const tab = bell();
    followNotificationNumber(platformForegroundMessages, fake.keyValueStore, tab);
    expect(tab.shown).toEqual([undefined]);
    fake.push.emit('foreground', dataOnly);
    fake.push.emit('foreground', titled);
    expect(tab.shown).toEqual([undefined, 1]);
    expect(fake.keyValueStore.getInt(notificationNumberKey)).toBe(1);
  });

  it('adds to the count the tab shows, and the stored value follows the tab that stored last', async () => {
    await fake.keyValueStore.setInt(notificationNumberKey, 4);
    const first = bell();
    followNotificationNumber(platformForegroundMessages, fake.keyValueStore, first);
    first.show(0); // the tab has since shown another count (e.g. after the list)
    const second = bell();
    const stop = followNotificationNumber(platformForegroundMessages, fake.keyValueStore, second);
    expect(second.shown).toEqual([4]);
    fake.push.emit('foreground', titled);
    expect([first.current(), second.current()]).toEqual([1, 5]);
    // The second tab heard the message last.
    expect(fake.keyValueStore.getInt(notificationNumberKey)).toBe(5);

    stop();
    fake.push.emit('foreground', titled);
    expect(second.current()).toBe(5);
    expect(first.current()).toBe(2);
  });

  it('after the notification list closes, shows the count the list stored', async () => {
    const tab = bell();
    const opened: string[] = [];
    await openNotificationList(
      {
        navigateTo: async (route: string) => {
          opened.push(route);
          await fake.keyValueStore.setInt(notificationNumberKey, 7);
          return undefined;
        },
      },
      fake.keyValueStore,
      tab,
    );
    expect(opened).toEqual([NOTIFICATION_LIST_ROUTE]);
    expect(tab.shown).toEqual([7]);
  });
});

describe('the messages kept for the tabs while the main screen is up', () => {
  let fake: FakePlatform;
  let messages: TabForegroundMessages;
  beforeEach(() => {
    fake = installFakePlatform();
    messages = new TabForegroundMessages((listener) => fake.push.onForegroundMessage(listener));
  });

  it('hands a titled message that came while no tab listened to the next tab that listens, once', () => {
    messages.keepForTabs();
    fake.push.emit('foreground', dataOnly);
    fake.push.emit('foreground', titled);
    const first = bell();
    const stopFirst = followNotificationNumber(messages.listen, fake.keyValueStore, first);
    expect(first.shown).toEqual([undefined, 1]);
    expect(fake.keyValueStore.getInt(notificationNumberKey)).toBe(1);

    // Heard by the tab, so not kept for the one shown after it.
    fake.push.emit('foreground', titled);
    stopFirst();
    const second = bell();
    followNotificationNumber(messages.listen, fake.keyValueStore, second);
    expect(second.shown).toEqual([2]);
  });

  it('keeps from before the main screen exists, which then takes the keeping over', () => {
    messages.keepUntilMainScreen();
    fake.push.emit('foreground', titled);
    const release = messages.keepForMainScreen();
    fake.push.emit('foreground', titled);
    const tab = bell();
    const stop = followNotificationNumber(messages.listen, fake.keyValueStore, tab);
    expect(tab.shown).toEqual([undefined, 1, 2]);
    stop();
    release();
    // Closed with the main screen: nothing is kept for a later one.
    fake.push.emit('foreground', titled);
    const later = bell();
    followNotificationNumber(messages.listen, fake.keyValueStore, later);
    expect(later.shown).toEqual([2]);
  });

  it('keeps one copy under two main screens, and nothing once the last has closed', () => {
    const stopOld = messages.keepForTabs();
    const stopNew = messages.keepForTabs();
    fake.push.emit('foreground', titled);
    stopOld();
    const tab = bell();
    const stopTab = followNotificationNumber(messages.listen, fake.keyValueStore, tab);
    expect(tab.shown).toEqual([undefined, 1]);
    stopTab();

    fake.push.emit('foreground', titled);
    stopNew();
    fake.push.emit('foreground', titled);
    const later = bell();
    followNotificationNumber(messages.listen, fake.keyValueStore, later);
    expect(later.shown).toEqual([1]);
  });
});
