import type { signInWorld } from '@/test/sign_in_test_fixture';
import { PostLoginCubit } from './post_login_cubit';

/** Test-only: the post-login screen logic over the way-in services of a test world. */
export function postLoginCubitOver(world: ReturnType<typeof signInWorld>): PostLoginCubit {
  return new PostLoginCubit(
    world.postLogin,
    world.profile,
    world.versionUtils,
    world.session,
    world.deviceInfo,
    world.navigation,
    world.analytics,
  );
}
