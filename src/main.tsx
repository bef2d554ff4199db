import i18next from 'i18next';
import { StrictMode, lazy, Suspense, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { initI18n } from '@/core/i18n/i18n';
import { MyApp } from './my_app';
import { installPlatform, platform, type Platform } from '@/platform/platform';
import { selectPlatform } from '@/platform/select_platform';
import { di_service } from '@/utils/di/di_service';
import { registerPushHooks } from '@/service/notifications/push_hooks';
// The app font and the theme, bundled with the app (no font is fetched from the network).
import '@fontsource/maven-pro/400.css';
import '@fontsource/maven-pro/500.css';
import '@fontsource/maven-pro/700.css';
import '@fontsource/maven-pro/900.css';
import '@/core/resources/theme.css';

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
// production bundles altogether.
const KitPage: ComponentType | undefined = import.meta.env.DEV
  ? lazy(() => import('./dev/kit_page').then((module) => ({ default: module.KitPage })))
  : undefined;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The start sequence: everything the app needs before the first screen exists, step by step (each
 * awaited step finishes before the next begins), then the app object. A failing step ends the
 * sequence there: the app is not started and there is no retry. Resolves whether the app started.
 */
export async function main(overrides: Partial<StartDependencies> = {}): Promise<boolean> {
  const steps = { ...defaultDependencies, ...overrides };
  try {
    // 1. UI bindings: the element the app draws into and the address the navigator starts from.
    const root = steps.root();
    if (!root) throw new Error('the page has no #root element');
    const showKit = import.meta.env.DEV && window.location.hash === kitRoute;
    if (!showKit && window.location.hash !== '#/') {
      window.history.replaceState(window.history.state, '', '#/');
    }
    // The platform layer, chosen once, before anything reads it.
    installPlatform(await steps.selectPlatform());

    // 2. Localisation.
    await steps.initI18n();

    // 3. The service locator.
    await steps.initServices();

    // 4. Local notifications.
    await di_service.localNotificationService.initialize();

    // 5.–7. Push messaging, its notification settings and the permission (their answers change nothing).
    const push = platform().push;
    await push.initialize();
    await push.getNotificationSettings();
    await push.requestPermission();

    // 8. Background download manager (awaited): diagnostics off, server certificates checked.
    await platform().downloader.initialize({ debug: false, ignoreSsl: false });

    // 9. Push hooks, none awaited: the launch message, the opened-app and the foreground streams.
    registerPushHooks(push, di_service.localNotificationService);

    // 10. Monitoring agent, on its own, not wrapping the app (not awaited: the app starts without it).
    platform()
      .monitoring.start()
      .catch((error: unknown) => console.warn(`The monitoring agent did not start: ${describe(error)}`));

    // 11. The app object inside the localisation component.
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
