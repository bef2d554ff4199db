import type { AnalyticsEventRecord } from '@/platform/analytics_sink';
import type { OperatingSystem } from '@/platform/device_platform';
import type { PushMessage } from '@/platform/push_messaging';
import { parsePushMessage, type PushEventKind } from '@/platform/shared/push_message_parser';
import type { ManualBackButton } from '@/platform/shared/manual_back_button';
import type { BrowserSimulation } from './browser_simulation';
import { applySafeAreaInsets, parseSafeAreaInsets, type SafeAreaInsets } from './simulated_safe_area';
import type { ConsoleAnalyticsSink } from './console_analytics_sink';
import type { EventStreamPushMessaging } from './event_stream_push_messaging';

/** What end-to-end tests drive through `window.__orvelTest` (development builds only). */
export interface OrvelTestHook {
  /** Presses the system back key. */
  pressBack(): void;
  /** How many times the app asked to close itself (the back key on the first screen). */
  exitRequests(): number;
  setScreenLock(secure: boolean): void;
  setOperatingSystem(operatingSystem: OperatingSystem): void;
  setNotificationPermission(granted: boolean): void;
  /** Every analytics event so far, in order, with its parameters. */
  analyticsEvents(): AnalyticsEventRecord[];
  clearAnalytics(): void;
  /** Delivers a push message as the stand-in's stream would. */
  emitPush(kind: PushEventKind, message: PushMessage): void;
  /** Every address the app asked to open outside itself, in order. */
  openedExternal(): string[];
  clearOpenedExternal(): void;
  /** Gives the simulated phone a status bar, notch or home indicator (none: no insets). */
  setSafeAreaInsets(insets: SafeAreaInsets | undefined): void;
}

declare global {
  interface Window {
    __orvelTest?: OrvelTestHook;
  }
}

export interface TestHookParts {
  simulation: BrowserSimulation;
  analytics: ConsoleAnalyticsSink;
  push: EventStreamPushMessaging;
  backButton: ManualBackButton;
}

export function createTestHook({ simulation, analytics, push, backButton }: TestHookParts): OrvelTestHook {
  return {
    pressBack: () => backButton.press(),
    exitRequests: () => backButton.exitRequests,
    setScreenLock: (secure) => {
      simulation.screenLock = secure;
    },
    setOperatingSystem: (operatingSystem) => {
      if (!['android', 'ios', 'web'].includes(operatingSystem)) throw new Error(`Unknown system ${String(operatingSystem)}`);
      simulation.operatingSystem = operatingSystem;
    },
    setNotificationPermission: (granted) => {
      simulation.notificationPermission = granted;
    },
    analyticsEvents: () => analytics.events.map((event) => ({ name: event.name, parameters: { ...event.parameters } })),
    clearAnalytics: () => analytics.clear(),
    emitPush: (kind, message) => {
      if (kind !== 'foreground' && kind !== 'opened') throw new Error(`Unknown push kind ${String(kind)}`);
      const parsed = parsePushMessage(message);
      if (!parsed) throw new Error('Not a push message');
      push.emit(kind, parsed);
    },
    openedExternal: () => [...simulation.openedExternal],
    clearOpenedExternal: () => {
      simulation.openedExternal.length = 0;
    },
    setSafeAreaInsets: (insets) => {
      simulation.safeAreaInsets = parseSafeAreaInsets(insets);
      applySafeAreaInsets(document.documentElement, simulation.safeAreaInsets);
    },
  };
}

/**
 * Installs the hook. Other platform parts add their own controls through `extraControls`
 * (declare each one in `OrvelTestHook` too), e.g. `{ setCameraPermission: (granted) => … }`.
 */
export function installTestHook(parts: TestHookParts, extraControls: Partial<OrvelTestHook> = {}): void {
  window.__orvelTest = { ...createTestHook(parts), ...extraControls };
}
