// @vitest-environment node
import axios from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BrowserTlsTrust } from '@/platform/browser/browser_tls_trust';
import { FakeTlsTrust } from '@/platform/fake/fake_tls_trust';
import { EnvConstants } from '@/core/resources/env_constants';
import { AppHttpClient } from './app_http_client';
import type { TlsTrust } from '@/platform/tls_trust';
import { OrvelSessionManagerImpl } from '@/utils/session/orvel_session_manager';
import { defaultTimeouts, uploadTimeoutFor, type BaseHttpClient, type ClientTimeouts } from './base_http_client';
import { SessionInterceptor, type SessionInterceptorSources } from './session_interceptor';
import { BaseRequest, RestMethod } from './base_request';
import { BasicHttpClient } from './basic_http_client';
import { CertificatesHelper } from './certificates_helper';
import { callsInFlight } from './calls_in_flight';
import { startTestServer, type TestServer } from './test_http_server';

/**
 * Every client built by the helpers below gives up on a plain call after these 400 ms instead of
 * the default 20 s. The delays and limits in the tests are multiples of it, so changing it moves
 * them together.
 */
const shortTimeout = 400;
/**
 * One server serves the whole run and its list of calls only grows here. A test that inspects a
 * call notes the length of the list first and reads the entry at that index afterwards.
 */
let server: TestServer;

/** Routes of the local server, by path. */
beforeAll(async () => {
  server = await startTestServer((_request, response, call) => {
    // The query is cut off before the route is chosen, so "/echo?stato=A" still reaches "/echo".
    const path = call.url.split('?')[0];
    // The extra headers are spread last, so a route can add a gateway code to a JSON answer or
    // replace its content type.
    const json = (status: number, body: unknown, headers: Record<string, string> = {}) => {
      response.writeHead(status, { 'content-type': 'application/json', ...headers });
      response.end(JSON.stringify(body));
    };
    switch (path) {
      case '/echo':
        // The query goes back as the raw text after "?", not parsed, which lets the tests compare
        // its encoding character by character.
        return json(200, { method: call.method, body: call.body, query: call.url.split('?')[1] ?? '' });
      case '/created':
        return json(201, { id: 7 });
      case '/error500':
        return json(500, { secret: 'server detail' });
      case '/forbidden':
        return json(403, { message: 'no' });
      case '/forbidden-other':
        // This code differs from the one of "/refused" below. It proves that a 403 with the
        // gateway header is not enough by itself: the value of the header decides.
        return json(403, {}, { 'x-mashery-error-code': 'ERR_403_DEVELOPER_INACTIVE' });
      case '/refused':
        return json(403, {}, { 'x-mashery-error-code': 'ERR_403_NOT_AUTHORIZED' });
      case '/not-json':
        // The content type claims JSON while the body is a page, so the call can only fail when
        // the body is parsed.
        response.writeHead(200, { 'content-type': 'application/json' });
        return response.end('<html>gateway page</html>');
      case '/empty':
        response.writeHead(200);
        return response.end();
      case '/no-content':
        response.writeHead(204);
        return response.end();
      case '/slow':
        // The answer leaves after 1200 ms: too late for a plain call, which ends at 400 ms, but in
        // time for an upload that is given 4000 ms.
        setTimeout(() => json(200, { late: true }), shortTimeout * 3);
        return;
      case '/text-created':
        response.writeHead(201, { 'content-type': 'text/plain', 'x-extra': 'a' });
        return response.end('token answer');
      case '/text-empty':
        response.writeHead(200);
        return response.end();
      case '/text-bad-request':
        response.writeHead(400);
        return response.end('{"error":"invalid_grant"}');
      case '/forwarded':
        response.writeHead(200, { 'x-ms-forwarded-status-code': '200' });
        return response.end('ok');
      case '/missing':
        response.writeHead(404);
        return response.end('not here');
      case '/image':
        response.writeHead(200, { 'content-type': 'image/png' });
        // The byte 137 does not survive a decoding as UTF-8 text, so the download test also shows
        // that the body is kept as bytes all the way.
        return response.end(Buffer.from([137, 80, 78, 71]));
      case '/upload':
        // The received body is sent back whole, so that a test can look up the position of each
        // form field in it.
        return json(200, { received: call.body.length, contentType: call.headers['content-type'] ?? '', raw: call.body });
      default:
        return json(404, {});
    }
  });
});

afterAll(() => server.close());
// The environment is shared by all tests, so the portal hosts that some of them install are taken
// back here. Otherwise a later test would still see them when a host name is checked.
afterEach(() => EnvConstants.useForTests(undefined));

/**
 * Builds a request to the local server. The base address ends with the slash, so a path is given
 * without one: "echo" becomes "/echo". The extra members replace those the request would have by
 * itself, such as its body or query parameters.
 */
