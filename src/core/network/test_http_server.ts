import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A call as the test server received it. */
export interface ReceivedCall {
  method: string;
  url: string;
  /** Header names in the order they arrived on the wire. */
  headerNames: string[];
  headers: IncomingMessage['headers'];
  body: string;
}

export type TestHandler = (request: IncomingMessage, response: ServerResponse, call: ReceivedCall) => void;

export interface TestServer {
  url: string;
  calls: ReceivedCall[];
  close(): Promise<void>;
}

/**
 * A loopback HTTP server for the client tests. By default it reads each body before calling the
 * handler; `readBody: false` leaves the body unread (a peer that stops reading, for send time-outs).
 */
export async function startTestServer(handler: TestHandler, { readBody = true } = {}): Promise<TestServer> {
  const calls: ReceivedCall[] = [];
  const server = createServer((request, response) => {
    const call: ReceivedCall = {
      method: request.method ?? '',
      url: request.url ?? '',
      headerNames: request.rawHeaders.filter((_, index) => index % 2 === 0),
      headers: request.headers,
      body: '',
    };
    calls.push(call);
    if (!readBody) {
      request.pause();
      handler(request, response, call);
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      call.body = Buffer.concat(chunks).toString('utf8');
      handler(request, response, call);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    calls,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
