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
export const VirtualRowContent = memo(function VirtualRowContent({ item, index, renderItem }: VirtualRowContentProps) {
  return renderItem(item as never, index);
});
