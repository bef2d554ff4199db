import { useDeferredValue, useMemo } from 'react';

/**
 * The rows to draw: after a scroll step they follow in a render React may split into short pieces
 * (a garbage collection in the same task then stays under the long-task mark); the first rows of a
 * list, the rows after a change of the items themselves and the same rows placed anew follow at
 * once, so a list is never shown empty a moment longer, a row never shows another item's content
 * and a measured row is never left at its guessed place.
 */
export function useDeferredRows<Item, Row extends { key: unknown }>(
  items: readonly Item[],
  rows: readonly Row[],
): readonly Row[] {
  const current = useMemo(() => ({ items, rows }), [items, rows]);
  const deferred = useDeferredValue(current);
  // The same rows placed anew (once measured) follow at once: nothing new is drawn.
  const sameRows = deferred.rows.length === rows.length && deferred.rows.every((row, index) => row.key === rows[index].key);
  return deferred.items === items && deferred.rows.length > 0 && !sameRows ? deferred.rows : rows;
}
