/*
 * Plays a looping, muted splash video while the cubit decides how long it shows. Once the first
 * frame is loaded the video's size goes to the cubit, which supplies the aspect ratio and scale
 * used in the style. Until that ratio is above zero the video stays hidden and only the background
 * is seen, so it never appears at a wrong size.
 */
import { useMemo } from 'react';
import { useCubit } from '../../../core/cubit/use_cubit';
import { useBlockBackNavigation, useRouteCubit } from '../../../core/navigation/entry_context';
import { cssColor } from '../../../core/resources/orvel_palette';
import { PostLoginCubit } from './post_login_cubit';

/**
 * The path without its extension, which videoSource adds; BASE_URL keeps it valid when the app is
 * served below the root.
 */
const videoBase = `${import.meta.env.BASE_URL}assets/video/vyr_splash_animation`;

/** WebM where the browser plays it (Chromium), the MP4 beside it elsewhere (phones' web views). */
function videoSource(): string {
  const probe = document.createElement('video');
  // canPlayType answers with an empty string when a format cannot be played, and otherwise only
  // with a degree of confidence, so any other answer counts as yes.
  return probe.canPlayType('video/webm; codecs="vp9"') !== '' || probe.canPlayType('video/webm') !== ''
    ? `${videoBase}.webm`
    : `${videoBase}.mp4`;
}

/** The animation plays on the brand blue while the sign-in completes. */
export function PostLoginScreen() {
  const cubit = useRouteCubit(PostLoginCubit);
  const state = useCubit(cubit);
  // Probed once per mount, so later renders do not create another video element for the test.
  const source = useMemo(videoSource, []);
  useBlockBackNavigation(state.showVideo);

  return (
    <main
      aria-busy="true"
      style={{
        height: '100dvh',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: state.showVideo ? cssColor('brandBlue') : cssColor('white'),
      }}
    >
      <video
        data-testid="post-login-video"
        src={source}
        muted
        autoPlay
        loop
        playsInline
        preload="auto"
        aria-hidden="true"
        onLoadedData={(event) => cubit.onVideoReady(event.currentTarget.videoWidth, event.currentTarget.videoHeight)}
        onError={() => cubit.onVideoFailed()}
        style={{
          width: '100%',
          aspectRatio: state.videoAspectRatio > 0 ? String(state.videoAspectRatio) : undefined,
          transform: `scale(${cubit.getScale()})`,
          visibility: state.showVideo && state.videoAspectRatio > 0 ? 'visible' : 'hidden',
        }}
      />
    </main>
  );
}
