// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/fake/fake_platform';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { PushMessage } from '@/platform/push_messaging';
import {
  followNotificationNumber,
  hasTitleAndBody,
  notificationNumberKey,
  setNotificationNumber,
  SharedNotificationNumber,
  type BellCounting,
} from './unread_notification_count';

const titled: PushMessage = { notification: { title: 'Nuova news', body: 'Leggi' }, data: {} };
const titleOnly: PushMessage = { notification: { title: 'Nuova news' }, data: {} };
const dataOnly: PushMessage = { data: { tipoNotifica: 'NEWS' } };

/** A tab's bell: what it was shown, in order. */
function bell(shared: SharedNotificationNumber, counting: BellCounting = 'titleAndBody') {
  const shown: (number | undefined)[] = [];
  // Following shows the current count at once, so the list already holds one entry before any push
  // or load.
  const stop = followNotificationNumber(shared, counting, (count) => shown.push(count));
  return { shown, stop, current: () => shown.at(-1) };
}

describe('the one unread count behind every bell', () => {
  let fake: FakePlatform;
  let shared: SharedNotificationNumber;
  // A new platform and a new count for each test keep listeners, holders and stored numbers from
  // leaking into the next one.
  beforeEach(() => {
    fake = installFakePlatform();
    shared = new SharedNotificationNumber(
      (listener) => fake.push.onForegroundMessage(listener),
      () => fake.keyValueStore,
    );
  });

  it('is unknown until a load counts it: no badge, and a push before then adds nothing', async () => {
    await fake.keyValueStore.setInt(notificationNumberKey, 9); // a count of an earlier run
    // Starting a main screen does not read the store, so the 9 left there never reaches a bell.
    shared.startForMainScreen();
    const home = bell(shared);
    fake.push.emit('foreground', titled);
    // The single undefined comes from the bell's own start; the push returned early without
    // notifying anyone.
    expect(home.shown).toEqual([undefined]);

    await setNotificationNumber(shared, fake.keyValueStore, 5);
    expect(home.current()).toBe(5);
    expect(fake.keyValueStore.getInt(notificationNumberKey)).toBe(5);
  });

  it('every bell shows the same count, whenever its tab was created, and each push counts once', async () => {
    shared.startForMainScreen();
    const home = bell(shared);
    await setNotificationNumber(shared, fake.keyValueStore, 5);
    // This bell joins after the count is set, so its first value is 5 and it never shows
    // undefined.
    const approvals = bell(shared);
    const tools = bell(shared);
    expect(approvals.shown).toEqual([5]);

    fake.push.emit('foreground', titled);
    fake.push.emit('foreground', titled);
    // The three bells share one foreground listener, so two pushes turn 5 into 7; a listener per
    // bell would count each push three times.
    expect([home.current(), approvals.current(), tools.current()]).toEqual([7, 7, 7]);
    // The counter does not wait for its own write, so this read relies on the fake store showing a
    // value as soon as setInt is called.
    expect(fake.keyValueStore.getInt(notificationNumberKey)).toBe(7);

    // A tab whose logic closed no longer hears; the others go on.
    tools.stop();
    fake.push.emit('foreground', titled);
    expect([home.current(), tools.current()]).toEqual([8, 7]);
  });

  // The numbers are the counts after one push on top of 5: first for bells that need a title and a
  // body, then for the bell that takes any notification part. An untitled push leaves the known
  // count at 5 and shows 5 + 1 = 6 only on the second kind.
  it.each<[string, PushMessage, number, number]>([
    ['a title and a body', titled, 6, 6],
    ['a title without a body', titleOnly, 5, 6],
    ['a blank title', { notification: { title: '  ', body: 'Leggi' }, data: {} }, 5, 6],
    ['an empty notification part', { notification: {}, data: {} }, 5, 6],
    ['no notification part', dataOnly, 5, 5],
  ])(
    'a push with %s: Home, Tools and Profile show %i, Communications %i',
    async (_case, message, others, communications) => {
      shared.startForMainScreen();
      await setNotificationNumber(shared, fake.keyValueStore, 5);
      const home = bell(shared, 'titleAndBody');
      const comunicazioni = bell(shared, 'anyNotificationPart');
      fake.push.emit('foreground', message);
      expect([home.current(), comunicazioni.current()]).toEqual([others, communications]);
      // Only what every bell counts is stored.
      expect(fake.keyValueStore.getInt(notificationNumberKey)).toBe(others);
    },
  );

  it("the notification list's count puts every bell right, the Communications extra included", async () => {
    shared.startForMainScreen();
    await setNotificationNumber(shared, fake.keyValueStore, 2);
    const comunicazioni = bell(shared, 'anyNotificationPart');
    fake.push.emit('foreground', titleOnly);
    expect(comunicazioni.current()).toBe(3);
    // The 3 on show was 2 known plus 1 untitled. Setting 3 also clears the untitled part,
    // otherwise this bell would show 4.
    await setNotificationNumber(shared, fake.keyValueStore, 3);
    expect(comunicazioni.current()).toBe(3);
    expect(shared.count()).toBe(3);
  });

  it('a new main screen (a new sign-in) starts unknown; the earlier one closing later leaves it counting', async () => {
    const closeFirst = shared.startForMainScreen();
    await setNotificationNumber(shared, fake.keyValueStore, 4);
    // The second start makes the count unknown again but keeps the existing foreground listener,
    // now held by two screens.
    const closeSecond = shared.startForMainScreen();
    expect(shared.count()).toBeUndefined();
    await setNotificationNumber(shared, fake.keyValueStore, 1);
    // Closing twice must release only one hold. Without that guard the second call would bring the
    // holders to zero and stop the counting while the newer screen is still open.
    closeFirst();
    closeFirst();
    fake.push.emit('foreground', titled);
    expect(shared.count()).toBe(2);
    // One listener after two starts shows that the source was not subscribed to again; with two,
    // the push above would have given 3 instead of 2.
    expect(fake.push.listeners.count('foreground')).toBe(1);

    // The last holder closing unsubscribes from the pushes and makes the count unknown.
    closeSecond();
    expect(shared.count()).toBeUndefined();
    expect(fake.push.listeners.count('foreground')).toBe(0);
  });

  it('a count that cannot be stored is still shown, and the failure is reported, not thrown', async () => {
    shared.startForMainScreen();
    const failing = {
      setInt: () => Promise.reject(new Error('disk full')),
    } as unknown as KeyValueStore;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(setNotificationNumber(shared, failing, 3)).resolves.toBeUndefined();
    // The count is set before the write is tried, so the rejected write cannot undo it.
    expect(shared.count()).toBe(3);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('counts as titled only a notification with a title and a body that are not blank', () => {
    expect(
      [titled, titleOnly, dataOnly, { notification: { title: 'a', body: ' ' }, data: {} }].map(
        hasTitleAndBody,
      ),
    ).toEqual([true, false, false, false]);
  });
});
