import { cssColor, type OrvelColor } from '@/core/resources/orvel_palette';
import { textStyleCss } from '@/core/resources/orvel_text_styles';

/** The count as the circles show it: "99+" from 100 on. */
export function circleCountText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

export interface OrvelNumberCircleItemProps {
  color?: OrvelColor;
  count: number;
}

/**
 * Asks for the app font's black weight, the count's, ahead of the circle: the browser fetches a
 * weight only once some text needs it, and its arrival lays out again every text of the font. A
 * screen that draws a circle late in a full page (a list's count under a long text) asks for it when
 * it opens, so the weight arrives while the page is still small.
 */
export function loadNumberCircleFont(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  void document.fonts.load('900 24px "Maven Pro"').catch(() => undefined);
}

/** A filled 40-px circle with the count in white. */
export function OrvelNumberCircleItem({ color = 'brandBlue', count }: OrvelNumberCircleItemProps) {
  return (
    <span
      style={{
        ...textStyleCss({ size: 24, weight: 'black', color: 'white' }),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: 40,
        height: 40,
        borderRadius: '50%',
        backgroundColor: cssColor(color),
        lineHeight: 1,
        whiteSpace: 'nowrap',
        // "99+" is shrunk to stay inside the circle.
        fontSize: count >= 100 ? 17 : undefined,
      }}
    >
      {circleCountText(count)}
    </span>
  );
}
