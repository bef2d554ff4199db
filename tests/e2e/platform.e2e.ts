import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { resetStandIn, sendPush } from './support/stand_in';

// These journeys check the browser side of the platform layer in real Chromium: the parts the
// sign-in and notification journeys stand on (sealed credentials, stored settings, the simulated
// phone, connectivity and the push stream). They reach the running app's platform through the
// development server, which serves the same module the app has loaded.
const platformModule = '/src/platform/platform.ts';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function started(page: Page): Promise<void> {
  await page.goto('/');
  // The splash moves on after its pause (to the sign-in landing, or without a screen lock to its error
  // page); a loaded machine may get there before this line looks.
  await expect(page).toHaveURL(/#\/(splashLogin|webLoginError)?$/);
  await page.waitForFunction(() => window.__orvelTest !== undefined);
  // The start sequence has finished once the app object is drawn.
  await expect(page.locator('#root')).not.toBeEmpty();
}

test('the simulated phone starts as the test says and the hook changes it while the app runs', async ({ page }) => {
  await page.addInitScript(() => {
    window.__orvelTestConfig = { operatingSystem: 'ios', screenLock: false };
  });
  await started(page);
  const facts = () =>
    page.evaluate(async (path) => {
      const { platform } = await import(/* @vite-ignore */ path);
      return { os: platform().device.operatingSystem(), secure: await platform().screenLock.isDeviceSecure() };
    }, platformModule);
  expect(await facts()).toEqual({ os: 'ios', secure: false });
  await page.evaluate(() => {
    window.__orvelTest!.setScreenLock(true);
    window.__orvelTest!.setOperatingSystem('android');
  });
  expect(await facts()).toEqual({ os: 'android', secure: true });
});

test('a credential is sealed in IndexedDB, never in localStorage, and survives a reload', async ({ page }) => {
  const secret = 'refresh-token-that-must-stay-sealed-0123456789';
  // An entry of its own: the start after the reload would try a "refreshTokenKey" and, since the
  // identity provider does not know this one, remove it.
  const entry = 'sealedCredentialProbe';
  await started(page);
  await page.evaluate(
    async ({ path, key, value }) => {
      const { platform } = await import(/* @vite-ignore */ path);
      await platform().secureStore.write(key, value);
    },
    { path: platformModule, key: entry, value: secret },
  );
  await page.reload();
  await expect(page.locator('#root')).not.toBeEmpty();
  const after = await page.evaluate(async ({ path, key }) => {
    const { platform } = await import(/* @vite-ignore */ path);
    return {
      value: await platform().secureStore.read(key),
      localStorage: JSON.stringify({ ...localStorage }),
      databases: (await indexedDB.databases()).map((db) => db.name),
    };
  }, { path: platformModule, key: entry });
  expect(after.value).toBe(secret);
  expect(after.localStorage).not.toContain(secret);
  expect(after.databases).toContain('orvel-secure-store');
});

test('stored settings keep their types across a reload', async ({ page }) => {
  await started(page);
  await page.evaluate(async (path) => {
    const { platform } = await import(/* @vite-ignore */ path);
    const store = platform().keyValueStore;
    await store.setBool('showPrivacy', false);
    await store.setInt('notificationNumber', 4);
    await store.setStringList('favourites', ['payslips']);
  }, platformModule);
  await page.reload();
  await expect(page.locator('#root')).not.toBeEmpty();
  const read = await page.evaluate(async (path) => {
    const { platform } = await import(/* @vite-ignore */ path);
    const store = platform().keyValueStore;
    return [store.getBool('showPrivacy'), store.getInt('notificationNumber'), store.getStringList('favourites')];
  }, platformModule);
  expect(read).toEqual([false, 4, ['payslips']]);
});

test('a push sent by the stand-in reaches the stream of its kind', async ({ page, request }) => {
  await started(page);
  await page.evaluate(async (path) => {
    const { platform } = await import(/* @vite-ignore */ path);
    const received: unknown[] = [];
    (window as unknown as { received: unknown[] }).received = received;
    await platform().push.initialize();
    platform().push.onForegroundMessage((message: unknown) => received.push(['foreground', message]));
    platform().push.onMessageOpenedApp((message: unknown) => received.push(['opened', message]));
  }, platformModule);
  await sendPush(request, {
    kind: 'opened',
    message: { notification: { title: 'Prenotazione', body: 'Domani alle 9' }, data: { tipoNotifica: 'prenotazione_remind', reservationId: '31' } },
  });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { received: unknown[] }).received))
    .toEqual([
      [
        'opened',
        expect.objectContaining({
          notification: { title: 'Prenotazione', body: 'Domani alle 9' },
          data: { tipoNotifica: 'prenotazione_remind', reservationId: '31' },
        }),
      ],
    ]);
});

test('connectivity follows the browser going offline', async ({ page, context }) => {
  await started(page);
  const current = () =>
    page.evaluate(async (path) => {
      const { platform } = await import(/* @vite-ignore */ path);
      return platform().connectivity.current();
    }, platformModule);
  await expect.poll(current).not.toBe('none');
  // The browser tells the page of the change with an event of its own, which may come a moment later.
  await context.setOffline(true);
  await expect.poll(current).toBe('none');
  await context.setOffline(false);
  await expect.poll(current).not.toBe('none');
});
