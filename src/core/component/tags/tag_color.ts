import { OrvelColorUtils, type ArgbColor } from '@/utils/color/orvel_color_utils';
import { cssColor, type OrvelColor } from '@/core/resources/orvel_palette';

/** A tag colour: a role of the palette, or a server colour (ARGB number). */
export type TagColor = OrvelColor | ArgbColor;

export function tagColorCss(color: TagColor): string {
  return typeof color === 'number' ? OrvelColorUtils.toCss(color) : cssColor(color);
}
