import type { PushMessage, PushMessaging, Unsubscribe } from '@/platform/push_messaging';
import type { OrvelLocalNotificationService } from './orvel_local_notification_service';

/** A foreground message re-binds the tap context; one with a notification part is shown. */
export async function onForegroundMessage(service: OrvelLocalNotificationService, message: PushMessage): Promise<void> {
  await service.initialize(message);
  if (message.notification !== undefined) await service.display(message);
}

/** A system notification tapped while the app was in the background. */
export async function onOpenedAppMessage(service: OrvelLocalNotificationService, message: PushMessage): Promise<void> {
  await service.openNotificationList(message);
  console.log(`Application opened when in background state with notification: ${message.notification?.title ?? ''}`);
}

/** The message that launched the app: kept for the home screen after sign-in. */
export async function onLaunchMessage(service: OrvelLocalNotificationService, message: PushMessage | undefined): Promise<void> {
  if (!message) return;
  await service.storeForHome(message);
  console.log(`Application opened when closed with notification: ${message.notification?.title ?? ''}`);
}

function reportFailure(hook: string) {
  return (error: unknown) => console.error(`The ${hook} push handler failed:`, error instanceof Error ? error.message : error);
}

/** Registers the three hooks; none is awaited. Returns what removes the two stream listeners. */
export function registerPushHooks(push: PushMessaging, service: OrvelLocalNotificationService): Unsubscribe {
  push
    .getInitialMessage()
    .then((message) => onLaunchMessage(service, message))
    .catch(reportFailure('launch-message'));
  const opened = push.onMessageOpenedApp((message) => {
    onOpenedAppMessage(service, message).catch(reportFailure('opened-app'));
  });
  const foreground = push.onForegroundMessage((message) => {
    onForegroundMessage(service, message).catch(reportFailure('foreground'));
  });
  return () => {
    opened();
    foreground();
  };
}
