/*
 * Checks which addresses count as lying under a base URL. Both are resolved first, so
 * "/test/../idp/" is compared as "/idp/" and falls outside "/test/". Origin and path prefix must
 * both match, and the base's closing slash keeps "/testing/x" out. An empty base matches nothing.
 */
import { describe, expect, it } from 'vitest';
import { isUnderBaseUrl } from './session_interceptor';

describe('isUnderBaseUrl (which calls get the gateway credentials)', () => {
  it.each([
    ['https://gw.example/test/vyr-svc/dipendente', 'https://gw.example/test/', true],
    ['https://gw.example/test/', 'https://gw.example/test/', true],
    ['https://gw.example/testing/x', 'https://gw.example/test/', false],
    ['https://gw.example/test/../idp/t/oauth2/v2.0/token', 'https://gw.example/test/', false],
    ['https://gw.example.evil.test/test/x', 'https://gw.example/test/', false],
    ['http://gw.example/test/x', 'https://gw.example/test/', false],
    ['https://login.example/tenant/oauth2/v2.0/token', 'https://gw.example/test/', false],
    ['/gateway/test/vyr-svc/dipendente', '/gateway/test/', true],
    ['/idp/tenant/oauth2/v2.0/token', '/gateway/test/', false],
    [`${window.location.origin}/gateway/test/x`, '/gateway/test/', true],
    ['vyr-svc/dipendente', '', false],
  ])('%s under %s: %s', (url, base, expected) => {
    expect(isUnderBaseUrl(url, base)).toBe(expected);
  });
});