function request<T = unknown>(path: string, method = RestMethod.get, decoder?: (json: unknown) => T, extra?: Partial<BaseRequest<T>>) {
  const built = new BaseRequest<T>({ baseUrl: `${server.url}/`, path, method, decoder });
  // The members are defined on the object rather than assigned, because an assignment throws on a
  // member that has only a getter. An own property also hides one of the same name from the class.
  if (extra) Object.defineProperties(built, Object.fromEntries(Object.entries(extra).map(([key, value]) => [key, { value }])));
  return built;
}

/**
 * Sets up a main and a basic client that share one trust and one certificate helper. It returns
 * the spies and the trust too, so a test can check what the clients did with them. The trust keeps
 * its own type, hence the cast of the default value.
 */
async function clients<T extends TlsTrust = FakeTlsTrust>(trust: T = new FakeTlsTrust() as unknown as T) {
  const refusal = { onGatewayRefusal: vi.fn() };
  const pinningError = { onPinningError: vi.fn() };
  const common = {
    tlsTrust: () => trust,
    certificates: new CertificatesHelper(async (path) => new TextEncoder().encode(path)),
    pinningError,
    timeouts: { request: shortTimeout, upload: () => shortTimeout },
  };
  // Only the main client is given a handler for gateway refusals. The basic one has nothing to
  // tell, which is why the same 403 ends differently on the two.
  const app = new AppHttpClient({ ...common, gatewayRefusal: refusal });
  const basic = new BasicHttpClient(common);
  // The setups are awaited one after the other, so the first store the trust notes belongs to the
  // main client. A test that needs interceptors calls setup again with its own list.
  await app.setup([]);
  await basic.setup([]);
  return { app, basic, refusal, pinningError, trust };
}

describe('upload time-out by file size', () => {
  // The rows sit on both sides of each limit. A size of 3,000,000 already counts for the 35 s
  // step, while 4,000,000 still belongs to it and the next byte moves to 45 s; 5,000,000 is the
  // last size with 45 s.
  it.each([
    [0, 10_000],
    [2_999_999, 10_000],
    [3_000_000, 35_000],
    [4_000_000, 35_000],
    [4_000_001, 45_000],
    [5_000_000, 45_000],
    [5_000_001, 10_000],
  ])('%d bytes → %d ms', (size, timeout) => {
    expect(uploadTimeoutFor(size)).toBe(timeout);
  });

  it('are the defaults of both clients, beside the 20 s of every other call', () => {
    expect(defaultTimeouts).toEqual({ request: 20_000, upload: uploadTimeoutFor });
    // Neither client is set up, because the time-outs are fixed at construction. The cast only
    // serves to read a field that the type does not offer to callers.
    for (const client of [new BasicHttpClient(), new AppHttpClient({ gatewayRefusal: { onGatewayRefusal: () => {} } })]) {
      expect((client as unknown as { timeouts: ClientTimeouts }).timeouts).toEqual(defaultTimeouts);
    }
  });

  it('an upload waits the time-out of its size, not the shorter one of a plain call', async () => {
    // The upload may take 4000 ms. The slow route needs 1200 ms, so the call succeeds only if this
    // value is used in place of the 400 ms of a plain call.
    const upload = vi.fn(() => shortTimeout * 10);
    const app = new AppHttpClient({
      gatewayRefusal: { onGatewayRefusal: vi.fn() },
      tlsTrust: () => new FakeTlsTrust(),
      certificates: new CertificatesHelper(async (path) => new TextEncoder().encode(path)),
      timeouts: { request: shortTimeout, upload },
    });
    await app.setup([]);
    const file = new Blob(['%PDF-1.4 allegato'], { type: 'application/pdf' });
    // The answer comes after three plain time-outs, well inside the upload's own.
    const sent = await app.retrieveDataWithFile(request('slow', RestMethod.post), file, undefined, 'a.pdf', 'application/pdf', 3_500_000);
    // The time-out is asked for the size passed as an argument, 3,500,000, and not for the 17
    // bytes the blob really holds.
    expect(upload).toHaveBeenCalledWith(3_500_000);
    expect(sent).toMatchObject({ ok: true, value: { data: { late: true } } });
    // The same client and the same route again, this time as a plain call: the longer time of the
    // upload has not stayed behind on the client.
    expect(await app.retrieveData(request('slow'))).toEqual({ ok: false, error: expect.objectContaining({ code: 900 }) });
  });
});

