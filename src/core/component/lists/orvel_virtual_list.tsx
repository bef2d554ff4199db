import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import { useDeferredRows } from './deferred_rows';
import { VirtualRow } from './virtual_row_content';

export interface OrvelVirtualListProps<T> {
  items: readonly T[];
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** Height of the scrolling area (CSS). */
  height: number | string;
  label?: string;
}

/** A long list that draws only the rows in view, so hundreds of rows scroll without long tasks. */
export function OrvelVirtualList<T>({
  items,
  estimateSize,
  renderItem,
  itemKey,
  height,
  label,
}: OrvelVirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    overscan: 6,
    getItemKey: (index) => itemKey(items[index], index),
    // New rows are drawn in a task of their own rather than inside the scroll event, so a frame
    // that brings several rows is not one long task.
    useFlushSync: false,
  });
  const rows = useDeferredRows(items, virtualizer.getVirtualItems());

  return (
    <div
      ref={scroller}
      role="list"
      aria-label={label}
      // Until its first rows are measured and drawn the area scrolls with nothing focusable inside:
      // it takes the focus itself then, so the keyboard can still reach and scroll it.
      tabIndex={rows.length === 0 && items.length > 0 ? 0 : undefined}
      style={{ height, overflowY: 'auto', contain: 'strict' }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {rows.map((row) => (
          <VirtualRow
            key={row.key}
            index={row.index}
            items={items}
            top={row.start}
            measure={virtualizer.measureElement}
            renderItem={renderItem}
          />
        ))}
      </div>
    </div>
  );
}
