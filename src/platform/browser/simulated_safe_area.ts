/** The phone's safe-area insets in CSS pixels: status bar or notch at the top, home indicator at the bottom. */
export interface SafeAreaInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

const sides = ['top', 'right', 'bottom', 'left'] as const;

/** The insets given as whole, non-negative numbers; anything else is left out. */
export function parseSafeAreaInsets(value: unknown): SafeAreaInsets | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const insets: SafeAreaInsets = {};
  for (const side of sides) {
    const inset = (value as Record<string, unknown>)[side];
    if (typeof inset === 'number' && Number.isFinite(inset) && inset >= 0) insets[side] = inset;
  }
  return insets;
}

/**
 * Gives the page the insets of a simulated phone, as a phone shell does: through the
 * `--safe-area-inset-*` properties the app's styles prefer over the browser's own (zero) values.
 * Without insets, the browser's own values apply again.
 */
export function applySafeAreaInsets(root: HTMLElement, insets: SafeAreaInsets | undefined): void {
  for (const side of sides) {
    const inset = insets?.[side];
    if (inset === undefined) root.style.removeProperty(`--safe-area-inset-${side}`);
    else root.style.setProperty(`--safe-area-inset-${side}`, `${inset}px`);
  }
}
