import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useDeferredRows } from './deferred_rows';
import { VirtualRow } from './virtual_row_content';

export interface OrvelPageVirtualListProps<T> {
  items: readonly T[];
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  label?: string;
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
 * A long list inside a page that scrolls as a whole (the list does not scroll by itself): only the
 * rows in view are drawn, so a thousand rows scroll without long tasks.
 */
export function OrvelPageVirtualList<T>({
  items,
  estimateSize,
  renderItem,
  itemKey,
  label,
}: OrvelPageVirtualListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);

  // Where the list starts inside its scroller, measured after every render (the page above it may
  // change at any time); the guards stop once nothing moves.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const element = list.current;
    const parent = pageScroller(element);
    if (parent !== scroller) setScroller(parent);
    if (!element || !parent) return;
    const top = element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    if (Math.abs(top - offset) > 0.5) setOffset(top);
  });

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan: 3,
    scrollMargin: offset,
    getItemKey: (index) => itemKey(items[index], index),
    // New rows are drawn in a task of their own rather than inside the scroll event, so a frame
    // that brings several rows is not one long task.
    useFlushSync: false,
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
