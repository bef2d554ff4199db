import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { useBlockBackNavigation } from '@/core/navigation/entry_context';
import { freshImport } from '@/core/navigation/fresh_import';
import { lazyModule } from '@/core/navigation/lazy_module';
import './orvel_loader.css';
import { afterNextFrame } from './after_next_frame';

const animationPath = `${import.meta.env.BASE_URL}assets/lottie_animations/loader.json`;

/** The animation's player and data, fetched once for every loader of the run. */
const animationCode = lazyModule(async () => {
  // The light player draws SVG and never evaluates expressions, so it runs under a strict CSP.
  const [{ default: lottie }, { frameAt, splitTurn }, response] = await Promise.all([
    freshImport(() => import('lottie-web/build/player/lottie_light')),
    freshImport(() => import('./loader_motion')),
    fetch(animationPath),
  ]);
  if (!response.ok) throw new Error(`The loader animation is missing (HTTP ${response.status})`);
  const animationData: unknown = await response.json();
  return { lottie, animationData, motion: splitTurn(animationData), frameAt };
});

/**
 * How often the arc's growing and shrinking is drawn while the turn plays on the compositor: enough
 * for the arc's slow change of length, a fraction of the main thread a full-rate player takes.
 */
const loaderDrawsPerSecond = 8;

type IdleWindow = Window & { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

/** After the next paint, once the browser is idle: the player never delays the first drawing. */
function afterPaintWhenIdle(run: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    const idle = (window as IdleWindow).requestIdleCallback;
    const go = () => {
      if (!cancelled) run();
    };
    if (idle) idle(go, { timeout: 1_000 });
    else setTimeout(go, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/**
 * The loader's first frame (a short blue arc on the grey ring, turning), drawn without any player
 * so it shows from the very first paint; `index.html` draws the same picture before the app starts.
 */
export function LoaderSpinner() {
  return (
    <svg viewBox="0 0 100 100" width="100" height="100" aria-hidden="true" focusable="false">
      <circle cx="50" cy="50" r="32" fill="none" stroke="#dddddd" strokeWidth="8" />
      <circle
        cx="50"
        cy="50"
        r="32"
        fill="none"
        stroke="#009fda"
        strokeWidth="8"
        strokeLinecap="round"
        strokeDasharray="16.08 201.06"
        transform="rotate(-90 50 50)"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="-90 50 50"
          to="270 50 50"
          dur="1.6s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

/**
 * The full-screen loading page: only the loading animation, 100 x 100 at the centre. While it is
 * shown the back key does nothing. `overlay`: drawn over the current screen (which stays visible,
 * under a light veil unless `veil` is false) instead of on a page of its own. `inline`: the same
 * animation inside a part of a page (a list that is loading), where the back key keeps working.
 */
export function OrvelLoader({
  overlay = false,
  veil = true,
  inline = false,
}: {
  overlay?: boolean;
  veil?: boolean;
  inline?: boolean;
}) {
  const { t } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  const [playing, setPlaying] = useState(false);
  // The loading page holds the back key; a loader over a screen, or inside one, leaves it to that screen.
  useBlockBackNavigation(!overlay && !inline);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    const start = ({ lottie, animationData, motion, frameAt }: Awaited<ReturnType<typeof animationCode.load>>) => {
      const container = box.current;
      if (cancelled || !container) return;
      // The turn on the compositor, the rest drawn a few times a second (see `loader_motion.ts`);
      // where transform animations cannot be made, the player plays the whole animation itself.
      const split = motion && typeof container.animate === 'function' ? motion : undefined;
      const animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: split === undefined,
        animationData: split ? split.data : animationData,
      });
      animation.addEventListener('DOMLoaded', () => {
        if (!cancelled) setPlaying(true);
      });
      // The player alone: drawn at the animation's own frame rate (30 a second), not at every display frame.
      animation.setSubframe(false);
      const turn = split
        ? container.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
            duration: split.turnMs,
            iterations: Infinity,
          })
        : undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const draw = () => {
        timer = undefined;
        if (!split || !turn) return;
        animation.goToAndStop(frameAt(split, Number(turn.currentTime ?? 0)), true);
        timer = setTimeout(draw, 1_000 / loaderDrawsPerSecond);
      };
      // Only while it can be seen: off screen, under another page or with the app in the background
      // it pauses, so a loader costs the main thread little while the screen behind it is being built.
      let inView = true;
      const update = () => {
        const shown = inView && document.visibilityState === 'visible';
        if (!turn) {
          if (shown) animation.play();
          else animation.pause();
          return;
        }
        if (shown) {
          turn.play();
          if (timer === undefined) draw();
        } else {
          turn.pause();
          clearTimeout(timer);
          timer = undefined;
        }
      };
      const observer =
        typeof IntersectionObserver === 'function'
          ? new IntersectionObserver((entries) => {
              inView = entries.some((entry) => entry.isIntersecting);
              update();
            })
          : undefined;
      observer?.observe(container);
      document.addEventListener('visibilitychange', update);
      update();
      destroy = () => {
        observer?.disconnect();
        document.removeEventListener('visibilitychange', update);
        clearTimeout(timer);
        turn?.cancel();
        animation.destroy();
      };
    };
    const loaded = animationCode.loaded;
    const cancelWait = loaded
      ? afterNextFrame(() => start(loaded))
      : afterPaintWhenIdle(() => {
          animationCode.load().then(start, (error: unknown) => {
            // The drawn first frame stays; the page still says it is loading to screen readers.
            console.warn('The loader animation could not be shown', error);
          });
        });
    return () => {
      cancelled = true;
      cancelWait?.();
      destroy?.();
    };
  }, []);

  return (
    <div
      role="status"
      aria-label={t('accessibilityLoading')}
      data-testid="orvel-loader"
      className={`orvel-loader${overlay ? ' orvel-loader--overlay' : ''}${overlay && !veil ? ' orvel-loader--bare' : ''}${inline ? ' orvel-loader--inline' : ''}`}
    >
      <div className="orvel-loader__box">
        {!playing && <LoaderSpinner />}
        <div ref={box} className="orvel-loader__player" aria-hidden="true" />
      </div>
    </div>
  );
}
