import { useEffect, useState, type RefObject } from 'react';

function scrollParent(element: HTMLElement): HTMLElement | Window {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return window;
}

function scrollTop(target: HTMLElement | Window): number {
  return target instanceof Window ? target.scrollY : target.scrollTop;
}

/**
 * A floating bar: it slides away while the page scrolls down and back as soon as the user scrolls
 * up; the slide is animated, so the bar is always fully in or fully out.
 */
export function useFloatingBar(
  ref: RefObject<HTMLElement | null>,
  enabled: boolean,
  barHeight: number,
): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    const target = scrollParent(element);
    let last = scrollTop(target);
    const onScroll = () => {
      const now = scrollTop(target);
      if (now <= barHeight) setHidden(false);
      else if (now > last) setHidden(true);
      else if (now < last) setHidden(false);
      last = now;
    };
    target.addEventListener('scroll', onScroll, { passive: true });
    return () => target.removeEventListener('scroll', onScroll);
  }, [ref, enabled, barHeight]);
  return enabled && hidden;
}
