import type { LocalNotificationRequest, LocalNotificationTap, LocalNotifications } from '@/platform/local_notifications';
import type { Unsubscribe } from '@/platform/push_messaging';

const SHOWN_MS = 10_000;

/**
 * Local notifications in the browser: a banner at the top of the page, as a phone shows a heads-up
 * notification. The banner is a button (title and body); tapping it is the notification's tap. A new
 * notification with the id of one still shown replaces it.
 */
export class BannerLocalNotifications implements LocalNotifications {
  private readonly listeners = new Set<(tap: LocalNotificationTap) => void>();
  private host: HTMLElement | undefined;
  private readonly shown = new Map<number, { element: HTMLElement; timer: ReturnType<typeof setTimeout> }>();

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
  }

  private ensureHost(): HTMLElement {
    if (this.host?.isConnected) return this.host;
    const host = this.document.createElement('div');
    host.setAttribute('role', 'status');
    host.setAttribute('aria-live', 'polite');
    host.className = 'orvel-local-notifications';
    host.style.cssText =
      'position:fixed;top:calc(8px + var(--orvel-inset-top, 0px));left:8px;right:8px;z-index:10000;max-width:480px;margin:0 auto;pointer-events:auto;';
    this.document.body.appendChild(host);
    this.host = host;
    return host;
  }
}
