/*
 * Exercises the privacy landing's cubit directly, without a screen, on a fake key-value store and
 * a navigation helper that records its calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signInWorld } from '@/test/sign_in_test_fixture';
import { PrivacyLandingCubit } from './privacy_landing_cubit';

let world: ReturnType<typeof signInWorld>;
beforeEach(() => {
  world = signInWorld();
});

describe('PrivacyLandingCubit', () => {
  it('keeps the field when given null', () => {
    const cubit = new PrivacyLandingCubit(world.fake.keyValueStore, world.navigation);
    // Set to false first, so that a null wrongly stored would show.
    cubit.setPrivacyState(false);
    cubit.setPrivacyState(null);
    expect(cubit.state.fromSettings).toBe(false);
  });

  it('stores that the texts were seen before the onboarding replaces the landing', async () => {
    const cubit = new PrivacyLandingCubit(world.fake.keyValueStore, world.navigation);
    // The first call marks the cubit as leaving before it awaits the store, so the second returns
    // at once and a double tap yields one replacement.
    await Promise.all([cubit.setPrivacyReadAndGoToOnBoarding(), cubit.setPrivacyReadAndGoToOnBoarding()]);
    expect(world.fake.keyValueStore.getBool('showPrivacy')).toBe(false);
    expect(world.navigation.calls).toEqual([
      { kind: 'replace', route: '/main/onboarding', arguments: undefined },
    ]);
  });

  it('opens the two text pages on top', () => {
    const cubit = new PrivacyLandingCubit(world.fake.keyValueStore, world.navigation);
    cubit.goToEmployeePrivacyDetail();
    cubit.goToPrivacyPolicyDetail();
    // A call of another kind would map to false and fail the comparison.
    expect(world.navigation.calls.map((call) => call.kind === 'navigateTo' && call.route)).toEqual([
      '/main/employeePrivacyDetail',
      '/main/privacyPolicyDetail',
    ]);
  });
});
