import { streamSSE } from 'hono/streaming';
import type { PushMessage } from '../push_hub';
import type { StandInApp, StandInContext } from '../stand_in_context';

// The browser's push source: a server-sent event stream; each event's data is one push message.
export function register(app: StandInApp, ctx: StandInContext): void {
  app.get('/__push/events', (c) =>
    streamSSE(c, async (stream) => {
      let finish: () => void = () => {};
      const finished = new Promise<void>((resolve) => {
        finish = resolve;
      });
      const unsubscribe = ctx.push.subscribe(
        (message: PushMessage) => void stream.writeSSE({ data: JSON.stringify(message) }),
        () => finish(),
      );
      stream.onAbort(() => finish());
      // A comment line tells the client the stream is open; a periodic one keeps proxies from closing it.
      await stream.write(': connected\n\n');
      const keepAlive = setInterval(() => void stream.write(': keep-alive\n\n'), 15_000);
      await finished;
      clearInterval(keepAlive);
      unsubscribe();
    }),
  );
}
