/*
 * Feeds raw answer bodies to `readTokenAnswer` and pins what it makes of them. An access token and
 * an id token together give a model, with the refresh token optional; a body lacking either one,
 * or not a JSON object, gives `undefined` and no exception.
 */
import { describe, expect, it } from 'vitest';
import { TokenModel } from '@/core/model/token_model';
import { readTokenAnswer } from './token_answer_reader';

describe('readTokenAnswer', () => {
  it.each([
    ['a new refresh token', { refresh_token: 'r2' }, 'r2'],
    ['no refresh token', {}, undefined],
    ['an empty refresh token', { refresh_token: '' }, undefined],
    ['a refresh token that is a number', { refresh_token: 42 }, undefined],
    ['a refresh token that is an object', { refresh_token: { value: 'r2' } }, undefined],
    ['a refresh token that is null', { refresh_token: null }, undefined],
  ])('reads both tokens from an answer with %s', (_name, extra, refreshToken) => {
    // `extra` is spread over an otherwise complete answer, so the rows differ in the refresh token
    // alone.
    const answer = readTokenAnswer(
      JSON.stringify({ access_token: 'a', id_token: 'i', expires_in: 300, ...extra }),
    );
    expect(answer?.tokenModel).toEqual(new TokenModel('a', 'i'));
    expect(answer?.refreshToken).toBe(refreshToken);
    // `toBe(undefined)` also passes for a key that is present but undefined, so `in` checks that
    // the key itself is left out.
    expect(answer !== undefined && 'refreshToken' in answer).toBe(refreshToken !== undefined);
  });

  it.each([
    ['no id token', '{"access_token":"a","refresh_token":"r"}'],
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
