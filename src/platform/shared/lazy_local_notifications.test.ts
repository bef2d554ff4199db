/*
 * Checks when the wrapper runs its loader, how overlapping calls share one load, and what a failed
 * load leaves behind. The fake captures the listener that the wrapper registers on the loaded
 * service, so a test can send a tap from the inside and watch it come out at the wrapper's own
 * listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotificationTap, LocalNotifications } from '@/platform/local_notifications';
import { LazyLocalNotifications } from './lazy_local_notifications';

function fakeNotifications() {
  let tapListener: ((tap: LocalNotificationTap) => void) | undefined;
  const real: LocalNotifications = {
    initialize: vi.fn(async () => {}),
    show: vi.fn(async () => {}),
    onTap: vi.fn((listener) => {
      tapListener = listener;
      return () => {};
    }),
  };
  // Reaches nobody until the load has resolved, because only then does the wrapper call onTap on
  // the loaded service.
  return { real, tap: (tap: LocalNotificationTap) => tapListener?.(tap) };
}

describe('LazyLocalNotifications', () => {
  it('loads nothing to initialise, loads once with the first notification, and hands on taps heard from the start', async () => {
    const { real, tap } = fakeNotifications();
    const load = vi.fn(async () => real);
    const lazy = new LazyLocalNotifications(load);
    const taps: LocalNotificationTap[] = [];
    lazy.onTap((value) => taps.push(value));
    const stopped = vi.fn();
    // Subscribed and dropped on the spot, so the tap sent later must pass it by.
    lazy.onTap(stopped)();

    await lazy.initialize();
    expect(load).not.toHaveBeenCalled();

    // The second call starts before the load settles and finds the promise stored by the first, so
    // both share one load and one initialize.
    await Promise.all([
      lazy.show({ id: 1, title: 'Nuova news', extra: {} }),
      lazy.show({ id: 2, title: 'Prenotazione', extra: {} }),
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.initialize).toHaveBeenCalledTimes(1);
    expect(vi.mocked(real.show).mock.calls.map(([request]) => request.id)).toEqual([1, 2]);

    tap({ id: 2, extra: { newsId: '42' } });
    expect(taps).toEqual([{ id: 2, extra: { newsId: '42' } }]);
    expect(stopped).not.toHaveBeenCalled();
  });

  it('fails the notification whose code could not be fetched and tries again with the next', async () => {
    const { real } = fakeNotifications();
    const load = vi
      .fn<() => Promise<LocalNotifications>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(real);
    const lazy = new LazyLocalNotifications(load);

    await expect(lazy.show({ id: 1, extra: {} })).rejects.toThrow('offline');
    await lazy.show({ id: 2, extra: {} });
    expect(load).toHaveBeenCalledTimes(2);
    // The count is one because the failed notification is not kept for a retry; only id 2 arrives.
    expect(real.show).toHaveBeenCalledTimes(1);
  });
});
