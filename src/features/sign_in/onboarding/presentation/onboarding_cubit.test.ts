/*
 * Checks the onboarding's page arithmetic and its exit without rendering a pager. A stub
 * controller reports a position and records the page it is sent to, while the fakes of a fresh
 * sign-in world show what was stored and where the navigation went.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signInWorld } from '@/test/sign_in_test_fixture';
import { OnboardingCubit, onboardingPagePosition } from './onboarding_cubit';

let world: ReturnType<typeof signInWorld>;
beforeEach(() => {
  world = signInWorld();
});

describe('OnboardingCubit', () => {
  // The position is floored, raised by one and capped at the last index: 1.7 gives 1 + 1 = 2, and
  // 2 gives 3, capped to 2. An undefined position counts as 0.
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

describe('onboardingPagePosition', () => {
  // With pages 390 wide, 389.67 / 390 is about 0.999, within 0.02 of 1, so it snaps; 585 / 390 =
  // 1.5 stays a fraction.
  it.each([
    ['resting on the first page', 0, 0],
    ['pulled past the first page', -112, 0],
    ['a hair short of the second page (pixel ratio 3)', 389.67, 1],
    ['half way to the third page', 585, 1.5],
    ['pulled past the last page', 900, 2],
  ])('%s', (_, offset, position) => {
    expect(onboardingPagePosition(offset, 390)).toBe(position);
  });

  it('reads the first page while the pager has no width yet', () => {
    expect(onboardingPagePosition(0, 0)).toBe(0);
  });
});
