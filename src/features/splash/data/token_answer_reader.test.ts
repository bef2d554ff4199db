/*
 * Pins how the JSON text of a token answer becomes a token model with an optional refresh token.
 * Both the access token and the id token must be non-empty text. An answer that breaks this, or
 * that is no JSON object, gives undefined instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { TokenModel } from '@/core/model/token_model';
import { readTokenAnswer } from './token_answer_reader';

describe('readTokenAnswer', () => {
  it('keeps both tokens and the refresh token', () => {
    expect(
      readTokenAnswer('{"access_token":"a","id_token":"i","refresh_token":"r","expires_in":300}'),
    ).toEqual({
      tokenModel: new TokenModel('a', 'i'),
      refreshToken: 'r',
    });
  });

  it('reads an answer without refresh token', () => {
    // toEqual treats a missing key and an undefined one alike, so refreshToken may be either here.
    expect(readTokenAnswer('{"access_token":"a","id_token":"i"}')).toEqual({
      tokenModel: new TokenModel('a', 'i'),
    });
  });

  it.each([
    ['no id token', '{"access_token":"a"}'],
    ['no access token', '{"id_token":"i","refresh_token":"r"}'],
    ['an empty id token', '{"access_token":"a","id_token":""}'],
    ['a token that is not text', '{"access_token":"a","id_token":5}'],
    ['a body that is not JSON', 'not json'],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
  ])('is no sign-in with %s', (_name, body) => {
    expect(readTokenAnswer(body)).toBeUndefined();
  });
});
