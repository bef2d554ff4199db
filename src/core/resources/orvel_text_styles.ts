import type { CSSProperties } from 'react';
import { cssColor, type OrvelColor } from './orvel_palette';

/** The sizes of the type scale, in logical points (CSS pixels). */
export type OrvelFontSize = 12 | 14 | 15 | 16 | 18 | 22 | 24 | 32 | 36 | 40;
export type OrvelFontWeight = 'regular' | 'medium' | 'bold' | 'black';

/** A text style by role: a step of the type scale, a weight and a colour role. */
export interface OrvelTextStyle {
  size: OrvelFontSize;
  weight?: OrvelFontWeight;
  /** Black unless given. */
  color?: OrvelColor;
  decoration?: 'underline' | 'lineThrough';
}

/** Shorthand for a style: `textStyle(24, 'bold', 'brandBlue')`. */
export function textStyle(
  size: OrvelFontSize,
  weight: OrvelFontWeight = 'regular',
  color?: OrvelColor,
): OrvelTextStyle {
  return color ? { size, weight, color } : { size, weight };
}

/** The CSS of a text style; the family is always the app font. */
export function textStyleCss(style: OrvelTextStyle): CSSProperties {
  return {
    fontFamily: 'var(--orvel-font-family)',
    fontSize: `var(--orvel-font-size-${style.size})`,
    fontWeight: `var(--orvel-font-weight-${style.weight ?? 'regular'})`,
    color: style.color ? cssColor(style.color) : undefined,
    textDecoration:
      style.decoration === 'underline'
        ? 'underline'
        : style.decoration === 'lineThrough'
          ? 'line-through'
          : undefined,
  };
}

/** The classes of a text style (orvel_kit.css), cheaper to apply than the same CSS inline. */
export function textStyleClasses(style: OrvelTextStyle): string {
  let classes = `orvel-type orvel-type--size-${style.size} orvel-type--weight-${style.weight ?? 'regular'}`;
  if (style.color) classes += ` orvel-type--color-${style.color}`;
  if (style.decoration) classes += ` orvel-type--${style.decoration}`;
  return classes;
}

/** The roles the screens use most, by where they appear. */
export const OrvelTextStyles = {
  /** Screen titles in the page body and the main bar title. */
  screenTitle: { size: 32, weight: 'bold' },
  /** Page titles with icons. */
  pageTitle: { size: 40, weight: 'bold' },
  /** List and card titles, dialog titles, big counts. */
  cardTitle: { size: 24, weight: 'bold' },
  /** List texts, names, key-value rows. */
  listText: { size: 18, weight: 'regular' },
  /** Body texts. */
  body: { size: 16, weight: 'regular' },
  /** Button labels. */
  buttonLabel: { size: 16, weight: 'medium' },
  /** Secondary body texts. */
  secondary: { size: 16, weight: 'regular', color: 'secondaryGrey' },
  /** Dates, tags, small notes. */
  small: { size: 12, weight: 'regular' },
  /** The small error line under a field. */
  fieldError: { size: 12, weight: 'regular', color: 'errorRed' },
} as const satisfies Record<string, OrvelTextStyle>;
