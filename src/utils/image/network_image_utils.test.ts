// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolveObjectURL } from 'node:buffer';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppHttpClient } from '@/core/network/app_http_client';
import { EnvConstants } from '@/core/resources/env_constants';
import { bareAppHttpClient } from '@/test/app_http_clients_for_tests';
import { resetDiServiceForTests } from '@/utils/di/di_service';
import { NetworkImageUtils } from './network_image_utils';

/**
 * The first four bytes are what sniffImageType compares to choose image/png; the trailing 1, 2, 3
 * give the round-trip comparison some content beyond the signature.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const picturePath = '/vyr-svc-qim-profilo-fe-sys/media/profileImages/';

let server: Server;
let baseUrl: string;
let client: AppHttpClient;
const requestedPaths: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    // Recorded before any branch, so refused and empty answers count as sent requests too.
    requestedPaths.push(request.url ?? '');
    if (request.url === `${picturePath}C0001`) {
      response.writeHead(200, { 'content-type': 'image/png' }).end(Buffer.from(png));
    } else if (request.url === `${picturePath}EMPTY`) {
      // A 200 with no body takes the loader's success path and is turned down there only by its
      // zero byte length.
      response.writeHead(200).end();
    } else {
      response.writeHead(404, { 'content-type': 'application/json' }).end('{"error":"not found"}');
    }
  });
  // Port 0 lets the system pick a free port, so the base URL can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  EnvConstants.useForTests(new EnvConstants('dev', { VITE_GATEWAY_BASE_URL_DEV: baseUrl }));
  client = await bareAppHttpClient();
});

afterAll(async () => {
  EnvConstants.useForTests(undefined);
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place because the server's handler pushes to this same array; without it the exact
  // comparisons below would also see earlier tests' requests.
  requestedPaths.length = 0;
});

describe('NetworkImageUtils.loadImage', () => {
  it('gives the picture bytes from memory, typed as an image', async () => {
    const image = await NetworkImageUtils.loadImage('C0001', client);
    expect(image.isPlaceholder).toBe(false);
    // Node's resolveObjectURL finds the blob behind the address, so its type and bytes can be read
    // without a browser. After release revokes the address, the same lookup gives undefined.
    const blob = resolveObjectURL(image.src);
    expect(blob?.type).toBe('image/png');
    expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(png);
    image.release();
    expect(resolveObjectURL(image.src)).toBeUndefined();
  });

  it('a refused picture (404) gives the placeholder and prints the error code', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const image = await NetworkImageUtils.loadImage('C0404', client);
    expect(image).toMatchObject({ isPlaceholder: true, src: '/assets/images/propic_placeholder.png' });
    // The logged number is the code of the client's error result, not the HTTP status, so the 404
    // sent by the server does not appear here.
    expect(log).toHaveBeenCalledWith('HTTP request failed, statusCode: 999');
  });

  it('an empty answer gives the placeholder', async () => {
    await expect(NetworkImageUtils.loadImage('EMPTY', client)).resolves.toMatchObject({ isPlaceholder: true });
  });

  it('keeps the id inside its path segment', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await NetworkImageUtils.loadImage('../x?y=1', client);
    // The slash, question mark and equals sign arrive percent-encoded, so '../x?y=1' can neither
    // climb out of the picture folder nor start a query.
    expect(requestedPaths).toEqual([`${picturePath}..%2Fx%3Fy%3D1`]);
  });

  it('loadProfileImage without an id gives the placeholder and sends nothing', async () => {
    await expect(NetworkImageUtils.loadProfileImage(undefined, client)).resolves.toMatchObject({ isPlaceholder: true });
    // The missing id returns before a loader is built, so the server sees no request.
    expect(requestedPaths).toEqual([]);
  });

  it('a client that throws still gives the placeholder', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The rejection skips the loader's check of result.ok and lands in the catch of loadImage, a
    // different way to the placeholder than the 404.
    const broken = { downloadImg: () => Promise.reject(new Error('boom')) };
    await expect(NetworkImageUtils.loadImage('C0001', broken)).resolves.toMatchObject({ isPlaceholder: true });
  });

  it('without a client and with none registered, still gives the placeholder and never rejects', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // With the locator reset, the default client lookup fails inside loadImage's try block; moved
    // outside it, the promise would reject.
    resetDiServiceForTests();
    await expect(NetworkImageUtils.loadImage('C0001')).resolves.toMatchObject({ isPlaceholder: true });
    await expect(NetworkImageUtils.loadProfileImage('C0001')).resolves.toMatchObject({ isPlaceholder: true });
    expect(requestedPaths).toEqual([]);
  });
});

describe('NetworkImageUtils.getEndPointRubricaImage', () => {
  it('is the gateway base URL followed by the picture path', () => {
    // baseUrl already ends in a slash, so the path is written here without the leading one that
    // picturePath has.
    expect(NetworkImageUtils.getEndPointRubricaImage('C0001')).toBe(`${baseUrl}vyr-svc-qim-profilo-fe-sys/media/profileImages/C0001`);
  });
});

describe('NetworkImageUtils.getBase64Image', () => {
  // Whitespace is removed before the alphabet test, so the text with a line break passes and comes
  // out joined. The quote, the space and the URL-safe '-' and '_' are outside the standard
  // alphabet and give undefined. The leading '/9j/' selects JPEG, while PNG is the fallback type.
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['iVBORw0K\nGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['', undefined],
    [undefined, undefined],
    ['not base64!', undefined],
    ['iVBOR"onerror="x', undefined],
    ['-_-_', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(NetworkImageUtils.getBase64Image(text)).toBe(expected);
  });
});
