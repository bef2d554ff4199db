import { circleCountText, type OrvelNumberCircleItemProps } from './orvel_number_circle_item';
import { cssColor } from '@/core/resources/orvel_palette';
import { textStyleCss } from '@/core/resources/orvel_text_styles';

/** The 24-px variant of the number circle. */
export function OrvelSmallNumberCircleItem({ color = 'brandBlue', count }: OrvelNumberCircleItemProps) {
  return (
    <span
      style={{
        ...textStyleCss({ size: 14, weight: 'bold', color: 'white' }),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: 24,
        height: 24,
        borderRadius: '50%',
        backgroundColor: cssColor(color),
        lineHeight: 1,
        whiteSpace: 'nowrap',
        // "99+" is shrunk to stay inside the circle.
        fontSize: count >= 100 ? 10 : undefined,
      }}
    >
      {circleCountText(count)}
    </span>
  );
}
