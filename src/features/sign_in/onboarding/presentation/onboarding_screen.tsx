/*
 * Renders the onboarding slides in a horizontally scrolled pager and ties that element to the
 * cubit. The cubit never touches the DOM: an effect hands it a controller that reads the position
 * from the scroll offset and starts a move. A tap on the arrow therefore runs through `changePage`
 * and back into `animatePager`, which drives the scroll frame by frame. At most one move is under
 * way, since a new move, a pointer on the pager and the unmount each stop the previous one first.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelText } from '@/core/component/orvel_text';
import { useBlockBackNavigation, useRouteCubit } from '@/core/navigation/entry_context';
import { OnboardingCubit, onboardingPageCount, onboardingPagePosition } from './onboarding_cubit';
// The route loads its screen logic with the screen.
export { OnboardingCubit } from './onboarding_cubit';
import './onboarding.css';

const PAGE_MOVE_MS = 200;

/** Scrolls `pager` to `page` in a straight line over 200 ms; the returned function stops it. */
function animatePager(pager: HTMLElement, page: number): () => void {
  // The start is wherever the pager stands now, possibly between two pages after an interrupted
  // move, so a new move continues from there without a jump.
  const from = pager.scrollLeft;
  const to = page * pager.clientWidth;
  if (
    typeof requestAnimationFrame !== 'function' ||
    window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  ) {
    // Without animation frames, or when the person asks for reduced motion, the pager jumps to its
    // target. Snapping was not switched off on this path, so the returned function has nothing to
    // undo.
    pager.scrollLeft = to;
    return () => undefined;
  }
  // Snapping would pull every step back to a page: off while the pager moves itself.
  pager.style.scrollSnapType = 'none';
  // `performance.now()` runs on the same clock as the timestamp passed to frame callbacks, which
  // lets `step` subtract one from the other.
  const start = performance.now();
  let frame = 0;
  // Ends a move in both ways, finished or interrupted. Clearing the inline style gives snapping
  // back to the stylesheet; without it the pager could stay resting between pages. Calling it
  // again after the end of a move does no harm.
  const done = () => {
    cancelAnimationFrame(frame);
    pager.style.scrollSnapType = '';
  };
  // From 0 to 390, a frame 50 ms after the start has progress 0.25 and scrolls to 97.5. A late
  // frame is capped at 1, so the last step lands exactly on the target.
  const step = (now: number) => {
    const progress = Math.min(1, (now - start) / PAGE_MOVE_MS);
    pager.scrollLeft = from + (to - from) * progress;
    if (progress < 1) frame = requestAnimationFrame(step);
    else done();
  };
  frame = requestAnimationFrame(step);
  return done;
}

const images = `${import.meta.env.BASE_URL}assets/images/onboarding`;

/**
 * The number of entries must equal `onboardingPageCount`: the slides come from this list, while
 * the position clamp, the arrow's target and the spoken page label use the count. `text` also
 * serves as the React key, so it must stay unique.
 */
const pages = [
  { text: 'onboardingSubtitle1', button: 'goToHome', image: `${images}/onboarding_01.svg`, arrow: true },
  { text: 'onboardingSubtitle2', button: 'goToHome', image: `${images}/onboarding_02.svg`, arrow: true },
  {
    text: 'onboardingSubtitle3',
    button: 'loginOnboarding',
    image: `${images}/onboarding_03.svg`,
    arrow: false,
  },
] as const;

/** Three pages introducing the app once; swipe or the arrow moves on, any page's button ends it. */
export function OnboardingScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(OnboardingCubit);
  // Back navigation is blocked here, which leaves the page buttons as the way out that this screen
  // offers.
  useBlockBackNavigation();
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = pager.current;
    if (!element) return undefined;
    // Starts as a no-op, so the first move, a touch or the cleanup can call it before anything has
    // moved.
    let stopMove = () => {};
    cubit.attachPageController({
      position: () => onboardingPagePosition(element.scrollLeft, element.clientWidth),
      animateToPage: (page) => {
        // Stopping comes before starting: two running loops would both write `scrollLeft`, and the
        // older one's end would switch snapping back on in the middle of the newer move.
        stopMove();
        stopMove = animatePager(element, page);
      },
    });
    // A finger on the pager takes over from a move under way.
    const onTouch = () => stopMove();
    element.addEventListener('pointerdown', onTouch);
    // Stops the frame loop before the element goes away, then detaches the controller. After that
    // `changePage` finds no controller and moves nothing.
    return () => {
      stopMove();
      element.removeEventListener('pointerdown', onTouch);
      cubit.attachPageController(undefined);
    };
  }, [cubit]);

  return (
    <main style={{ height: '100dvh', overflow: 'hidden', background: 'var(--orvel-color-white)' }}>
      <div ref={pager} className="orvel-onboarding__pager">
        {pages.map((page, index) => (
          <section
            key={page.text}
            aria-roledescription="slide"
            aria-label={t('onboardingPageLabel', { page: index + 1, count: onboardingPageCount })}
            className="orvel-onboarding__page"
          >
            <div
              style={{
                position: 'absolute',
                top: 'calc(80px + var(--orvel-inset-top))',
                left: 'calc(24px + var(--orvel-inset-left))',
                right: 'calc(24px + var(--orvel-inset-right))',
              }}
            >
              <OrvelText
                as="h1"
                text={t(page.text)}
                style={{ size: 36, weight: 'regular', color: 'brandBlue' }}
              />
            </div>
            <img
              src={page.image}
              alt=""
              style={{ position: 'absolute', bottom: 0, left: 0, width: '100%', display: 'block' }}
            />
            <div
              style={{
                position: 'absolute',
                left: 'calc(16px + var(--orvel-inset-left))',
                right: 'calc(16px + var(--orvel-inset-right))',
                bottom: 'calc(16px + var(--orvel-inset-bottom))',
              }}
            >
              <OrvelFlatButton
                color="white"
                label={t(page.button)}
                labelStyle={{ size: 16, weight: 'medium', color: 'brandBlue' }}
                onTap={() => void cubit.goToPostLogin()}
              />
            </div>
            {page.arrow ? (
              <button
                type="button"
                aria-label={t('onboardingNextPage')}
                onClick={() => cubit.changePage()}
                style={{
                  position: 'absolute',
                  right: 'var(--orvel-inset-right)',
                  top: '50%',
                  transform: 'translateY(-50%)',
                  width: 48,
                  padding: 0,
                  border: 0,
                  background: 'transparent',
                  cursor: 'pointer',
                }}
              >
                <img src={`${images}/icon_freccia.svg`} alt="" style={{ width: 48, display: 'block' }} />
              </button>
            ) : null}
          </section>
        ))}
      </div>
    </main>
  );
}
