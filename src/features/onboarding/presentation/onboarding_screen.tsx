/*
 * Draws the onboarding pages in an Embla carousel and connects that carousel to the cubit. The
 * arrow asks the cubit for the next page, and the cubit reads the position and moves the carousel
 * through the controller attached here. The button on a page bypasses the carousel and ends the
 * onboarding.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelText } from '@/core/component/orvel_text';
import { useBlockBackNavigation, useRouteCubit } from '@/core/navigation/entry_context';
import { OnboardingCubit, onboardingPageCount } from './onboarding_cubit';

/**
 * The base is joined without a separator, so it has to end in a slash.
 */
const images = `${import.meta.env.BASE_URL}assets/images/onboarding`;

/**
 * The order here is the order on screen, and the length must equal the page count the cubit
 * exports. With a fourth page and a count still at 3, the second page would report 1/3 * 2 = 0.67,
 * and the arrow would move to page 1, where the user already is.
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
  useBlockBackNavigation();
  // No loop and no free drag: the swipe stops at the first and the last page.
  const [viewport, pager] = useEmblaCarousel({ loop: false, containScroll: 'trimSnaps', duration: 20 });

  useEffect(() => {
    // Embla has no instance until the viewport element is mounted. The effect runs again once it
    // exists; until then the cubit has no controller and the arrow does nothing.
    if (!pager) return undefined;
    // Embla reports progress from 0 to 1 over the whole track, while the cubit expects pages. With
    // three pages, 0.5 becomes 1, the middle page, and 0.2 during a swipe becomes 0.4, which still
    // counts as the first.
    cubit.attachPageController({
      position: () => pager.scrollProgress() * (onboardingPageCount - 1),
      animateToPage: (page) => pager.scrollTo(page),
    });
    // Detaches the pager on unmount, or before a new one is attached, so the cubit never moves a
    // carousel that is gone.
    return () => cubit.attachPageController(undefined);
  }, [cubit, pager]);

  // Embla needs the ref on the clipping element and the flex row as its child. Each section takes
  // the full width, so one snap is one page, and pan-y leaves vertical gestures to the browser.
  return (
    <main style={{ height: '100dvh', overflow: 'hidden', background: 'var(--orvel-color-white)' }}>
      <div ref={viewport} style={{ overflow: 'hidden', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
          {pages.map((page, index) => (
            <section
              key={page.text}
              aria-roledescription="slide"
              aria-label={t('onboardingPageLabel', { page: index + 1, count: onboardingPageCount })}
              style={{ flex: '0 0 100%', minWidth: 0, position: 'relative', height: '100%' }}
            >
              <div style={{ position: 'absolute', top: 80, left: 24, right: 24 }}>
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
              <div style={{ position: 'absolute', left: 16, right: 16, bottom: 16 }}>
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
                    right: 0,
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
      </div>
    </main>
  );
}
