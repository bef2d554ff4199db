/*
 * Checks the in-memory platform that other unit tests build on, so that a failure there can be
 * told from a fault in the code under test. Most cases build their own fake, change its controls
 * and then call it through the same methods the app uses. The first case also installs a fake as
 * the shared platform, which stays installed after it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform/platform';
import { MemoryKeyValueStore } from './memory_key_value_store';
import { createFakePlatform, installFakePlatform } from './fake_platform';

describe('the fake platform', () => {
  it('builds fresh parts on each call and puts the given ones in their place', () => {
    const store = new MemoryKeyValueStore({ showPrivacy: false });
    const first = createFakePlatform({ keyValueStore: store });
    const second = createFakePlatform();
    expect(first.keyValueStore).toBe(store);
    expect(second.keyValueStore).not.toBe(store);
    expect(first.push).not.toBe(second.push);
    // The argument of `expect` runs first, so the install has happened by the time `platform()` is
    // read. The result is a new object holding the parts of `first`, hence the comparison with the
    // installed platform and not with `first`.
    expect(installFakePlatform(first)).toBe(platform());
  });

  it('has a key-value store readable without waiting, seeded as given', async () => {
    const store = new MemoryKeyValueStore({ showOnBoarding: true, favourites: ['payslips'] });
    // Read without `await`: seeded values must be available synchronously, right after
    // construction.
    expect(store.getBool('showOnBoarding')).toBe(true);
    await store.setInt('notificationNumber', 3);
    expect(store.snapshot()).toEqual({ showOnBoarding: true, favourites: ['payslips'], notificationNumber: 3 });
  });

  it('answers the screen lock, connectivity and credential store as set, failures included', async () => {
    const fake = createFakePlatform();
    expect(await fake.screenLock.isDeviceSecure()).toBe(true);
    fake.screenLock.secure = false;
    expect(await fake.screenLock.isDeviceSecure()).toBe(false);
    fake.screenLock.failure = new Error('MissingPluginException');
    await expect(fake.screenLock.isDeviceSecure()).rejects.toThrow('MissingPluginException');
    // Two answers plus one rejection make 3, because the fake counts a call before it throws.
    expect(fake.screenLock.calls).toBe(3);

    fake.connectivity.kind = 'none';
    expect(await fake.connectivity.current()).toBe('none');

    await fake.secureStore.write('refreshTokenKey', 'r1');
    expect(await fake.secureStore.read('refreshTokenKey')).toBe('r1');
    fake.secureStore.failure = new Error('keystore locked');
    await expect(fake.secureStore.read('refreshTokenKey')).rejects.toThrow('keystore locked');
  });

  it('delivers push messages to the listeners of their stream and holds the launch message until told', async () => {
    const fake = createFakePlatform();
    const opened = vi.fn();
    const stop = fake.push.onMessageOpenedApp(opened);
    fake.push.emit('opened', { data: { id: '1' } });
    // Unsubscribing between the two emits means only id '1' may reach the listener.
    stop();
    fake.push.emit('opened', { data: { id: '2' } });
    expect(opened.mock.calls).toEqual([[{ data: { id: '1' } }]]);

    // The order matters: hold first, so that `getInitialMessage` returns a pending promise, and
    // deliver only after that call, since delivery resolves the waiting promise and does not store
    // the message.
    fake.push.holdLaunchMessage();
    const launch = fake.push.getInitialMessage();
    let settled = false;
    void launch.then(() => (settled = true));
    // Gives queued promise callbacks a turn; without it `settled` would still be false even if the
    // launch promise had already resolved.
    await Promise.resolve();
    expect(settled).toBe(false);
    fake.push.deliverLaunchMessage({ data: { tipoNotifica: 'no_type' } });
    expect(await launch).toEqual({ data: { tipoNotifica: 'no_type' } });
  });

  it('keeps a failing push handler from the others', () => {
    const fake = createFakePlatform();
    // Keeps the expected error out of the test output and lets the report of the broken handler be
    // counted.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    fake.push.onForegroundMessage(() => {
      throw new Error('handler broke');
    });
    // Added after the throwing handler, so its single call shows that the throw did not stop
    // delivery.
    fake.push.onForegroundMessage(after);
    fake.push.emit('foreground', { data: {} });
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('presses back and counts requests to leave the app', () => {
    const fake = createFakePlatform();
    const listener = vi.fn();
    fake.backButton.addListener(listener);
    fake.backButton.press();
    // Leaving the app is only counted, so the test can go on and read `exitRequests`.
    fake.backButton.exitApp();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(fake.backButton.exitRequests).toBe(1);
  });
});
