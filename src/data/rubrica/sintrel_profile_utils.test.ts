/*
 * Checks the favourite lookup against a hand-made repository, one table row per outcome. Each
 * row's answer is put behind the repository's list call, and the lookup under test reaches that
 * repository through its supplier function, so no network or locator takes part.
 */
import { describe, expect, it } from 'vitest';
import { failure, success, type RemoteResult } from '@/core/network/base_response';
import type { RubricaRepository } from './rubrica_repository';
import type { UserFavoritesDTO } from './user_favorites_dto';
import { SintrelProfileUtilsImpl } from './sintrel_profile_utils';

/**
 * An Error is thrown inside the async list call and so becomes a rejected promise, while a failure
 * value is returned normally: both ways of failing are covered.
 */
function utilsAnswering(answer: RemoteResult<UserFavoritesDTO> | Error): SintrelProfileUtilsImpl {
  const rubrica: RubricaRepository = {
    getFavoriteContacts: async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
    deleteFavoriteContact: async () => failure(999),
  };
  return new SintrelProfileUtilsImpl(() => rubrica);
}

/**
 * Called with no argument it gives an empty list, a different case from data without any list.
 */
const favourites = (...cids: Array<number | undefined>) =>
  success<UserFavoritesDTO>(200, { userFavorites: cids.map((cid) => ({ cid, profileImage: {} })) });

describe('SintrelProfileUtils.isFavourite', () => {
  it.each([
    ['a favourite with the number 123', favourites(7, 123), '123', true],
    ['leading zeros', favourites(123), '0123', false],
    ['no favourite contacts', success<UserFavoritesDTO>(200, {}), '123', false],
    ['an empty list', favourites(), '123', false],
    ['a favourite without cid', favourites(undefined), '123', false],
    ['a failed list call', failure<UserFavoritesDTO>(999), '123', false],
    ['an absent cid', favourites(123), undefined, false],
    ['an exception', new Error('boom'), '123', false],
  ])('%s', async (_name, answer, cid, expected) => {
    expect(await utilsAnswering(answer).isFavourite(cid)).toBe(expected);
  });
});