describe('retrieveData', () => {
  it('returns the decoded JSON value itself without decoder, and the status as code', async () => {
    const { app } = await clients();
    const result = await app.retrieveData(request('created'));
    // Here the code is the HTTP status itself, 201. The result of handleUrlRequest is different:
    // it has 200 as its code and keeps the real status inside the data.
    expect(result).toEqual({ ok: true, value: expect.objectContaining({ code: 201, data: { id: 7 } }) });
  });

  it('runs the decoder on success', async () => {
    const { app } = await clients();
    const result = await app.retrieveData(request('created', RestMethod.get, (json) => `id ${(json as { id: number }).id}`));
    expect(result.ok && result.value.data).toBe('id 7');
  });

  it('sends an empty JSON object on methods with a body, none on GET, and lists as repeated keys', async () => {
    const { app } = await clients();
    const post = await app.retrieveData<{ body: string; query: string }>(request('echo', RestMethod.post));
    // No body was given to the request, yet "{}" arrives at the server.
    expect(post.ok && post.value.data).toEqual({ method: 'POST', body: '{}', query: '' });
    const get = await app.retrieveData<{ body: string; query: string }>(
      request('echo', RestMethod.get, undefined, { queryParameters: { stato: ['A', 'B'], q: 'a b' } }),
    );
    // A list becomes one pair per element under the same key, without brackets, and the blank in
    // "a b" is written as "+".
    expect(get.ok && get.value.data).toEqual({ method: 'GET', body: '', query: 'stato=A&stato=B&q=a+b' });
  });

  it.each([
    ['GET', RestMethod.get, undefined],
    ['DELETE', RestMethod.delete, undefined],
    ['POST', RestMethod.post, { titolo: 'Ferie', giorni: [1, 2], nota: null }],
    ['PUT', RestMethod.put, {}],
  ])('sends a %s with the same headers and body as the library on its own defaults', async (_, method, body) => {
    const { app } = await clients();
    // Without a body in the row nothing is replaced, so the request goes out with the body it has
    // by default.
    const built = request('echo', method, undefined, body === undefined ? undefined : { body });
    const seen = async (send: () => Promise<unknown>) => {
      // The index of the coming call is the length of the list before it is sent. This holds only
      // while one call runs at a time, which is why the two sends below are awaited in turn.
      const before = server.calls.length;
      await send();
      const { headers, body: text, method: sentMethod } = server.calls[before];
      return { headers, text, sentMethod };
    };
    const ours = await seen(() => app.retrieveData(built));
    // The comparison call goes straight to the library, past the client and its interceptors. It
    // leaves out the data on GET because the client sends no body there either.
    const library = await seen(() =>
      axios.request({
        method: method.value,
        url: built.completeUrl,
        headers: built.headers(),
        data: method === RestMethod.get ? undefined : built.body,
        responseType: 'text',
      }),
    );
    // The complete header maps are compared, so a header that is added, lost or changed on one
    // side fails the test even if the body is the same.
    expect(ours).toEqual(library);
    expect(ours.sentMethod).toBe(method.value);
  });

  it.each([
    ['plain values', { newsCount: 200, keyword: "Family day: 2025, €5 & più (l'ultima)", inEvidence: false, none: null, gone: undefined }],
    ['lists and dates', { stato: ['A', null, 'B', ''], fromDate: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) }],
    ['a nested map', { filter: { from: 1, to: [2, 3] } }],
  ])('sends the query of %s byte for byte as the library writes it with lists as repeated keys', async (_, queryParameters) => {
    const { app } = await clients();
    const get = await app.retrieveData<{ query: string }>(request('echo', RestMethod.get, undefined, { queryParameters }));
    // With an empty address the library returns just the query with its leading "?", for example
    // "?newsCount=200&...". The slice removes that sign, since the echo route returns the query
    // without it.
    const expected = axios.getUri({ url: '', params: queryParameters, paramsSerializer: { indexes: null } }).slice(1);
    // Guards the next check: two empty texts would be equal and prove nothing.
    expect(expected).not.toBe('');
    expect(get.ok && get.value.data.query).toBe(expected);
  });

  it.each([
    ['an error status, whose body is not returned', 'error500'],
    ['403 without the gateway header', 'forbidden'],
    ['403 with another gateway code', 'forbidden-other'],
    ['a body that is not JSON', 'not-json'],
    ['an empty body', 'empty'],
  ])('ends with 999 on %s, without ending the session', async (_, path) => {
    const { app, refusal } = await clients();
    expect(await app.retrieveData(request(path))).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
    // A failed call may reach the refusal handler only with the gateway's own code for it; none of
    // these answers carries that code.
    expect(refusal.onGatewayRefusal).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty 200', 'empty', 200],
    ['a 204 without body', 'no-content', 204],
  ])('hands null to the decoder of a request that accepts an empty answer, for %s', async (_, path, status) => {
    const { app } = await clients();
    // The spy shows that the decoder is really called with null when the body is empty, rather
    // than being skipped.
    const decoder = vi.fn((json: unknown) => ({ read: json }));
    const accepting = new BaseRequest({ baseUrl: `${server.url}/`, path, method: RestMethod.delete, decoder, acceptsEmptyAnswer: true });
    expect(await app.retrieveData(accepting)).toEqual({ ok: true, value: expect.objectContaining({ code: status, data: { read: null } }) });
    expect(decoder).toHaveBeenCalledWith(null);
    // Without a decoder the null itself becomes the data, and the call still counts as a success.
    const plain = new BaseRequest({ baseUrl: `${server.url}/`, path, method: RestMethod.delete, acceptsEmptyAnswer: true });
    expect(await app.retrieveData(plain)).toEqual({ ok: true, value: expect.objectContaining({ data: null }) });
  });

  it('still fails with 999 on a body that is not JSON, or an error status, when empty answers are accepted', async () => {
    const { app } = await clients();
    // Accepting an empty answer covers only a missing body. Text that cannot be parsed and an
    // error status go the same way as for any other request.
    for (const path of ['not-json', 'error500']) {
      const accepting = new BaseRequest({ baseUrl: `${server.url}/`, path, method: RestMethod.post, acceptsEmptyAnswer: true });
      expect(await app.retrieveData(accepting)).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
    }
  });

  it('ends with 999 when the decoder meets a wrong JSON type', async () => {
    const { app } = await clients();
    // The route answers with the number 7 as id, so this decoder throws. The client has to catch
    // that and return an error result, because its callers expect no exception.
    const decoder = (json: unknown) => {
      if (typeof (json as { id: unknown }).id !== 'string') throw new TypeError('id is not a text');
      return json;
    };
    expect(await app.retrieveData(request('created', RestMethod.get, decoder))).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
  });

  it('ends a gateway refusal with 403 on the main client and runs the refusal handler once', async () => {
    const { app, refusal } = await clients();
    expect(await app.retrieveData(request('refused'))).toEqual({ ok: false, error: expect.objectContaining({ code: 403 }) });
    expect(refusal.onGatewayRefusal).toHaveBeenCalledTimes(1);
  });

  it('gives 999 for the same refusal on the basic client', async () => {
    const { basic, refusal } = await clients();
    // The basic client sees the very same answer but has no special case for it, so it ends with
    // the general code.
    expect(await basic.retrieveData(request('refused'))).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
    expect(refusal.onGatewayRefusal).not.toHaveBeenCalled();
  });

  it('gives 900 when the answer does not come within the receive time-out', async () => {
    const { app, basic } = await clients();
    const started = Date.now();
    expect(await app.retrieveData(request('slow'))).toEqual({ ok: false, error: expect.objectContaining({ code: 900 }) });
    // The limit is 1000 ms, between the time-out at 400 ms and the late answer at 1200 ms. A
    // client that waited for the answer and reported the time-out afterwards would fail here.
    expect(Date.now() - started).toBeLessThan(shortTimeout * 2.5);
    expect(await basic.retrieveData(request('slow'))).toEqual({ ok: false, error: expect.objectContaining({ code: 900 }) });
  });

  it('gives 999 for a refused connection and for a request that fails before it is sent', async () => {
    const { app } = await clients();
    // A server that is started and closed again leaves an address where nothing listens, so the
    // connection is refused at once instead of running into a time-out.
    const closed = await startTestServer(() => {});
    await closed.close();
    const unreachable = new BaseRequest({ baseUrl: `${closed.url}/`, path: 'x', method: RestMethod.get });
    expect(await app.retrieveData(unreachable)).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
    const broken = request('echo');
    // The failure happens while the request is being put together, before the network is involved.
    // It too must come back as a result and not as a rejected promise.
    broken.headers = () => {
      throw new Error('no headers');
    };
    expect(await app.retrieveData(broken)).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
  });
});

