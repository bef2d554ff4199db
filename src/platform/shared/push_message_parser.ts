import type { PushMessage } from '@/platform/push_messaging';

export type PushEventKind = 'foreground' | 'opened';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A push message from outside (the stand-in's stream, a native plugin event, a test) in the app's
 * shape, or undefined when it is not one. Data values reach the app as texts, as FCM delivers them.
 */
export function parsePushMessage(raw: unknown): PushMessage | undefined {
  if (!isRecord(raw)) return undefined;
  const data: Record<string, string> = {};
  if (isRecord(raw.data)) {
    for (const [key, value] of Object.entries(raw.data)) {
      if (typeof value === 'string') data[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
    }
  }
  const message: PushMessage = { data };
  const messageId = text(raw.messageId);
  if (messageId !== undefined) message.messageId = messageId;
  if (isRecord(raw.notification)) {
    const title = text(raw.notification.title);
    const body = text(raw.notification.body);
    if (title !== undefined || body !== undefined) message.notification = { title, body };
  }
  return message;
}

/** One event of the stand-in's push stream: `{"kind": "foreground" | "opened", "message": {…}}`. */
export function parsePushEvent(json: string): { kind: PushEventKind; message: PushMessage } | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (!isRecord(raw) || (raw.kind !== 'foreground' && raw.kind !== 'opened')) return undefined;
  const message = parsePushMessage(raw.message);
  return message ? { kind: raw.kind, message } : undefined;
}
