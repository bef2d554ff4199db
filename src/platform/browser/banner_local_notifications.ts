import type { LocalNotificationRequest, LocalNotificationTap, LocalNotifications } from '@/platform/local_notifications';
import type { Unsubscribe } from '@/platform/push_messaging';

const SHOWN_MS = 10_000;

/**
 * Where the banner may sit, from the top of the safe area, in order of preference: below the app bar
 * (60 points), so its bell stays in sight; at the top edge, over the bar, which a modal dialog has made
 * unusable anyway.
 */
const PLACES = [68, 8];

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

function overlaps(a: Box, b: Box): boolean {
  return a.top < b.bottom && b.top < a.bottom && a.left < b.right && b.left < a.right;
}

/**
 * Local notifications in the browser: a banner near the top of the page, as a phone shows a heads-up
 * notification. The banner is a button (title and body); tapping it is the notification's tap. A new
 * notification with the id of one still shown replaces it. It sits below the app bar, and never over
 * an open modal dialog: it moves to the top edge when that clears the dialog, and otherwise waits,
 * hidden, until the dialog has gone.
 */
export class BannerLocalNotifications implements LocalNotifications {
  private readonly listeners = new Set<(tap: LocalNotificationTap) => void>();
  private host: HTMLElement | undefined;
  private readonly shown = new Map<number, { element: HTMLElement; timer: ReturnType<typeof setTimeout> }>();
  private observer: MutationObserver | undefined;
  private stopResize: (() => void) | undefined;
  private placing = false;

  constructor(private readonly document: Document = window.document) {}

  async initialize(): Promise<void> {
    this.ensureHost();
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    const host = this.ensureHost();
    this.dismiss(notification.id);
    const button = this.document.createElement('button');
    button.type = 'button';
    button.className = 'orvel-local-notification';
    button.style.cssText =
      'display:block;width:100%;text-align:left;margin:0 0 8px;padding:12px 16px;border:0;border-radius:12px;' +
      'background:#fff;color:#1d1d1b;box-shadow:0 4px 16px rgba(0,0,0,.2);font:inherit;cursor:pointer;';
    const title = this.document.createElement('strong');
    title.style.cssText = 'display:block;font-weight:700;margin-bottom:2px;';
    title.textContent = notification.title ?? '';
    const body = this.document.createElement('span');
    body.style.cssText = 'display:block;';
    body.textContent = notification.body ?? '';
    button.append(title, body);
    const extra = { ...notification.extra };
    button.addEventListener('click', () => {
      this.dismiss(notification.id);
      for (const listener of [...this.listeners]) listener({ id: notification.id, extra: { ...extra } });
    });
    host.prepend(button);
    const timer = setTimeout(() => this.dismiss(notification.id), SHOWN_MS);
    this.shown.set(notification.id, { element: button, timer });
    this.watchDialogs();
    this.place();
  }

  onTap(listener: (tap: LocalNotificationTap) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private dismiss(id: number): void {
    const current = this.shown.get(id);
    if (!current) return;
    clearTimeout(current.timer);
    current.element.remove();
    this.shown.delete(id);
    if (this.shown.size === 0) this.stopWatching();
  }

  /** Puts the banners in the first place that leaves every open modal dialog uncovered. */
  private place(): void {
    const host = this.host;
    if (!host || this.shown.size === 0) return;
    const dialogs = [...this.document.querySelectorAll('[aria-modal="true"]')]
      .map((dialog) => dialog.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0);
    host.style.visibility = '';
    for (const place of PLACES) {
      host.style.setProperty('--orvel-notification-top', `${place}px`);
      const box = host.getBoundingClientRect();
      if (!dialogs.some((dialog) => overlaps(box, dialog))) return;
    }
    host.style.visibility = 'hidden';
  }

  /** While a banner shows, dialogs that open or close (any change of the page) move it again. */
  private watchDialogs(): void {
    const view = this.document.defaultView;
    if (this.observer || !view || typeof view.MutationObserver === 'undefined') return;
    const replace = () => {
      if (this.placing) return;
      this.placing = true;
      view.requestAnimationFrame(() => {
        this.placing = false;
        this.place();
      });
    };
    this.observer = new view.MutationObserver((records) => {
      // The banners' own changes need no new place.
      if (records.every((record) => this.host?.contains(record.target))) return;
      replace();
    });
    this.observer.observe(this.document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-modal', 'class', 'style'] });
    view.addEventListener('resize', replace);
    this.stopResize = () => view.removeEventListener('resize', replace);
  }

  private stopWatching(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.stopResize?.();
    this.stopResize = undefined;
  }

  private ensureHost(): HTMLElement {
    if (this.host?.isConnected) return this.host;
    const host = this.document.createElement('div');
    host.setAttribute('role', 'status');
    host.setAttribute('aria-live', 'polite');
    host.className = 'orvel-local-notifications';
    host.style.cssText =
      'position:fixed;top:calc(var(--orvel-inset-top, 0px) + var(--orvel-notification-top, 68px));left:8px;right:8px;' +
      'z-index:10000;max-width:480px;margin:0 auto;pointer-events:auto;';
    this.document.body.appendChild(host);
    this.host = host;
    return host;
  }
}
