import { TokenModel } from '@/core/model/token_model';

/** What the app keeps of the identity platform's JSON token answer. */
export interface TokenAnswer {
  readonly tokenModel: TokenModel;
  /** Present only when the answer carries one (the code grant does). */
  readonly refreshToken?: string;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Reads a token answer's body. An answer without both an access token and an id token is no sign-in:
 * it gives `undefined`, as does a body that is not a JSON object. Nothing of it is ever printed.
 */
export function readTokenAnswer(body: string): TokenAnswer | undefined {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const answer = json as Record<string, unknown>;
  if (!nonEmptyText(answer.access_token) || !nonEmptyText(answer.id_token)) return undefined;
  const tokenModel = new TokenModel(answer.access_token, answer.id_token);
  return nonEmptyText(answer.refresh_token)
    ? { tokenModel, refreshToken: answer.refresh_token }
    : { tokenModel };
}
