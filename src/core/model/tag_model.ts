import type { ArgbColor } from '@/utils/color/orvel_color_utils';

/** A coloured tag of a news or notice row. */
export interface TagModel {
  readonly text: string;
  readonly color: ArgbColor;
}
