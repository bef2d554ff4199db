import { useEffect, useRef, type ReactNode } from 'react';
import type { PagerController } from './pager_controller';
import './orvel_pager.css';

export interface OrvelPagerProps {
  controller: PagerController;
  /** One entry per page, each as wide as the pager. */
  pages: readonly { id: string; label: string; content: ReactNode }[];
  /** The page the pager came to rest on, after a swipe or a move. */
  onPageChanged: (page: number) => void;
}

/**
 * Whole-width pages side by side, swiped horizontally one at a time (scroll snapping, no bounce at
 * the ends). A swipe is reported once the scrolling rests, so a page passed on the way is not.
 */
export function OrvelPager({ controller, pages, onPageChanged }: OrvelPagerProps) {
  const element = useRef<HTMLDivElement>(null);
  const reported = useRef<number>(controller.initialPage);
  const report = useRef(onPageChanged);
  report.current = onPageChanged;

  useEffect(() => {
    const scroller = element.current;
    if (!scroller) return;
    let timer: number | undefined;
    const rested = () => {
      window.clearTimeout(timer);
      // A move of the controller is still under way while snapping is lifted.
      if (scroller.style.scrollSnapType === 'none') return;
      const page = controller.page;
      if (page === reported.current) return;
      reported.current = page;
      report.current(page);
    };
    // Where "scrollend" is unknown, the scrolling counts as rested after a short quiet time.
    const supportsScrollEnd = 'onscrollend' in window;
    const onScroll = () => {
      window.clearTimeout(timer);
      timer = window.setTimeout(rested, supportsScrollEnd ? 400 : 150);
    };
    controller.onMoveEnded = rested;
    scroller.addEventListener('scroll', onScroll, { passive: true });
    if (supportsScrollEnd) scroller.addEventListener('scrollend', rested);
    return () => {
      window.clearTimeout(timer);
      if (controller.onMoveEnded === rested) controller.onMoveEnded = undefined;
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('scrollend', rested);
    };
  }, [controller]);

  return (
    <div
      className="orvel-pager"
      ref={(node) => {
        element.current = node;
        controller.attach(node);
      }}
    >
      {pages.map((page) => (
        <section
          key={page.id}
          id={page.id}
          role="tabpanel"
          aria-label={page.label}
          className="orvel-pager__page"
        >
          {page.content}
        </section>
      ))}
    </div>
  );
}
