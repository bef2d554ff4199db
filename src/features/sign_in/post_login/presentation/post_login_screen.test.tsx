/*
 * Runs the post-login page inside a real navigator over a fake sign-in world, with the media
 * element's answers replaced, since jsdom plays nothing. A case first fixes what the media element
 * reports, then may prepare a player, opens the route and moves a fake clock to let the pending
 * work finish. The player reaches the page through the module-level slot of the video file, so a
 * case's outcome depends on whether that slot was filled before the page opened. Results are read
 * from the video element itself and from the navigation calls the world records.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppNavigatorView } from '@/core/navigation/app_navigator_view';
import { RouteArgs } from '@/core/navigation/route_arguments';
import { defineRoute } from '@/core/navigation/route_entry';
import { initTestI18n } from '@/test/i18n_for_tests';
import { signInWorld } from '@/test/sign_in_test_fixture';
import type { PostLoginCubit } from './post_login_cubit';
import { postLoginCubitOver } from './post_login_cubit_for_tests';
import { PostLoginScreen } from './post_login_screen';
import { preparePostLoginVideo, takePostLoginVideo } from './post_login_video';

let world: ReturnType<typeof signInWorld>;
let navigator: AppNavigator;

/**
 * Opens the page as the only route of a new navigator. Neither the push nor the data loading
 * started by onInit is awaited, so a case must advance the clock by 0 ms inside act before it
 * looks for the player.
 */
function openPostLogin() {
  navigator = new AppNavigator({
    routes: () => [
      defineRoute({
        name: '/postLogin',
        arguments: RouteArgs.none(),
        // Built when the route asks for it, from the world that beforeEach made for this case.
        cubit: () => postLoginCubitOver(world),
        start: (cubit: PostLoginCubit) => cubit.onInit(),
        screen: PostLoginScreen,
      }),
    ],
  });
  void navigator.push('/postLogin');
  render(<AppNavigatorView navigator={navigator} />);
}

/**
 * Found by the test id that the screen's layout effect sets on the element; null until that effect
 * has run.
 */
const player = () => document.querySelector<HTMLVideoElement>('[data-testid="post-login-video"]');

/** What the media element reports (jsdom plays nothing): its state, its size, its error. */
function mediaReports({ readyState = 0, failed = false, width = 360, height = 640 } = {}) {
  // Replaced on the prototype, so it holds for the prepared player as well as for one the page
  // creates itself.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(readyState);
  // jsdom's media element has no error yet.
  if (!('error' in HTMLMediaElement.prototype)) {
    // A getter spy needs an existing property it can redefine, hence this configurable getter that
    // answers null.
    Object.defineProperty(HTMLMediaElement.prototype, 'error', { configurable: true, get: () => null });
  }
  vi.spyOn(HTMLMediaElement.prototype, 'error', 'get').mockReturnValue(failed ? ({ code: 4 } as MediaError) : null);
  vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockReturnValue(height);
  // Has to return a promise because the page chains a catch on it; the spy is handed back so that
  // a case can count the starts.
  return vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
}

beforeEach(async () => {
  await initTestI18n();
  world = signInWorld();
  // No player is left over from an earlier case.
  takePostLoginVideo();
  // Switched on after the awaited setup, which therefore runs on real timers.
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('PostLoginScreen: the video player', () => {
  // The last two columns are the expected aspect ratio and the number of play calls. With enough
  // data, the page finds readyState past both of its thresholds, reports the size and starts the
  // paused player once. With an error it reports the failure, and a readyState of HAVE_NOTHING
  // keeps it from calling play.
  it.each([
    ['already knows its video: the page takes it, shows it and starts it', HTMLMediaElement.HAVE_ENOUGH_DATA, false, 360 / 640, 1],
    ['failed while loading: the way in goes on at once, without a video', HTMLMediaElement.HAVE_NOTHING, true, 0, 0],
  ])('a player prepared before the page that %s', async (_case, readyState, failed, ratio, plays) => {
    // Set before the page opens, because the page asks the element for its error and readiness as
    // soon as it mounts.
    const play = mediaReports({ readyState, failed });
    preparePostLoginVideo();
    openPostLogin();
    await act(() => vi.advanceTimersByTimeAsync(0));

    const video = player()!;
    expect(video.getAttribute('aria-hidden')).toBe('true');
    expect(video.muted && video.loop && video.playsInline).toBe(true);
    // For 360 by 640 the ratio is 0.5625, so the video is visible at scale 0.5625 / 0.5 = 1.125;
    // the failed player has ratio 0, stays hidden and keeps scale 1.
    expect(video.style.visibility).toBe(ratio > 0 ? 'visible' : 'hidden');
    // Its scale follows the ratio (jsdom keeps no "aspect-ratio").
    expect(video.style.transform).toBe(`scale(${ratio > 0 ? ratio / 0.5 : 1})`);
    expect(play).toHaveBeenCalledTimes(plays);
    // The 2.9 s counted from the data, not from a wait for the player.
    await act(() => vi.advanceTimersByTimeAsync(2_899));
    expect(world.navigation.calls).toEqual([]);
    // Completes 2,899 + 1 = 2,900 ms, so the two checks pin the moment of leaving to the
    // millisecond.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(world.navigation.last).toMatchObject({ kind: 'offAll', route: '/main' });
  });

  it('puts the prepared player itself in the page, and a later page gets a new one', async () => {
    mediaReports();
    preparePostLoginVideo();
    // Finds the slot filled and keeps that player, so one take empties the slot and the next take
    // has to build another.
    preparePostLoginVideo();
    const prepared = takePostLoginVideo();
    expect(prepared.preload).toBe('auto');
    expect(prepared.autoplay).toBe(false);
    expect(prepared.src).toMatch(/\/assets\/video\/vyr_splash_animation\.(webm|mp4)$/);
    expect(takePostLoginVideo()).not.toBe(prepared);
  });

  it('without a prepared player, loads its own and shows it once its size is known', async () => {
    // At HAVE_NOTHING the check at mount reports no size, although 360 by 640 is already readable;
    // only the event below can make the video appear.
    mediaReports({ readyState: HTMLMediaElement.HAVE_NOTHING });
    openPostLogin();
    await act(() => vi.advanceTimersByTimeAsync(0));
    const video = player()!;
    // Set by the page when it takes the player, since a newly built one does not start by itself.
    expect(video.autoplay).toBe(true);
    expect(video.src).toMatch(/vyr_splash_animation\.(webm|mp4)$/);
    expect(video.style.visibility).toBe('hidden');

    await act(async () => {
      // Calls the page's listener, which passes 360 and 640 to the cubit; the 0 ms step lets the
      // new state be drawn.
      video.dispatchEvent(new Event('loadedmetadata'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(video.style.visibility).toBe('visible');
    expect(video.style.transform).toBe(`scale(${360 / 640 / 0.5})`);
  });

  it('takes its player out of the page when the page closes', async () => {
    mediaReports({ readyState: HTMLMediaElement.HAVE_NOTHING });
    openPostLogin();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Kept before unmounting, as the query could no longer find the element afterwards.
    const video = player()!;
    cleanup();
    expect(video.isConnected).toBe(false);
  });
});
