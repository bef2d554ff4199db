import { beforeEach, describe, expect, it, vi } from 'vitest';

type Handler = (event: unknown) => void;
const handlers = vi.hoisted(() => new Map<string, Handler>());
const messaging = vi.hoisted(() => ({
  addListener: async (event: string, handler: (event: unknown) => void) => {
    handlers.set(`messaging:${event}`, handler);
    return { remove: async () => {} };
  },
  requestPermissions: async () => ({ receive: 'denied' }),
  checkPermissions: async () => ({ receive: 'prompt' }),
  getToken: async () => ({ token: '' }),
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: () => messaging,
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, handler: Handler) => {
      handlers.set(`app:${event}`, handler);
      return { remove: async () => {} };
    },
  },
}));

const { FirebasePushMessaging } = await import('./firebase_push_messaging');

const tapped = (id: string) => ({
  actionId: 'tap',
  notification: { id, title: 'Titolo', body: 'Testo', data: { tipoNotifica: 'news_com_pubblicazione', newsId: id } },
});

function fire(name: string, event: unknown) {
  const handler = handlers.get(name);
  if (!handler) throw new Error(`no listener for ${name}`);
  handler(event);
}

beforeEach(() => handlers.clear());

describe('FirebasePushMessaging', () => {
  it('takes a tap reported before the app ever left the foreground as the launch message, later taps as opened-app', async () => {
    const push = new FirebasePushMessaging();
    await push.initialize();
    const opened = vi.fn();
    push.onMessageOpenedApp(opened);
    fire('messaging:notificationActionPerformed', tapped('1'));
    expect(await push.getInitialMessage()).toEqual({
      messageId: '1',
      notification: { title: 'Titolo', body: 'Testo' },
      data: { tipoNotifica: 'news_com_pubblicazione', newsId: '1' },
    });
    expect(opened).not.toHaveBeenCalled();

    fire('messaging:notificationActionPerformed', tapped('2'));
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ messageId: '2' }));
  });

  it('has no launch message once the app went to the background without a tap', async () => {
    const push = new FirebasePushMessaging();
    await push.initialize();
    const opened = vi.fn();
    push.onMessageOpenedApp(opened);
    fire('app:appStateChange', { isActive: false });
    expect(await push.getInitialMessage()).toBeUndefined();
    fire('messaging:notificationActionPerformed', tapped('3'));
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ messageId: '3' }));
  });

  it('hands a message received in the foreground to the foreground stream', async () => {
    const push = new FirebasePushMessaging();
    await push.initialize();
    const foreground = vi.fn();
    push.onForegroundMessage(foreground);
    fire('messaging:notificationReceived', { notification: { data: { route: '/main' } } });
    expect(foreground).toHaveBeenCalledWith({ data: { route: '/main' } });
  });

  it('answers a refused permission as no and an empty token as none', async () => {
    const push = new FirebasePushMessaging();
    expect(await push.requestPermission()).toBe(false);
    expect(await push.getToken()).toBeUndefined();
  });

  it('leaves push off, with a console line, in a build without the plugin', async () => {
    const missing = () => Promise.reject(new Error('"FirebaseMessaging" plugin is not implemented on android'));
    const saved = { ...messaging };
    Object.assign(messaging, { addListener: missing, requestPermissions: missing, checkPermissions: missing, getToken: missing });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const push = new FirebasePushMessaging();
      await expect(push.initialize()).resolves.toBeUndefined();
      expect(await push.getNotificationSettings()).toBeUndefined();
      expect(await push.requestPermission()).toBe(false);
      expect(await push.getToken()).toBeUndefined();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('push notifications are off'));
    } finally {
      Object.assign(messaging, saved);
    }
  });
});
