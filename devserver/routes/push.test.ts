// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandInServer } from '../server';

let standIn: StandInServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from `standIn.url` and
  // can run beside other servers.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

/** An event-stream client that collects the data of each event. */
async function listen() {
  const controller = new AbortController();
  // The promise resolves once the headers arrive while the body stays open, so the abort signal is
  // the way `close` ends the stream.
  const answer = await fetch(`${standIn.url}/__push/events`, { signal: controller.signal });
  expect(answer.headers.get('content-type')).toContain('text/event-stream');
  const reader = answer.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  const nextChunk = async () => {
    const { value, done } = await reader.read();
    // Without this throw a stream closed by the server would keep both wait loops spinning, since
    // `read` goes on answering `done`.
    if (done) throw new Error('stream ended');
    buffer += value;
  };
  // The route subscribes before it writes this comment line, so once `listen` returns, a push sent
  // straight away reaches this client.
  while (!buffer.includes(': connected')) await nextChunk();
  return {
    async nextEvent(): Promise<unknown> {
      for (;;) {
        // An event counts only when its closing blank line has arrived; a chunk that ends halfway
        // stays in the buffer. Keep-alive lines begin with a colon and are passed over.
        const match = /(?:^|\n)data: (.*)\n\n/.exec(buffer);
        if (match) {
          // Cutting after the match drops the comments before it and keeps events that came in the
          // same chunk for the next call.
          buffer = buffer.slice(match.index + match[0].length);
          return JSON.parse(match[1]);
        }
        await nextChunk();
      }
    },
    close: () => controller.abort(),
  };
}

const push = (body: unknown) =>
  fetch(`${standIn.url}/__admin/push`, { method: 'POST', body: JSON.stringify(body) });

describe('push stream', () => {
  it('broadcasts a message to every connected client in the app format', async () => {
    const first = await listen();
    const second = await listen();
    try {
      // The count is exact, so a listener left open by an earlier test would break it; hence the
      // `finally` blocks.
      expect(await (await fetch(`${standIn.url}/__admin/push/clients`)).json()).toEqual({ clients: 2 });
      const answer = await push({
        kind: 'foreground',
        message: {
          messageId: 'm-1',
          notification: { title: 'Nuova news', body: 'Leggi ora' },
          data: { tipoNotifica: 'NEWS', newsId: '42' },
        },
      });
      expect(await answer.json()).toMatchObject({ delivered: 2 });
      const expected = {
        kind: 'foreground',
        message: {
          messageId: 'm-1',
          notification: { title: 'Nuova news', body: 'Leggi ora' },
          data: { tipoNotifica: 'NEWS', newsId: '42' },
        },
      };
      expect(await first.nextEvent()).toEqual(expected);
      expect(await second.nextEvent()).toEqual(expected);
    } finally {
      first.close();
      second.close();
    }
  });

  it('accepts the shorthand, gives an id, and sends a data-only message without a notification', async () => {
    const client = await listen();
    try {
      await push({ kind: 'opened', title: 'Prenotazione', body: 'Confermata', data: { reservationId: '7' } });
      expect(await client.nextEvent()).toMatchObject({
        kind: 'opened',
        message: {
          messageId: expect.any(String),
          notification: { title: 'Prenotazione', body: 'Confermata' },
          data: { reservationId: '7' },
        },
      });
      // With no `kind` given the event is expected to arrive as "foreground", and with no title or
      // body the `notification` key must be absent, not empty.
      await push({ message: { data: { tipoNotifica: 'SILENT' } } });
      const dataOnly = (await client.nextEvent()) as { kind: string; message: Record<string, unknown> };
      expect(dataOnly.kind).toBe('foreground');
      expect(dataOnly.message).not.toHaveProperty('notification');
    } finally {
      client.close();
    }
  });

  it('forgets a client that went away', async () => {
    const client = await listen();
    client.close();
    // The server hears of the closed stream a little later, longer on a loaded machine.
    await vi.waitFor(
      async () => expect(await (await push({ title: 'x' })).json()).toMatchObject({ delivered: 0 }),
      { timeout: 5_000, interval: 50 },
    );
  });
});
