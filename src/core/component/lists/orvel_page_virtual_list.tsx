import {
  elementScroll,
  measureElement as measureNow,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useDeferredRows } from './deferred_rows';
import { VirtualRow } from './virtual_row_content';

export interface OrvelPageVirtualListProps<T> {
  items: readonly T[];
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  label?: string;
  /**
   * Where the list is believed to start in its scroller until it has measured it, when the caller
   * knows better than its top (a list under a long text): the rows out of view are not drawn.
   */
  firstOffset?: number;
}

/** The element that scrolls the page around `element`: the navigator's page, else the document. */
function pageScroller(element: HTMLElement | null): HTMLElement | null {
  return (
    element?.closest<HTMLElement>('.orvel-page') ??
    (document.scrollingElement as HTMLElement | null) ??
    document.documentElement
  );
}

/**
 * The scroller's size: the screen's until its resize observer has told (in the first frame, after
 * layout), rather than read from the element while the page is still being drawn (the window's
 * size would lay the page out too). The screen is at least as large as a page, so the first rows
 * drawn cover the view.
 */
function observeScrollerRect(
  instance: Virtualizer<HTMLElement, Element>,
  report: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  const view = instance.targetWindow;
  if (!element || !view) return undefined;
  const measured = () => report({ width: element.clientWidth, height: element.clientHeight });
  if (!view.ResizeObserver) {
    measured();
    return () => {};
  }
  report({ width: view.screen.width, height: view.screen.height });
  const observer = new view.ResizeObserver(measured);
  observer.observe(element, { box: 'content-box' });
  return () => observer.disconnect();
}

/**
 * A long list inside a page that scrolls as a whole (the list does not scroll by itself): only the
 * rows in view are drawn, so a thousand rows scroll without long tasks.
 */
export function OrvelPageVirtualList<T>({
  items,
  estimateSize,
  renderItem,
  itemKey,
  label,
  firstOffset = 0,
}: OrvelPageVirtualListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(firstOffset);
  // Whether the list's place in its scroller has been measured (in the frame after its first
  // drawing). Until then the rows in view are drawn with one ahead rather than three: the list is
  // believed to start higher than it does and its scroller to be a whole screen, so these rows
  // already cover the view, and the first drawing (the answer's task, and the frame that lays it
  // out) is that much shorter. The rows ahead follow once the place is known, in a task of their own.
  const [placed, setPlaced] = useState(false);

  // The scroller is found without reading the layout.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const parent = pageScroller(list.current);
    if (parent !== scroller) setScroller(parent);
  });

  // Where the list starts inside its scroller, measured in the frame after every render (the page
  // above it may change at any time), not inside the render: a read there lays the whole new page
  // out inside the task that drew it. Until then the list counts from its scroller's top (or from
  // `firstOffset`), which draws the rows in view and a few more. The guard stops once nothing moves.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const element = list.current;
      const parent = pageScroller(element);
      if (!element || !parent) return;
      const top = element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      setOffset((last) => (Math.abs(top - last) > 0.5 ? top : last));
      setPlaced(true);
    });
    return () => cancelAnimationFrame(frame);
  });

  // Rows are measured by the virtualizer's resize observer, in the frame that lays them out, rather
  // than by reading each new row's size as it is attached (which lays the page out inside the
  // render). Rows measured before the list has scrolled are placed again at once, before that
  // frame is painted, so a row is never shown at its guessed place.
  // The virtualizer scrolls its scroller to where it believes it is as soon as it has one; for a
  // page at its top (a page just opened) that write is left out, as it lays the page out inside
  // the render. A page found elsewhere in the next frame (a list drawn under a text the user has
  // scrolled already) stays where the user took it: the virtualizer is told the page's place, as
  // a scroll would tell it, rather than throwing the page back to its top.
  const scrolled = useRef<Element | null>(null);
  const scrollToFn: typeof elementScroll = (to, options, instance) => {
    const element = instance.scrollElement;
    if (element && scrolled.current !== element && to + (options.adjustments ?? 0) === 0) {
      scrolled.current = element;
      requestAnimationFrame(() => {
        if (instance.scrollElement === element && element.scrollTop !== 0) element.dispatchEvent(new Event('scroll'));
      });
      return;
    }
    scrolled.current = element;
    elementScroll(to, options, instance);
  };
  const [, placeAgain] = useReducer((count: number) => count + 1, 0);
  const observed = useRef(false);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    observeElementRect: observeScrollerRect,
    scrollToFn,
    estimateSize: () => estimateSize,
    overscan: placed ? 3 : 1,
    scrollMargin: offset,
    getItemKey: (index) => itemKey(items[index], index),
    // New rows are drawn in a task of their own rather than inside the scroll event, so a frame
    // that brings several rows is not one long task.
    useFlushSync: false,
    measureElement: (element, entry, instance) => {
      // Without a resize observer (tests), rows are measured as they come.
      if (entry || typeof ResizeObserver === 'undefined') {
        // The observer measures its rows in one go and then tells of the change.
        if (!observed.current) queueMicrotask(() => (observed.current = false));
        observed.current = true;
        return measureNow(element, entry, instance);
      }
      const key = instance.options.getItemKey(instance.indexFromElement(element));
      return instance.itemSizeCache.get(key) ?? estimateSize;
    },
    onChange: (instance: Virtualizer<HTMLElement, Element>) => {
      if (!observed.current) return;
      observed.current = false;
      if (!instance.isScrolling) flushSync(placeAgain);
    },
  });

  const rows = useDeferredRows(items, virtualizer.getVirtualItems());

  return (
    <div
      ref={list}
      role="list"
      aria-label={label}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => (
        <VirtualRow
          key={row.key}
          index={row.index}
          items={items}
          top={row.start - offset}
          measure={virtualizer.measureElement}
          renderItem={renderItem}
        />
      ))}
    </div>
  );
}
