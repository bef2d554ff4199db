import { cssColor, type OrvelColor } from '@/core/resources/orvel_palette';

export interface OrvelDividerProps {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  /** Line thickness in CSS pixels; 0 draws a hairline. */
  thickness?: number;
  color?: OrvelColor;
}

/** A horizontal line inside a margin; its own box is 1 px high whatever the thickness. */
export function OrvelDivider({
  top = 0,
  bottom = 0,
  left = 0,
  right = 0,
  thickness = 1,
  color = 'lineGrey',
}: OrvelDividerProps) {
  const lineHeight = thickness === 0 ? 0.5 : thickness;
  return (
    <div
      role="separator"
      aria-orientation="horizontal"
      style={{
        height: 1,
        margin: `${top}px ${right}px ${bottom}px ${left}px`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1, height: lineHeight, backgroundColor: cssColor(color) }} />
    </div>
  );
}
