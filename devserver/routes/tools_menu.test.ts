// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandInServer } from '../server';
import { ServicePrefixes } from '../service_prefixes';
import { gateway, identificationHeadersFor, tokensFor } from '../stand_in_test_client';

let standIn: StandInServer;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

async function get(cid: string, prefix: string, endpoint: string) {
  const { id_token } = await tokensFor(standIn.url, cid);
  const response = await fetch(gateway(standIn.url, prefix, endpoint), { headers: identificationHeadersFor(id_token) });
  return { status: response.status, body: await response.json() };
}

describe('the tools menu', () => {
  it('is served on the registry service only', async () => {
    const { status, body } = await get('100001', ServicePrefixes.registry, 'lastMenu');
    expect(status).toBe(200);
    expect(body.menu.length).toBeGreaterThan(0);
    expect((await get('100001', ServicePrefixes.configuration, 'lastMenu')).status).toBe(404);
  });

  it('refuses a call without the identification headers', async () => {
    const response = await fetch(gateway(standIn.url, ServicePrefixes.registry, 'lastMenu'));
    expect(response.ok).toBe(false);
  });
});
