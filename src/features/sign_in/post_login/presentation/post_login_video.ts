const videoBase = `${import.meta.env.BASE_URL}assets/video/vyr_splash_animation`;

/** WebM where the browser plays it (Chromium), the MP4 beside it elsewhere (phones' web views). */
export function postLoginVideoSource(probe: HTMLVideoElement = document.createElement('video')): string {
  return probe.canPlayType('video/webm; codecs="vp9"') !== '' || probe.canPlayType('video/webm') !== ''
    ? `${videoBase}.webm`
    : `${videoBase}.mp4`;
}

function newPlayer(): HTMLVideoElement {
  const video = document.createElement('video');
  video.muted = true;
  video.defaultMuted = true;
  video.loop = true;
  video.playsInline = true;
  video.preload = 'auto';
  video.src = postLoginVideoSource(video);
  return video;
}

let prepared: HTMLVideoElement | undefined;

/**
 * Starts loading the post-login page's video player before that page opens (while the screens before
 * it are read), so that the page finds it ready. Nothing plays until the page takes it. Once is
 * enough: later calls keep the one already loading.
 */
export function preparePostLoginVideo(): void {
  if (prepared === undefined && typeof document !== 'undefined') prepared = newPlayer();
}

/** The prepared player, handed out once (a later page gets a new one), or a new one. */
export function takePostLoginVideo(): HTMLVideoElement {
  const video = prepared ?? newPlayer();
  prepared = undefined;
  return video;
}
