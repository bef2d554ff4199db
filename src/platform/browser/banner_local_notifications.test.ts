import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import { BannerLocalNotifications } from './banner_local_notifications';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('BannerLocalNotifications', () => {
  it('shows a notification as a button in a live region; its tap hands back what it carried and removes it', async () => {
    const notifications = new BannerLocalNotifications();
    const taps: unknown[] = [];
    notifications.onTap((tap) => taps.push(tap));
    await notifications.initialize();
    await notifications.show({ id: 7, title: 'Nuova news', body: '<b>Leggi</b>', extra: { newsId: '5' } });

    const region = screen.getByRole('status');
    const button = within(region).getByRole('button', { name: /Nuova news/ });
    // Texts from the server are shown as text, never as markup.
    expect(button.textContent).toBe('Nuova news<b>Leggi</b>');
    button.click();
    expect(taps).toEqual([{ id: 7, extra: { newsId: '5' } }]);
    expect(within(region).queryByRole('button')).toBeNull();
  });

  it('replaces a notification shown with the same id and hides each after a while', async () => {
    vi.useFakeTimers();
    const notifications = new BannerLocalNotifications();
    await notifications.show({ id: 1, title: 'Prima', extra: {} });
    await notifications.show({ id: 1, title: 'Seconda', extra: {} });
    await notifications.show({ id: 2, title: 'Terza', extra: {} });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Terza', 'Seconda']);
    vi.advanceTimersByTime(10_000);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
