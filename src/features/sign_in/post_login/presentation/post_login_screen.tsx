import { useEffect, useMemo, useRef } from 'react';
import { useCubit } from '@/core/cubit/use_cubit';
import { useBlockBackNavigation, useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { cssColor } from '@/core/resources/orvel_palette';
import { PostLoginCubit } from './post_login_cubit';
// The route loads its screen logic with the screen.
export { PostLoginCubit } from './post_login_cubit';

const videoBase = `${import.meta.env.BASE_URL}assets/video/vyr_splash_animation`;

/** WebM where the browser plays it (Chromium), the MP4 beside it elsewhere (phones' web views). */
function videoSource(): string {
  const probe = document.createElement('video');
  return probe.canPlayType('video/webm; codecs="vp9"') !== '' || probe.canPlayType('video/webm') !== ''
    ? `${videoBase}.webm`
    : `${videoBase}.mp4`;
}

/** The animation plays on the brand blue while the sign-in completes. */
export function PostLoginScreen() {
  const cubit = useRouteCubit(PostLoginCubit);
  const state = useCubit(cubit);
  const source = useMemo(videoSource, []);
  const video = useRef<HTMLVideoElement>(null);
  useBlockBackNavigation(state.showVideo);

  // The player is ready once it knows the video's size (its metadata), all the page needs; the first
  // frame is decoded meanwhile. The video may be ready before the page listens for it: ask the
  // element itself as well.
  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    const ready = () => cubit.onVideoReady(element.videoWidth, element.videoHeight);
    const failed = () => cubit.onVideoFailed();
    if (element.readyState >= HTMLMediaElement.HAVE_METADATA) ready();
    element.addEventListener('loadedmetadata', ready);
    element.addEventListener('error', failed);
    return () => {
      element.removeEventListener('loadedmetadata', ready);
      element.removeEventListener('error', failed);
    };
  }, [cubit]);

  return (
    <main
      aria-busy="true"
      style={{
        height: '100dvh',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        // Blue from the start: while the configuration and the record load, the loader shows over it.
        background: cssColor('brandBlue'),
      }}
    >
      {!state.showVideo && <OrvelLoader overlay veil={false} />}
      <video
        ref={video}
        data-testid="post-login-video"
        src={source}
        muted
        autoPlay
        loop
        playsInline
        preload="auto"
        aria-hidden="true"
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
