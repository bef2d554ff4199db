import { randomUUID } from 'node:crypto';
import { configFromEnvironment } from './stand_in_config';

// Small helpers for the stand-in's own tests (and other in-process HTTP tests): the identification
// headers of a signed-in caller and a shortcut to tokens without the sign-in page.

export interface TestTokens {
  access_token: string;
  id_token: string;
  refresh_token: string;
  expires_in: number;
}

export async function tokensFor(baseUrl: string, cid: string): Promise<TestTokens> {
  const answer = await fetch(`${baseUrl}/__admin/idp/tokens`, {
    method: 'POST',
    body: JSON.stringify({ cid }),
  });
  if (!answer.ok) throw new Error(`No tokens for ${cid}: ${answer.status}`);
  return (await answer.json()) as TestTokens;
}

/** The ten identification headers as the app sends them, in order. */
export function identificationHeadersFor(idToken: string): [string, string][] {
  const config = configFromEnvironment();
  return [
    ['Authorization', `Bearer ${idToken}`],
    ['X-Session-Id', 'session-0001'],
    ['X-Request-Id', randomUUID()],
    ['X-Frontend-Type', 'mobile-app'],
    ['X-App-Version', '1.0.0 (1)'],
    ['X-Device-OS-Level', '14'],
    ['X-Device-OS', 'Android'],
    ['X-Device-Type', 'Pixel 8'],
    ['client_id', config.clientIdMulesoft],
    ['client_secret', config.clientSecretMulesoft],
  ];
}

export const gateway = (baseUrl: string, prefix: string, endpoint: string) =>
  `${baseUrl}/gateway/test/${prefix}/${endpoint}`;
