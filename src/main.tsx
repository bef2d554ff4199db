import i18next from 'i18next';
import { StrictMode, lazy, Suspense, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { initI18n } from '@/core/i18n/i18n';
import { MyApp, openInitialRoute } from './my_app';
import { installPlatform, platform, type Platform } from '@/platform/platform';
import { selectPlatform } from '@/platform/select_platform';
import { di_service } from '@/utils/di/di_service';
import { registerPushHooks } from '@/service/notifications/push_hooks';
import { installKeyboardInset } from '@/core/component/keyboard_inset';
// The app font and the theme come with the page's first script (boot.ts), bundled with the app.

/** What the start sequence calls; tests replace parts of it. */
export interface StartDependencies {
  root: () => HTMLElement | null;
  selectPlatform: () => Promise<Platform>;
  initI18n: () => Promise<void>;
  initServices: () => Promise<void>;
}

const defaultDependencies: StartDependencies = {
  root: () => document.getElementById('root'),
  selectPlatform,
  initI18n: () => initI18n(),
  initServices: () => di_service.init(),
};

const kitRoute = '#/__kit';

// Development builds only: the UI kit page in place of the app. The lazy import keeps it out of
// production bundles altogether. Its widgets use services loaded on demand, as screens do.
const KitPage: ComponentType | undefined = import.meta.env.DEV
  ? lazy(async () => {
      const [module] = await Promise.all([import('./dev/kit_page'), di_service.locator.loadOnDemand()]);
      return { default: module.KitPage };
    })
  : undefined;

/** Resolves in a task of its own, after the microtasks queued so far (and those they queue). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The start sequence: everything the app needs before the first screen exists (steps that do not
 * depend on each other run together), then the app object. A failing step ends the sequence there:
 * the app is not started and there is no retry. Resolves whether the app started.
 */
export async function main(overrides: Partial<StartDependencies> = {}): Promise<boolean> {
  const steps = { ...defaultDependencies, ...overrides };
  try {
    // 1. UI bindings: the element the app draws into and the address the navigator starts from.
    const root = steps.root();
    if (!root) throw new Error('the page has no #root element');
    // The on-screen keyboard: the screens keep above it and the focused field in view.
    installKeyboardInset();
    const showKit = import.meta.env.DEV && window.location.hash === kitRoute;
    if (!showKit && window.location.hash !== '#/') {
      window.history.replaceState(window.history.state, '', '#/');
    }
    // Independent steps run together: the texts need nothing else; the service locator, the
    // notifications, push messaging and the download manager need only the platform layer, chosen
    // once before anything reads it. Every step has finished before the app starts.
    const push = await Promise.all([
      // 2. Localisation.
      steps.initI18n(),
      (async () => {
        installPlatform(await steps.selectPlatform());
        const messaging = platform().push;
        await Promise.all([
          // 3. The service locator, then 4. local notifications, which it holds.
          steps.initServices().then(() => di_service.localNotificationService.initialize()),
          // 5.–7. Push messaging, its notification settings and the permission (their answers change nothing).
          (async () => {
            await messaging.initialize();
            await messaging.getNotificationSettings();
            await messaging.requestPermission();
          })(),
          // 8. Background download manager: diagnostics off, server certificates checked.
          platform().downloader.initialize({ debug: false, ignoreSsl: false }),
        ]);
        return messaging;
      })(),
    ]).then(([, messaging]) => messaging);

    // 9. Push hooks, none awaited: the launch message, the opened-app and the foreground streams.
    registerPushHooks(push, di_service.localNotificationService);

    // 10. Monitoring agent, on its own, not wrapping the app (not awaited: the app starts without it).
    platform()
      .monitoring.start()
      .catch((error: unknown) => console.warn(`The monitoring agent did not start: ${describe(error)}`));

    // 11. The app object inside the localisation component. Its first route opens just before the
    // first drawing: the splash's checks and pause start beside the render, not after it. The root
    // is created and drawn in the next task, so that checks which answer at once (a browser's) have
    // installed the pause before React's root set-up and first render take the thread.
    if (!showKit) {
      openInitialRoute();
      await nextTask();
    }
    createRoot(root).render(
      <StrictMode>
        <I18nextProvider i18n={i18next}>
          {showKit && KitPage ? (
            <Suspense fallback={null}>
              <KitPage />
            </Suspense>
          ) : (
            <MyApp />
          )}
        </I18nextProvider>
      </StrictMode>,
    );
    return true;
  } catch (error) {
    console.error(`Start-up stopped: ${describe(error)}`);
    return false;
  }
}

if (import.meta.env.MODE !== 'test') void main();
