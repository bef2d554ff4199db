/*
 * Drives the post-login page on a fake clock, playing the part of the screen's video element by
 * calling `onVideoReady` or `onVideoFailed`. The tests follow two waits that run one after the
 * other: the bounded wait for the video, then the fixed time it is shown before the main screen
 * opens. Both data loads start before the first wait, which the call counters of the repositories
 * show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInWorld } from '@/test/sign_in_test_fixture';
import { postLoginDelayMs, videoReadyTimeoutMs } from './post_login_cubit';
import { postLoginCubitOver } from './post_login_cubit_for_tests';

let world: ReturnType<typeof signInWorld>;

function postLogin() {
  return postLoginCubitOver(world);
}

beforeEach(() => {
  // The clock is replaced before a cubit exists, so the timers it starts wait for the test to
  // advance them.
  vi.useFakeTimers();
  world = signInWorld();
});
afterEach(() => vi.useRealTimers());

describe('PostLoginCubit', () => {
  it('shows the video once the data is loaded and opens the main screen 2.9 s later', async () => {
    const cubit = postLogin();
    // Not awaited, because the test still has to report the video and move the clock while
    // `onInit` is under way.
    void cubit.onInit();
    cubit.onVideoReady(360, 640);
    // Advancing by 0 ms lets the pending promises settle without bringing the delay any closer to
    // its end.
    await vi.advanceTimersByTimeAsync(0);
    expect(world.postLogin.calls).toBe(1);
    expect(world.profile.calls).toBe(1);
    expect(cubit.state).toMatchObject({ showVideo: true, videoAspectRatio: 360 / 640 });
    await vi.advanceTimersByTimeAsync(2_899);
    expect(world.navigation.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.navigation.last).toMatchObject({ kind: 'offAll', route: '/main' });
    expect(world.fake.analytics.events.at(-1)?.parameters.event_detail).toBe('user_logged_credentials');
  });

  it('asks for its data at once, without waiting for the video, and goes on without a video that never becomes ready', async () => {
    const cubit = postLogin();
    void cubit.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.postLogin.calls).toBe(1);
    expect(world.profile.calls).toBe(1);
    // 2,999 + 1 ms completes the 3-second wait for the video. The 2.9 seconds start only then, so
    // the main screen opens 5.9 seconds after the start.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(cubit.state.showVideo).not.toBe(true);
    expect(world.postLogin.calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state).toMatchObject({ showVideo: true, videoAspectRatio: 0 });
    await vi.advanceTimersByTimeAsync(2_899);
    expect(world.navigation.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.navigation.last).toMatchObject({ kind: 'offAll', route: '/main' });
  });

  it('shows a video that becomes ready only after the wait gave up', async () => {
    const cubit = postLogin();
    void cubit.onInit();
    await vi.advanceTimersByTimeAsync(videoReadyTimeoutMs);
    // The wait is already over, so this cannot restart it. The new ratio reaches the state because
    // the page is already showing the video.
    cubit.onVideoReady(360, 640);
    expect(cubit.state).toMatchObject({ showVideo: true, videoAspectRatio: 360 / 640 });
  });

  it('goes on at once when the video fails', async () => {
    const cubit = postLogin();
    void cubit.onInit();
    cubit.onVideoFailed();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.postLogin.calls).toBe(1);
  });

  it('does nothing when its timer would fire after the page closed', async () => {
    const cubit = postLogin();
    void cubit.onInit();
    cubit.onVideoReady(360, 640);
    await vi.advanceTimersByTimeAsync(0);
    cubit.close();
    // Twice the delay, 5.8 seconds, is well past the moment the timer would have fired.
    await vi.advanceTimersByTimeAsync(postLoginDelayMs * 2);
    expect(world.navigation.calls).toEqual([]);
    expect(world.session.config).toBeUndefined();
  });

  // Below 0.5 the scale is 0.5 / r, so 0.25 gives 2; from 0.5 on it is r / 0.5, so 9 / 16 = 0.5625
  // gives 1.125. Both formulas meet at 1 for 0.5.
  it.each([
    [0.25, 2],
    [0.5, 1],
    [9 / 16, 1.125],
    [2, 4],
  ])('scales a video of ratio %s by %s', async (ratio, scale) => {
    const cubit = postLogin();
    void cubit.onInit();
    cubit.onVideoReady(ratio * 1000, 1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.getScale()).toBeCloseTo(scale);
  });
});
