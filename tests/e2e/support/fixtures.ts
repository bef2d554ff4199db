import { test as base, expect, type Page } from '@playwright/test';
import { auditScreen, describeFindings, type AccessibilityFinding } from './accessibility';

// The journeys' `test`: Playwright's, with a page that is audited for accessibility on every screen
// the journey acts on. Before an action (a click, a key, typing, a navigation…) the screen (address,
// navigator layers, current tab) is compared with the one last audited; a new screen is audited
// first, so each screen is checked in the state the journey waited for before going on. The screen
// a journey ends on is audited too, and the journey fails listing every violation found (known
// palette contrasts aside). A change inside a screen worth an audit of its own gets one through
// `expectAccessible` (./accessibility.ts).
//
// Import `test` and `expect` from here instead of '@playwright/test'.

/** Methods that act on the page: a new screen is audited before they run. */
const actions = new Set([
  'check',
  'clear',
  'click',
  'dblclick',
  'dispatchEvent',
  'dragTo',
  'fill',
  'goBack',
  'goForward',
  'goto',
  'hover',
  'insertText',
  'press',
  'pressSequentially',
  'reload',
  'selectOption',
  'selectText',
  'setChecked',
  'setInputFiles',
  'tap',
  'type',
  'uncheck',
  'down',
  'up',
  'wheel',
]);

/** Objects handed out by the page whose actions are audited too. */
const watchedKinds = new Set(['Locator', 'FrameLocator', 'Keyboard', 'Mouse', 'Touchscreen']);

class ScreenAuditor {
  private lastScreen: string | undefined;
  private queue: Promise<void> = Promise.resolve();
  private readonly seen = new Set<string>();
  readonly findings: AccessibilityFinding[] = [];

  constructor(private readonly page: Page) {}

  /** Audits the screen unless it is the one audited last. */
  auditIfNew(): Promise<void> {
    this.queue = this.queue.then(() => this.audit());
    return this.queue;
  }

  private async audit(): Promise<void> {
    if (this.page.isClosed() || this.page.url() === 'about:blank') return;
    try {
      // A screen: the address, the navigator's layers (pages, dialogs, sheets) and the current tab.
      const screen = await this.page.evaluate(() =>
        [
          location.href,
          ...[...document.querySelectorAll('[data-route], .orvel-dialog-layer, .orvel-sheet-layer')].map(
            (layer) => layer.getAttribute('data-route') ?? layer.className,
          ),
          document.querySelector('nav [aria-current="page"]')?.textContent ?? '',
        ].join('|'),
      );
      if (screen === this.lastScreen) return;
      this.lastScreen = screen;
      for (const finding of await auditScreen(this.page)) {
        const key = `${finding.rule}|${finding.screen}|${finding.target}`;
        if (this.seen.has(key)) continue;
        this.seen.add(key);
        this.findings.push(finding);
      }
    } catch (error) {
      // A document replaced while it was audited (a reload, a navigation) has moved on: its
      // successor is audited at the next action.
      if (
        !/Execution context was destroyed|Target page, context or browser has been closed|navigat/i.test(
          String(error),
        )
      )
        throw error;
      this.lastScreen = undefined;
    }
  }
}

function watch<T extends object>(target: T, auditor: ScreenAuditor, cache: WeakMap<object, object>): T {
  const known = cache.get(target);
  if (known) return known as T;
  const proxy = new Proxy(target, {
    get(object, property) {
      const value: unknown = Reflect.get(object, property, object);
      if (typeof value === 'function') {
        const method = value as (...args: unknown[]) => unknown;
        if (typeof property === 'string' && actions.has(property)) {
          return async (...args: unknown[]) => {
            await auditor.auditIfNew();
            return method.apply(object, args);
          };
        }
        return (...args: unknown[]) => wrap(method.apply(object, args), auditor, cache);
      }
      return wrap(value, auditor, cache);
    },
  });
  cache.set(target, proxy);
  return proxy;
}

function wrap<T>(value: T, auditor: ScreenAuditor, cache: WeakMap<object, object>): T {
  if (value && typeof value === 'object' && watchedKinds.has(value.constructor?.name))
    return watch(value as object, auditor, cache) as T;
  return value;
}

export const test = base.extend({
  page: async ({ page }, provide) => {
    const auditor = new ScreenAuditor(page);
    await provide(watch(page, auditor, new WeakMap()));
    await auditor.auditIfNew();
    expect(describeFindings(auditor.findings), 'accessibility violations').toBe('');
  },
});

export { expect };
