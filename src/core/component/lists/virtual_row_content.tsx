import { memo, type ReactNode } from 'react';

interface VirtualRowContentProps {
  item: unknown;
  index: number;
  renderItem: (item: never, index: number) => ReactNode;
}

/**
 * A row's content, drawn again only when its item, index or drawing function change: the list
 * re-renders on every scroll step, and the rows already in view need not follow it.
 */
const VirtualRowContent = memo(function VirtualRowContent({
  item,
  index,
  renderItem,
}: VirtualRowContentProps) {
  return renderItem(item as never, index);
});

export interface VirtualRowProps<T> {
  index: number;
  items: readonly T[];
  /** Where the row sits from the top of the rows' box. */
  top: number;
  measure: (element: HTMLElement | null) => void;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * One drawn row of a windowed list: placed at `top`, measured once drawn, and telling assistive
 * technology its place in the whole list, as most rows are not in the page.
 */
export function VirtualRow<T>({ index, items, top, measure, renderItem }: VirtualRowProps<T>) {
  return (
    <div
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={items.length}
      data-index={index}
      ref={measure}
      style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${top}px)` }}
    >
      <VirtualRowContent
        item={items[index]}
        index={index}
        renderItem={renderItem as (item: never, index: number) => ReactNode}
      />
    </div>
  );
}
