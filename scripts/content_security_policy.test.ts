// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EnvConstants } from '../src/core/resources/env_constants.ts';
import { contentSecurityPolicy } from './content_security_policy.ts';

/**
 * Splits a policy into its directives by name: "connect-src 'self' ws:" becomes the key
 * `connect-src` with ["'self'", 'ws:']. The order of the sources is kept, so the toEqual checks
 * below also pin the order in which hosts are added.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((directive) => {
      const [name, ...values] = directive.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

// The development build: every company host is a path of the stand-in on the app's own origin.
const development = new EnvConstants('dev', {
  VITE_GATEWAY_BASE_URL_DEV: '/gateway/test/',
  VITE_IDENTITY_HOST: '/idp/',
  VITE_TENANT_ID_DEV: 'stand-in-tenant',
  VITE_REDIRECT_URI_DEV: '/stand-in/redirect/com.kestabo.tramelo.dev',
  VITE_PORTAL_HOST_TEST: '/portal',
  VITE_INTRANET_HOST_TEST: '/intranet/',
});

describe('contentSecurityPolicy', () => {
  it("development: the app's own origin for frames and calls, plus Vite's inline start script and reload socket", () => {
    const policy = directives(contentSecurityPolicy(development, { development: true }));
    expect(policy['script-src']).toEqual(["'self'", "'unsafe-inline'"]);
    // The frame addresses of this build are relative, so each maps to 'self', and the duplicates
    // collapse into a single entry.
    expect(policy['frame-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'ws:']);
    expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['form-action']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
  });

  it('a release names each host once, by origin, and never allows inline or evaluated scripts', () => {
    // The inputs carry the awkward cases: paths and trailing slashes that must shrink to origins,
    // a trailing comma, and plain http hosts that must not show up in the policy. sourceOf accepts
    // http origins, so those hosts have to be gone from the lists EnvConstants hands over. The
    // gateway is also named as a picture host, yet img-src may list it only once.
    const env = new EnvConstants('pre', {
      VITE_GATEWAY_BASE_URL_PRE: 'https://sandbox.gateway.example/preprod/',
      VITE_IDENTITY_HOST: 'https://login.identity.example/',
      VITE_TENANT_ID_PRE: 'tenant',
      VITE_REDIRECT_URI_PRE: 'https://localhost/com.kestabo.tramelo.pre',
      VITE_PORTAL_HOST_TEST: 'https://vyrtest.portal.example',
      VITE_INTRANET_HOST_PRE: 'https://intranet-pre.example/',
      VITE_INTRANET_HOST_PROD: 'https://intranet.example/',
      VITE_VIDEO_FRAME_HOSTS: 'https://player.video.example, http://plain.video.example,',
      VITE_PICTURE_HOSTS: 'https://media.vyr.example,http://plain.media.example, https://sandbox.gateway.example',
    });
    const text = contentSecurityPolicy(env, { development: false });
    const policy = directives(text);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['worker-src']).toEqual(["'self'"]);
    // Searches the whole text rather than script-src alone, so the keyword is ruled out in every
    // directive.
    expect(text).not.toContain('unsafe-eval');
    expect(policy['frame-src']).toEqual([
      'https://login.identity.example',
      'https://vyrtest.portal.example',
      'https://intranet-pre.example',
      'https://localhost',
      'https://player.video.example',
    ]);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://sandbox.gateway.example',
      'https://login.identity.example',
      'https://vyrtest.portal.example',
      'https://intranet-pre.example',
      'https://intranet.example',
    ]);
    // Pictures: bytes, the company's hosts and the named picture hosts, never any https host.
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://sandbox.gateway.example',
      'https://vyrtest.portal.example',
      'https://intranet-pre.example',
      'https://media.vyr.example',
    ]);
    expect(policy['form-action']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  // With no usable address the source list comes out empty, and contentSecurityPolicy writes
  // 'none' in its place.
  it('frames nothing when the build has no hosts', () => {
    expect(directives(contentSecurityPolicy(new EnvConstants('', {}), { development: false }))['frame-src']).toEqual([
      "'none'",
    ]);
  });
});