describe('calls on their way', () => {
  it.each([
    ['an answer', 'created'],
    ['an error status', 'error500'],
    ['a time-out', 'slow'],
  ])('are counted until %s has come back, before the caller hears of it', async (_end, path) => {
    const { app } = await clients();
    // The count is read in the first callback after the result, the earliest moment a caller can
    // act. It must have dropped by then, or a caller that checks it on an answer would still find
    // its own call there.
    const pending = app.retrieveData(request(path)).then((result) => ({ result, inFlight: callsInFlight() }));
    // Checked without any await after the call was made, so the call has to be counted from the
    // start and not from the moment it reaches the network.
    expect(callsInFlight()).toBe(true);
    const { inFlight } = await pending;
    expect(inFlight).toBe(false);
  });
});

describe('send time-out', () => {
  let stalled: TestServer;
  beforeAll(async () => {
    // Never reads the body and never answers: the upload stalls once the socket buffers are full.
    stalled = await startTestServer(() => {}, { readBody: false });
  });
  afterAll(() => stalled.close());

  it('gives 999 when the body cannot be sent in time, not the 900 of a receive time-out', async () => {
    const { app } = await clients();
    // Many parts, so Node streams the file in chunks and its progress follows the socket.
    const big = new Blob(Array.from({ length: 1024 }, () => new Uint8Array(64 * 1024)));
    // The body is 1024 parts of 64 KiB, 67,108,864 bytes in all, far more than the socket buffers
    // take while the peer does not read.
    const upload = new BaseRequest({ baseUrl: `${stalled.url}/`, path: 'upload', method: RestMethod.post });
    const progress = vi.fn();
    const started = Date.now();
    const result = await app.retrieveDataWithFile(upload, big, progress, 'a.pdf', 'application/pdf', big.size);
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
    // The call has to end within 1200 ms although the server never answers, so it is the client's
    // own time-out of 400 ms that ends it.
    expect(Date.now() - started).toBeLessThan(shortTimeout * 3);
    // Some progress must have been reported: it shows that the call was already sending and did
    // not fail earlier, for instance while connecting.
    expect(progress).toHaveBeenCalled();
    const [sent, total] = progress.mock.calls.at(-1) as [number, number];
    // The last report is still short of the total, so the body never went out completely. That is
    // what makes this a send time-out (999) and not a receive one (900).
    expect(sent).toBeLessThan(total);
  });
});

