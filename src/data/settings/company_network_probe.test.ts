// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInServer } from '../../../devserver/server';
import { EnvConstants } from '@/core/resources/env_constants';
import { mainAppHttpClient } from '@/test/app_http_clients_for_tests';
import { OpenGenericWebPageRepositoryImpl } from '@/data/web_content/open_generic_web_page_repository';
import { SettingsRepositoryImpl } from './settings_repository';

// The settings page and the leave-the-app page ask the same question of the intranet's probe address.
let standIn: StandInServer;
// Port 0 lets the system pick a free port, so the address is known only after the start and has to
// be read from `standIn.url`.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

/**
 * Sends `{}` when the caller gives no body, so the request always carries JSON.
 */
const admin = (path: string, body: unknown = {}) =>
  fetch(`${standIn.url}/__admin/${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });

beforeEach(async () => {
  await admin('reset');
  EnvConstants.useForTests(new EnvConstants('dev', { VITE_INTRANET_HOST_TEST: `${standIn.url}/intranet/` }));
});
// Drops the override so that it does not outlast the test.
afterEach(() => EnvConstants.useForTests(undefined));

/**
 * Each entry pairs a name for the test title with a builder over the same client type; the suite
 * runs once per entry and holds both classes to the same behaviour.
 */
const repositories = [
  ['SettingsRepository', (client: ConstructorParameters<typeof SettingsRepositoryImpl>[0]) => new SettingsRepositoryImpl(client)],
  ['OpenGenericWebPageRepository', (client: ConstructorParameters<typeof SettingsRepositoryImpl>[0]) => new OpenGenericWebPageRepositoryImpl(client)],
] as const;

describe.each(repositories)('%s.checkIfCompanyNetwork against the stand-in', (_name, build) => {
  it('is the success side inside the company network, asking the probe with "Accept: */*"', async () => {
    const { client } = await mainAppHttpClient();
    const result = await build(client).checkIfCompanyNetwork();
    expect(result.ok).toBe(true);
    const { requests } = (await (await fetch(`${standIn.url}/__admin/requests`)).json()) as {
      requests: Array<{ path: string; headers: { name: string; value: string }[] }>;
    };
    // Matches the end of the path because the configured host puts `/intranet` in front. If no
    // probe arrived, the optional chaining gives undefined and the expectation fails.
    const probe = requests.find((entry) => entry.path.endsWith('/o/vyr-theme/css/main.css'));
    expect(probe?.headers.find((header) => header.name.toLowerCase() === 'accept')?.value).toBe('*/*');
  });

  // The second row answers with status 200 but no body: the status alone does not count as being
  // inside the network.
  it.each([
    ['outside the company network', () => admin('company-network', { reachable: false })],
    ['with an answer without body', () => admin('scenario', { path: '/intranet/o/vyr-theme/css/main.css', answer: 'empty', status: 200 })],
  ])('is the error side %s', async (_case, arrange) => {
    // Awaited before the probe goes out, which could otherwise still meet the normal answer.
    await arrange();
    const { client } = await mainAppHttpClient();
    expect((await build(client).checkIfCompanyNetwork()).ok).toBe(false);
  });
});
