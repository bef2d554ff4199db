/**
 * Whether an element's text is cut: a line reaching past its box, to the fraction of a pixel (an
 * ellipsis already shows when the whole-pixel scroll sizes still look equal), or lines below its
 * last visible one. Runs in the page: pass it to `evaluate` / `evaluateAll` as it is.
 */
export function textIsCut(element: Element): boolean {
  const box = element as HTMLElement;
  if (box.scrollHeight > box.clientHeight + 1) return true;
  const range = document.createRange();
  range.selectNodeContents(box);
  const outer = box.getBoundingClientRect();
  return Array.from(range.getClientRects()).some((line) => line.left < outer.left - 0.05 || line.right > outer.right + 0.05);
}
