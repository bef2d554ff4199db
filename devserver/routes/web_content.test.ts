// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInServer } from '../server';
import { ServicePrefixes } from '../service_prefixes';
import { gateway, identificationHeadersFor, tokensFor } from '../stand_in_test_client';

let standIn: StandInServer;
let idToken: string;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await fetch(`${standIn.url}/__admin/reset`, { method: 'POST' });
  idToken = (await tokensFor(standIn.url, '100001')).id_token;
});

describe('web content', () => {
  it.each(['digestToken', 'digestTokenIntranet'])('%s answers the signed-in cid with a token and a nonce', async (endpoint) => {
    const answer = await fetch(gateway(standIn.url, ServicePrefixes.genericProcess, endpoint), {
      headers: identificationHeadersFor(idToken),
    });
    expect(answer.status).toBe(200);
    const { result } = await answer.json();
    expect(result).toMatchObject({ code: 200, cid: '100001' });
    expect(result.digest_token).toEqual(expect.any(String));
    expect(result.nce).toEqual(expect.any(String));
  });

  it('refuses the token without the identification headers', async () => {
    const answer = await fetch(gateway(standIn.url, ServicePrefixes.genericProcess, 'digestToken'));
    expect(answer.status).not.toBe(200);
  });

  it.each(['/portal/portal_app/?id=vyr_deleghe', '/intranet/preferenze-webview?'])(
    '%s is a page of the message protocol that shows which sign-on values arrived, escaped',
    async (path) => {
      const answer = await fetch(`${standIn.url}${path}&glide_sso_id=x&SM_USER=%3Cb%3E&DE_USER=secret-token&NCE=n`);
      const html = await answer.text();
      expect(answer.headers.get('content-type')).toMatch(/text\/html/);
      expect(html).toContain("'capturePort'");
      expect(html).toContain('session timeout');
      expect(html).toContain('download=');
      expect(html).toContain('Utente: &#60;b&#62;');
      expect(html).not.toContain('secret-token');
    },
  );
});