describe('an upload\'s send time-out follows its file size', () => {
  let stalled: TestServer;
  let lateReader: TestServer;
  beforeAll(async () => {
    stalled = await startTestServer(() => {}, { readBody: false });
    // Starts reading the body only after several plain time-outs, then answers at once.
    lateReader = await startTestServer(
      (request, response) => {
        // Reading starts after 1200 ms. Until then the sender is stuck with full buffers, as with
        // the stalled server, but here the wait has an end.
        setTimeout(() => {
          // The "end" event comes only after the whole body has been consumed. Nothing else reads
          // it on this server, so it is drained here and its content dropped.
          request.resume();
          request.on('end', () => {
            response.writeHead(200, { 'content-type': 'application/json' });
            response.end('{"stored":true}');
          });
        }, shortTimeout * 3);
      },
      { readBody: false },
    );
  });
  afterAll(async () => {
    await stalled.close();
    await lateReader.close();
  });

  // Builds a main client with time-outs of the test's choice, so the limit for uploads and the one
  // for plain calls can be set far apart.
  async function uploadClient(timeouts: ClientTimeouts) {
    const app = new AppHttpClient({
      gatewayRefusal: { onGatewayRefusal: vi.fn() },
      tlsTrust: () => new FakeTlsTrust(),
      certificates: new CertificatesHelper(async (path) => new TextEncoder().encode(path)),
      timeouts,
    });
    await app.setup([]);
    return app;
  }

  // Many parts, so Node streams the file in chunks and the send phase lasts until the peer reads it.
  const big = new Blob(Array.from({ length: 1024 }, () => new Uint8Array(64 * 1024)));
  const send = (app: AppHttpClient, peer: TestServer) =>
    app.retrieveDataWithFile(
      new BaseRequest({ baseUrl: `${peer.url}/`, path: 'upload', method: RestMethod.post }),
      big,
      undefined,
      'a.pdf',
      'application/pdf',
      big.size,
    );

  it('a stalled upload ends (999) at the time-out of its size even when plain calls get much longer', async () => {
    const upload = vi.fn((_size: number) => shortTimeout);
    // Plain calls get ten minutes here. If the upload followed that value, the test would not end
    // in any reasonable time; it ends because the upload has its own 400 ms.
    const app = await uploadClient({ request: 600_000, upload });
    expect(await send(app, stalled)).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
    expect(upload).toHaveBeenCalledWith(big.size);
  });

  it('a body the peer reads late still goes out when its size gives it the time, though plain calls get less', async () => {
    // The upload may take 8000 ms and the peer starts to read after 1200 ms. With the 400 ms of
    // plain calls it would be cut off before the first read.
    const app = await uploadClient({ request: shortTimeout, upload: () => shortTimeout * 20 });
    expect(await send(app, lateReader)).toMatchObject({ ok: true, value: { data: { stored: true } } });
  });
});

