/*
 * Checks the onboarding cubit without a screen: a stub pager reports a position and records moves,
 * and the shared world's fakes record storage and navigation. The world is rebuilt before each
 * test, so neither carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signInWorld } from '@/features/post_login/sign_in_test_fixture';
import { OnboardingCubit } from './onboarding_cubit';

let world: ReturnType<typeof signInWorld>;
beforeEach(() => {
  world = signInWorld();
});

describe('OnboardingCubit', () => {
  // 1.7 rounds down to 1 and moves to 2; from 2 the next would be 3, which is capped at 2.
  it.each([
    [undefined, 1],
    [0, 1],
    [0.4, 1],
    [1, 2],
    [1.7, 2],
    [2, 2],
  ])('from position %s moves to page %s', (position, page) => {
    const cubit = new OnboardingCubit(world.fake.keyValueStore, world.navigation);
    const moves: number[] = [];
    cubit.attachPageController({ position: () => position, animateToPage: (next) => void moves.push(next) });
    cubit.changePage();
    expect(moves).toEqual([page]);
  });

  it('ends the onboarding from any page: stored false, then post-login', async () => {
    const cubit = new OnboardingCubit(world.fake.keyValueStore, world.navigation);
    await cubit.goToPostLogin();
    expect(world.fake.keyValueStore.getBool('showOnBoarding')).toBe(false);
    expect(world.navigation.calls).toEqual([{ kind: 'replace', route: '/postLogin', arguments: undefined }]);
  });
});
