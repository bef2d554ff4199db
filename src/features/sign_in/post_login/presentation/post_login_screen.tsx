import { useLayoutEffect, useMemo, useRef } from 'react';
import { useCubit } from '@/core/cubit/use_cubit';
import { useBlockBackNavigation, useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { cssColor } from '@/core/resources/orvel_palette';
import { PostLoginCubit } from './post_login_cubit';
import { takePostLoginVideo } from './post_login_video';
// The route loads its screen logic with the screen.
export { PostLoginCubit } from './post_login_cubit';

/** The animation plays on the brand blue while the sign-in completes. */
export function PostLoginScreen() {
  const cubit = useRouteCubit(PostLoginCubit);
  const state = useCubit(cubit);
  // The player the sign-in prepared while its earlier screens showed (or a new one): it may already
  // know its video.
  const video = useMemo(takePostLoginVideo, []);
  const slot = useRef<HTMLDivElement>(null);
  useBlockBackNavigation(state.showVideo);

  // The player is ready once it knows the video's size (its metadata), all the page needs; the first
  // frame is decoded meanwhile. A prepared player may be ready (or have failed) before the page
  // listens for it: ask the element itself as well.
  useLayoutEffect(() => {
    const holder = slot.current;
    if (!holder) return undefined;
    video.dataset.testid = 'post-login-video';
    video.setAttribute('aria-hidden', 'true');
    video.autoplay = true;
    video.style.width = '100%';
    holder.append(video);
    const ready = () => cubit.onVideoReady(video.videoWidth, video.videoHeight);
    const failed = () => cubit.onVideoFailed();
    video.addEventListener('loadedmetadata', ready);
    video.addEventListener('error', failed);
    if (video.error) failed();
    else if (video.readyState >= HTMLMediaElement.HAVE_METADATA) ready();
    // Autoplay starts a player when it becomes playable; one that already is, is started here.
    if (video.paused && video.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) void video.play().catch(() => undefined);
    return () => {
      video.removeEventListener('loadedmetadata', ready);
      video.removeEventListener('error', failed);
      if (!video.paused) video.pause();
      video.remove();
    };
  }, [cubit, video]);

  // Drawn at its own aspect ratio, enlarged by the page's scale, shown once the data is there.
  const ratio = state.videoAspectRatio;
  const shown = state.showVideo && ratio > 0;
  const scale = cubit.getScale();
  useLayoutEffect(() => {
    video.style.aspectRatio = ratio > 0 ? String(ratio) : '';
    video.style.transform = `scale(${scale})`;
    video.style.visibility = shown ? 'visible' : 'hidden';
  }, [video, ratio, scale, shown]);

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
      {/* The player itself, put in place above: it may have been loading since before this page. */}
      <div ref={slot} style={{ display: 'contents' }} />
    </main>
  );
}