describe('retrieveDataWithFile', () => {
  it('sends the three form fields in order, reports progress and decodes the answer', async () => {
    const { app } = await clients();
    const log = vi.spyOn(console, 'log');
    const progress = vi.fn();
    const file = new Blob(['%PDF-1.4 small'], { type: 'application/pdf' });
    const result = await app.retrieveDataWithFile<{ contentType: string; raw: string }>(
      request('upload', RestMethod.post),
      file,
      progress,
      'certificato.pdf',
      'application/pdf',
      file.size,
    );
    expect(log).toHaveBeenCalledWith(`PESO FILE ${file.size}`);
    expect(result.ok).toBe(true);
    // The check above has already failed the test in this case. The return is for the compiler,
    // which then knows that the result has a value.
    if (!result.ok) return;
    expect(result.value.data.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const raw = result.value.data.raw;
    const order = ['name="byteStream"; filename="certificato.pdf"', 'name="mimeType"', 'name="fileName"'].map((part) => raw.indexOf(part));
    // A missing field gives the position -1. It needs its own check, because a list such as -1,
    // 80, 150 is sorted too and would pass the next line.
    expect(order.every((index) => index >= 0)).toBe(true);
    // A copy is sorted, since sorting changes the list in place and the comparison would otherwise
    // hold for any order. The comparator is needed because the default order is by text, where 100
    // comes before 20.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(raw).toContain('%PDF-1.4 small');
    expect(progress).toHaveBeenLastCalledWith(expect.any(Number), expect.any(Number));
  });
});

describe('downloadImg', () => {
  it('returns the bytes of the image', async () => {
    const { app } = await clients();
    const result = await app.downloadImg(request('image'));
    // The bytes are spread into a plain list, so the comparison is about their values and not
    // about the type of the array.
    expect(result.ok && [...result.value.data]).toEqual([137, 80, 78, 71]);
  });
});

describe('handleUrlRequest', () => {
  it('answers 200 with status, headers and body text for a 201 with a body', async () => {
    const { app } = await clients();
    const result = await app.handleUrlRequest({ Accept: '*/*' }, RestMethod.get, `${server.url}/text-created`);
    // Any answer with a body gets the code 200 here, even this 201; the status sent by the server
    // is found in the data.
    expect(result).toEqual({
      ok: true,
      value: expect.objectContaining({ code: 200, data: expect.objectContaining({ status: 201, body: 'token answer' }) }),
    });
    // Header values come back as lists, also when the header was sent once.
    expect(result.ok && result.value.data.headers['x-extra']).toEqual(['a']);
  });

  it('gives 401 for an answer without body', async () => {
    const { app } = await clients();
    // The status was 200, but without a body the answer is of no use to the caller and ends as
    // 401. This differs from retrieveData, where an empty body gives 999.
    expect(await app.handleUrlRequest({}, RestMethod.get, `${server.url}/text-empty`)).toEqual({
      ok: false,
      error: expect.objectContaining({ code: 401 }),
    });
  });

  it('gives 111 when the host cannot be reached, 999 for an error status', async () => {
    const { app, basic } = await clients();
    const closed = await startTestServer(() => {});
    await closed.close();
    // A host that cannot be reached has its own code in this method, on both clients, while
    // retrieveData reports the same failure as 999.
    expect(await app.handleUrlRequest({}, RestMethod.get, `${closed.url}/x`)).toEqual({ ok: false, error: expect.objectContaining({ code: 111 }) });
    expect(await basic.handleUrlRequest({}, RestMethod.get, `${closed.url}/x`)).toEqual({ ok: false, error: expect.objectContaining({ code: 111 }) });
    expect(await app.handleUrlRequest({}, RestMethod.post, `${server.url}/text-bad-request`)).toEqual({
      ok: false,
      error: expect.objectContaining({ code: 999 }),
    });
  });

  it('sends exactly the given headers and a form body in field order', async () => {
    const { app } = await clients();
    const before = server.calls.length;
    await app.handleUrlRequest(
      { 'Content-Type': 'application/x-www-form-urlencoded', Accept: '*/*' },
      RestMethod.post,
      `${server.url}/text-created`,
      { client_id: 'app', grant_type: 'refresh_token', refresh_token: 'r+t/=' },
    );
    const call = server.calls[before];
    // The "+", "/" and "=" of the value are escaped. A bare "+" would be read as a blank by the
    // service, and the token would no longer match.
    expect(call.body).toBe('client_id=app&grant_type=refresh_token&refresh_token=r%2Bt%2F%3D');
    expect(call.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(call.headers.accept).toBe('*/*');
  });
});

describe('checkCertificateUrlWebPage', () => {
  it('tells whether the answer carries "X-MS-Forwarded-Status-Code"', async () => {
    const { app } = await clients();
    const log = vi.spyOn(console, 'log');
    expect(await app.checkCertificateUrlWebPage(`${server.url}/forwarded`)).toEqual({ ok: true, value: true });
    expect(log).toHaveBeenCalledWith('valore handleurlRequest 200');
    // An answer without the header is a successful "no", whatever its success status. Only a
    // failed call, as in the next test, gives the error side.
    expect(await app.checkCertificateUrlWebPage(`${server.url}/text-created`)).toEqual({ ok: true, value: false });
  });

  it('gives the error side for an error status, not "no"', async () => {
    const { app } = await clients();
    expect(await app.checkCertificateUrlWebPage(`${server.url}/missing`)).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
  });
});

describe('pinned trust', () => {
  const portals = new EnvConstants('prod', {
    VITE_PORTAL_HOST_TEST: 'https://vyrtest.portal.example',
    VITE_PORTAL_HOST_PROD: 'https://vyr.portal.example',
  });

  it('installs the five certificates, the identity platform first and the portal second', async () => {
    const { trust } = await clients();
    // The whole list is compared in order, so moving a certificate fails the test just as removing
    // one does.
    expect(trust.stores[0].map((certificate) => certificate.name)).toEqual([
      'assets/certificates/azure-cert-new.pem',
      'assets/certificates/service-now-cert.pem',
      'assets/certificates/adfs-prod-vyr.pem',
      'assets/certificates/api-prod-vyr.crt',
      'assets/certificates/welko.pem',
    ]);
  });

  it('reads the five files once for both clients, all at the same time, and not at all for a trust that ignores them', async () => {
    const reads: string[] = [];
    let inFlight = 0;
    let mostInFlight = 0;
    const certificates = new CertificatesHelper(async (path) => {
      reads.push(path);
      inFlight += 1;
      // Each read takes 5 ms. Reads started together overlap and bring the highest count to 5;
      // reads made one after the other would leave it at 1.
      mostInFlight = Math.max(mostInFlight, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 5));
      inFlight -= 1;
      return new TextEncoder().encode(path);
    });
    const trust = new FakeTlsTrust();
    const app = new AppHttpClient({ tlsTrust: () => trust, certificates, gatewayRefusal: { onGatewayRefusal: vi.fn() } });
    const basic = new BasicHttpClient({ tlsTrust: () => trust, certificates });
    await app.setup([]);
    await basic.setup([]);
    // Two clients were set up but only five reads took place: the helper they share keeps what it
    // has read. With one helper each there would be ten.
    expect(reads).toHaveLength(5);
    expect(mostInFlight).toBe(5);
    expect(trust.stores.map((store) => store.length)).toEqual([5, 5]);

    const unreadPaths: string[] = [];
    const browserTrust = new BrowserTlsTrust();
    const ignoring = new CertificatesHelper(async (path) => {
      unreadPaths.push(path);
      return new Uint8Array();
    });
    await new BasicHttpClient({ tlsTrust: () => browserTrust, certificates: ignoring }).setup([]);
    expect(unreadPaths).toEqual([]);
  });

  it('rejects a foreign certificate on the gateway with 999 and opens the error page', async () => {
    EnvConstants.useForTests(portals);
    const trust = new FakeTlsTrust();
    // The foreign certificate is presented for the host of the local server, so an ordinary
    // gateway call meets it.
    trust.presentForeignCertificate('127.0.0.1');
    const { app, pinningError } = await clients(trust);
    const before = server.calls.length;
    expect(await app.retrieveData(request('created'))).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
    expect(pinningError.onPinningError).toHaveBeenCalledTimes(1);
    // The server has seen no new call, so the certificate is judged before the request goes out
    // and no data reaches the other side.
    expect(server.calls.length).toBe(before);
  });

  it.each(['vyr.portal.example', 'vyrtest.portal.example'])('fails silently for the portal host %s', async (host) => {
    EnvConstants.useForTests(portals);
    const trust = new FakeTlsTrust();
    trust.presentForeignCertificate(host);
    const { app, pinningError } = await clients(trust);
    expect(await app.checkCertificateUrlWebPage(`https://${host}/portal_app`)).toEqual({
      ok: false,
      error: expect.objectContaining({ code: 999 }),
    });
    // The trust was asked exactly once and for this host, so the failure comes from the
    // certificate decision and not from a host name that does not exist.
    expect(trust.decisionsAsked).toEqual([host]);
    // The result is an error as on the gateway, but the error page stays closed: for the portal
    // hosts it is left to the caller to react.
    expect(pinningError.onPinningError).not.toHaveBeenCalled();
  });

  it('marks only a refused certificate as one: a plain error status of the portal pre-flight is not', async () => {
    EnvConstants.useForTests(portals);
    const trust = new FakeTlsTrust();
    trust.presentForeignCertificate('vyr.portal.example');
    const { app } = await clients(trust);
    // Both calls in this test end with 999. The flag is the only thing that tells a caller whether
    // the certificate was the cause.
    expect(await app.handleUrlRequest({ Accept: '*/*' }, RestMethod.get, 'https://vyr.portal.example/portal_app/')).toEqual({
      ok: false,
      error: expect.objectContaining({ code: 999, isCertificateFailure: true }),
    });
    expect(await app.handleUrlRequest({ Accept: '*/*' }, RestMethod.get, `${server.url}/error500`)).toEqual({
      ok: false,
      error: expect.objectContaining({ code: 999, isCertificateFailure: false }),
    });
  });

  it('treats unset portal host names as matching nothing', () => {
    EnvConstants.useForTests(new EnvConstants('dev', {}));
    // If an unset name matched, a refused certificate on the gateway would be taken for one of the
    // portal and would fail without the error page.
    expect(new CertificatesHelper().verifyIfGenericCustomWebViewHostName('gateway.example')).toBe(false);
  });
});

describe('a client before its setup', () => {
  it('ends on the error side instead of throwing', async () => {
    const client: BaseHttpClient = new BasicHttpClient();
    expect(await client.retrieveData(request('created'))).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
  });
});

/** A trust whose store notes every connection as it starts. */
function notingTrust(connected: string[]): TlsTrust {
  return {
    usesPinnedCertificates: false,
    createTrustStore: async () => ({
      connect: (url, send) => {
        // The path is noted before the request is sent and without any await, so the list shows
        // whether a call has reached the connection in the same turn.
        connected.push(new URL(url).pathname);
        return send();
      },
    }),
  };
}

function sessionSources(reads: string[], failFirst = false): SessionInterceptorSources {
  // The flag is shared by the three readers, so only the very first read fails, whichever fact it
  // is for.
  let failing = failFirst;
  const read = (name: string, value: string) => async () => {
    // The name is noted before a possible failure, so failed reads are counted as well.
    reads.push(name);
    if (failing) {
      failing = false;
      throw new Error('native side unavailable');
    }
    return value;
  };
  return {
    session: () => new OrvelSessionManagerImpl(),
    env: () => EnvConstants.current(),
    appVersion: read('version', '1.0.0 (1)'),
    deviceLevel: read('level', '14'),
    deviceName: read('model', 'Pixel'),
    deviceOs: () => 'Android',
  };
}

describe('a call on its way', () => {
  it('reaches the network in the caller’s turn once the client exists, through the whole chain', async () => {
    const connected: string[] = [];
    const reads: string[] = [];
    const { app } = await clients(notingTrust(connected));
    // The helper has already set the client up without interceptors; this second setup brings in
    // the one that reads the device facts.
    await app.setup([new SessionInterceptor(sessionSources(reads))]);

    // The first call waits for the library and the device facts.
    const first = app.retrieveData(request('echo'));
    expect(connected).toEqual([]);
    expect(await first).toMatchObject({ ok: true });
    expect(connected).toEqual(['/echo']);

    // Every later call is with the network before the caller's next statement: nothing is awaited
    // on the way (a screen's first call leaves before the rest of the tap is drawn).
    const calls = [app.retrieveData(request('created', RestMethod.post)), app.downloadImg(request('image'))];
    // No await stands between the two calls and this line, so both must have got through the
    // interceptors and to the connection synchronously. One await added anywhere on that way would
    // fail the test.
    expect(connected).toEqual(['/echo', '/created', '/image']);
    expect(await Promise.all(calls)).toMatchObject([{ ok: true, value: { data: { id: 7 } } }, { ok: true }]);
    // The device facts were read once for all of them.
    expect(reads).toEqual(['version', 'level', 'model']);
  });

  it('fails the call whose device facts could not be read, and reads them again for the next one', async () => {
    const reads: string[] = [];
    const { app } = await clients();
    await app.setup([new SessionInterceptor(sessionSources(reads, true))]);
    expect(await app.retrieveData(request('echo'))).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
    expect(await app.retrieveData(request('echo'))).toMatchObject({ ok: true });
    // All three names appear in the first round although its first read failed, so the reads are
    // started together. The second round shows that a failed preparation is not kept.
    expect(reads).toEqual(['version', 'level', 'model', 'version', 'level', 'model']);
  });
});

describe('a client created ahead of its first call', () => {
  it('sends that first call in the caller’s turn, having read the device facts once', async () => {
    const connected: string[] = [];
    const reads: string[] = [];
    const { app } = await clients(notingTrust(connected));
    await app.setup([new SessionInterceptor(sessionSources(reads))]);

    await app.prepareClient();
    expect(reads).toEqual(['version', 'level', 'model']);
    // Preparing reads the facts and creates the client, but opens no connection.
    expect(connected).toEqual([]);
    const first = app.checkCertificateUrlWebPage(`${server.url}/echo`);
    // Unlike a first call without preparation, which had to wait, this one is at the connection
    // before the next statement.
    expect(connected).toEqual(['/echo']);
    expect(await first).toEqual({ ok: true, value: false });
    // Created once: neither a second preparation nor the call read anything again.
    await app.prepareClient();
    expect(reads).toEqual(['version', 'level', 'model']);
  });

  it('leaves a failed creation to the first call, which tries again', async () => {
    const { app } = await clients();
    let failing = true;
    await app.setup([
      {
        prepare: async () => {
          if (failing) throw new Error('native side unavailable');
        },
      },
    ]);
    // The failure is swallowed: a caller that prepares the client early needs no error handling,
    // and the problem shows up in the result of a call if it lasts.
    await expect(app.prepareClient()).resolves.toBeUndefined();
    failing = false;
    // The creation runs again for this call and now succeeds, so an earlier failure does not leave
    // the client unusable.
    expect(await app.retrieveData(request('echo'))).toMatchObject({ ok: true });
  });
});
