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
