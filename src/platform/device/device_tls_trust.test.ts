// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it, vi } from 'vitest';
import { BaseRequest, RestMethod } from '@/core/network/base_request';
import { BasicHttpClient } from '@/core/network/basic_http_client';
import { CertificatesHelper } from '@/core/network/certificates_helper';
import { CertificateError } from '@/platform/tls_trust';
import { DeviceTlsTrust } from './device_tls_trust';

/**
 * Has neither a response nor a time-out code, so the trust store goes on to ask the native probe.
 */
const networkFailure = Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });

/**
 * Sends one request that always fails through the trust store and returns the error with both
 * spies. The probe rejects with the given message, or resolves when there is none, as if the
 * native stack had reached the host.
 */
async function connectThrough(probeMessage: string | undefined, failure: unknown = networkFailure) {
  const probe = vi.fn(async () => {
    if (probeMessage !== undefined) throw new Error(probeMessage);
  });
  // Answering false refuses the certificate, which is what turns the failure into a
  // CertificateError.
  const decision = vi.fn(() => false);
  const store = await new DeviceTlsTrust(probe).createTrustStore([], decision);
  const outcome = await store.connect('https://api.vyr.example/gateway/x', () => Promise.reject(failure)).catch((error: unknown) => error);
  return { outcome, probe, decision };
}

describe('the phone trust store', () => {
  // The third message matches only through its -1202 code; its wording fits none of the pattern's
  // other alternatives.
  it.each([
    ['javax.net.ssl.SSLHandshakeException: Pin verification failed'],
    ['java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.'],
    ['The certificate for this server is invalid. (NSURLErrorDomain -1202)'],
  ])('turns a native pin refusal into the bad-certificate decision: %s', async (message) => {
    const { outcome, probe, decision } = await connectThrough(message);
    // The probe gets the origin with a bare "/", without the request's own path, while the
    // decision below gets only the host name.
    expect(probe).toHaveBeenCalledWith('https://api.vyr.example/');
    expect(decision).toHaveBeenCalledWith('api.vyr.example');
    expect(outcome).toBeInstanceOf(CertificateError);
  });

  // The first two rows are probed, but the result does not point to the pins. The last two carry a
  // matching message that is never asked for, because an answer or a time-out is rethrown before
  // the probe.
  it.each([
    ['an unreachable host', 'Unable to resolve host "api.vyr.example"', networkFailure],
    ['a host the native stack reaches', undefined, networkFailure],
    ['an error answer', 'Pin verification failed', Object.assign(new Error('500'), { response: { status: 500 } })],
    ['a time-out', 'Pin verification failed', Object.assign(new Error('late'), { code: 'ORVEL_RECEIVE_TIMEOUT' })],
  ])('passes %s on unchanged', async (_case, message, failure) => {
    const { outcome, decision } = await connectThrough(message, failure);
    expect(outcome).toBe(failure);
    expect(decision).not.toHaveBeenCalled();
  });

  it('opens the error page through the client, as the browser path does', async () => {
    // Port 0 lets the system pick a free port; closing the server then leaves an address where
    // nothing listens, so the request fails without an answer. The port is read before closing
    // because address() gives null afterwards.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', () => resolve()));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const pinningError = { onPinningError: vi.fn() };
    const client = new BasicHttpClient({
      tlsTrust: () => new DeviceTlsTrust(async () => Promise.reject(new Error('SSLHandshakeException: Pin verification failed'))),
      certificates: new CertificatesHelper(async (path) => new TextEncoder().encode(path)),
      pinningError,
      timeouts: { request: 2_000, upload: () => 2_000 },
    });
    await client.setup([]);
    // The client reports the refusal as a result with code 999 instead of throwing.
    const result = await client.retrieveData(new BaseRequest({ baseUrl: `http://127.0.0.1:${port}/`, path: 'configurazioneApp', method: RestMethod.get }));
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ code: 999 }) });
    // The result alone would not show that the error page was opened, so the call is counted too.
    expect(pinningError.onPinningError).toHaveBeenCalledTimes(1);
  });
});
