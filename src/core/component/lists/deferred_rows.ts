import { useDeferredValue, useMemo } from 'react';

/**
 * The rows to draw: after a scroll step they follow in a render React may split into short pieces
 * (a garbage collection in the same task then stays under the long-task mark); the first rows of a
 * list and the rows after a change of the items themselves follow at once, so a list is never shown
 * empty a moment longer and a row never shows another item's content.
 */
export function useDeferredRows<Item, Row>(items: readonly Item[], rows: readonly Row[]): readonly Row[] {
  const current = useMemo(() => ({ items, rows }), [items, rows]);
  const deferred = useDeferredValue(current);
  return deferred.items === items && deferred.rows.length > 0 ? deferred.rows : rows;
}
