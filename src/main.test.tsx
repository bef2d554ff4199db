import { act, screen } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation/app_navigator_instance';
import { main, type StartDependencies } from './main';
import { createFakePlatform } from './platform/fake/fake_platform';
import { platform, type Platform } from './platform/platform';
import { initTestI18n } from './test/i18n_for_tests';
import { resetDiServiceForTests } from './utils/di/di_service';
import type { FakePlatform } from './platform/fake/fake_platform';

// The kit page belongs to the UI kit; here only whether the start sequence shows it matters.
vi.mock('./dev/kit_page', () => ({ KitPage: () => <h1>Pagina del kit</h1> }));

// The first screen is drawn on the scheduler's turns after the start: on a loaded machine that has
// taken several seconds of wall time, so the tests that wait for it get a generous budget.
const firstDraw = 30_000;
const drawingTest = 45_000;

let calls: string[];
let fakePlatform: FakePlatform;

function dependencies(overrides: Partial<StartDependencies> = {}): Partial<StartDependencies> {
  fakePlatform = createFakePlatform();
  const fake = fakePlatform as unknown as Platform;
  return {
    selectPlatform: async () => {
      calls.push('platform');
      return fake;
    },
    initI18n: async () => {
      calls.push('i18n');
      initTestI18n();
    },
    initServices: async () => {
      // The locator reads the platform while it registers.
      expect(platform()).toBe(fake);
      calls.push('services');
      // The real registrations, over the fake platform: the first screen takes its services from them.
      await resetDiServiceForTests().init();
    },
    ...overrides,
  };
}

interface FirstScreen {
  address: string;
  /** Whether the splash's full-screen loader showed. */
  loader: boolean;
}

const observers: MutationObserver[] = [];

/**
 * The splash page as it was drawn: the address it first appeared at, and whether its full-screen loader
 * showed. Noted as the page appears, since a loaded machine may run past the splash's pause (and the
 * page be gone) before a test looks.
 */
function watchFirstScreen(): () => FirstScreen | undefined {
  let first: FirstScreen | undefined;
  const observer = new MutationObserver(() => {
    const page = document.querySelector('[data-route="/"]');
    if (!page) return;
    first ??= { address: window.location.hash, loader: false };
    const loader = page.querySelector(`[role="status"][aria-label="${i18next.t('accessibilityLoading')}"]`);
    if (loader) {
      first.loader = true;
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  observers.push(observer);
  return () => first;
}

async function start(overrides: Partial<StartDependencies> = {}): Promise<boolean> {
  let started = false;
  await act(async () => {
    started = await main(dependencies(overrides));
  });
  return started;
}

beforeEach(() => {
  calls = [];
  document.body.innerHTML = '<div id="root"></div>';
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  for (const observer of observers.splice(0)) observer.disconnect();
  // The screens a test opened close, so their timers (the splash's pause) cannot navigate the shared
  // navigator during a later test.
  for (const entry of appNavigator().entries) entry.settle(undefined);
  document.body.innerHTML = '';
});

describe('main', () => {
  it('installs the platform, loads the texts, starts the services, then shows the app on "/"', async () => {
    const firstScreen = watchFirstScreen();
    expect(await start()).toBe(true);
    // The texts load beside the platform and the services; the services come after the platform.
    expect([...calls].sort()).toEqual(['i18n', 'platform', 'services']);
    expect(calls.indexOf('platform')).toBeLessThan(calls.indexOf('services'));
    // The splash, drawn after the start sequence: the full-screen loader while the way in decides.
    await vi.waitFor(() => expect(firstScreen()).toEqual({ address: '#/', loader: true }), {
      timeout: firstDraw,
    });
  }, drawingTest);

  it('prepares local notifications, push messaging, downloads and the push hooks before the app', async () => {
    expect(await start()).toBe(true);
    const { push, localNotifications, downloader } = fakePlatform;
    expect(localNotifications.initializeCalls).toBe(1);
    expect([push.initialized, push.settingsRequests, push.permissionRequests]).toEqual([true, 1, 1]);
    expect(downloader.initializedWith).toEqual({ debug: false, ignoreSsl: false });
    expect([push.listeners.count('foreground'), push.listeners.count('opened')]).toEqual([1, 1]);
  });

  it('starts even when the user refuses notifications', async () => {
    const refusing = dependencies();
    const select = refusing.selectPlatform!;
    refusing.selectPlatform = async () => {
      const chosen = await select();
      fakePlatform.push.permissionGranted = false;
      return chosen;
    };
    let started = false;
    await act(async () => {
      started = await main(refusing);
    });
    expect(started).toBe(true);
  });

  it('starts on "/" whatever address it was opened at', async () => {
    window.history.replaceState(null, '', '/#/main/notifications/list');
    const firstScreen = watchFirstScreen();
    expect(await start()).toBe(true);
    await vi.waitFor(() => expect(firstScreen()?.address).toBe('#/'), { timeout: firstDraw });
  }, drawingTest);

  it.each([
    // Beside the failing step, only the steps that do not depend on it have run.
    ['the platform', { selectPlatform: () => Promise.reject(new Error('no bridge')) }, ['i18n']],
    ['the localisation', { initI18n: () => Promise.reject(new Error('HTTP 404')) }, ['platform', 'services']],
    ['the service locator', { initServices: () => Promise.reject(new Error('store broken')) }, ['i18n', 'platform']],
  ])('stops when %s fails: no app, one console line, no step that needs it', async (_step, failing, ran) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await start(failing)).toBe(false);
    expect([...calls].sort()).toEqual(ran);
    expect(document.getElementById('root')?.childElementCount).toBe(0);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toMatch(/^Start-up stopped: /);
  });

  it('opens the UI kit page instead of the app at #/__kit in development builds', async () => {
    window.history.replaceState(null, '', '/#/__kit');
    expect(await start()).toBe(true);
    expect(await screen.findByRole('heading', { name: 'Pagina del kit' }, { timeout: firstDraw })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Orvel' })).toBeNull();
  }, drawingTest);

  it('fails without the element to draw into', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await start({ root: () => null })).toBe(false);
    expect(calls).toEqual([]);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/root/));
  });
});
