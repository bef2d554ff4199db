import { useEffect, useState, type RefObject } from 'react';

function scrollTop(target: EventTarget | null): number | undefined {
  if (target instanceof Document) return target.scrollingElement?.scrollTop ?? window.scrollY;
  if (target instanceof HTMLElement) return target.scrollTop;
  return undefined;
}

/**
 * A floating bar: it slides away while the page scrolls down and back as soon as the user scrolls
 * up; the slide is animated, so the bar is always fully in or fully out.
 *
 * The scrolling that counts is that of any box around the bar (or of the document), heard on the
 * document as it happens: nothing is looked up or measured while the screen is being built, so
 * opening a screen forces no style or layout work of its own.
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
    const last = new Map<EventTarget, number>();
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Document) && !(target instanceof Node && target.contains(element))) return;
      const now = scrollTop(target);
      if (now === undefined) return;
      const before = last.get(target!);
      if (now <= barHeight) setHidden(false);
      else if (before !== undefined && now > before) setHidden(true);
      else if (before !== undefined && now < before) setHidden(false);
      last.set(target!, now);
    };
    document.addEventListener('scroll', onScroll, { passive: true, capture: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [ref, enabled, barHeight]);
  return enabled && hidden;
}
