import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlockBackNavigation } from '@/core/navigation/entry_context';

const animationPath = `${import.meta.env.BASE_URL}assets/lottie_animations/loader.json`;

/**
 * The full-screen loading page: only the loading animation, 100 x 100 at the centre. While it is
 * shown the back key does nothing.
 */
export function OrvelLoader() {
  const { t } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  useBlockBackNavigation();

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    void (async () => {
      try {
        // The light player draws SVG and never evaluates expressions, so it runs under a strict CSP.
        const [{ default: lottie }, response] = await Promise.all([
          import('lottie-web/build/player/lottie_light'),
          fetch(animationPath),
        ]);
        const animationData: unknown = await response.json();
        if (cancelled || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData,
        });
        destroy = () => animation.destroy();
      } catch (error) {
        // Without the animation the page still says it is loading to screen readers.
        console.warn('The loader animation could not be shown', error);
      }
    })();
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, []);

  return (
    <div
      role="status"
      aria-label={t('accessibilityLoading')}
      data-testid="orvel-loader"
      style={{
        minHeight: '100dvh',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'var(--orvel-color-white)',
      }}
    >
      <div ref={box} style={{ width: 100, height: 100 }} aria-hidden="true" />
    </div>
  );
}
