/**
 * The colour roles of the look. Components take a role and draw it through the theme's custom
 * properties (theme.css), so the palette lives in one place.
 */
export type OrvelColor =
  | 'brandBlue'
  | 'errorPink'
  | 'disabledGrey'
  | 'lightBlue'
  | 'accentOrange'
  | 'nearBlack'
  | 'lineGrey'
  | 'successGreen'
  | 'errorRed'
  | 'secondaryGrey'
  | 'secondaryDarkGrey'
  | 'black'
  | 'white'
  | 'transparent';

const cssVariables: Record<Exclude<OrvelColor, 'transparent'>, string> = {
  brandBlue: '--orvel-color-brand-blue',
  errorPink: '--orvel-color-error-pink',
  disabledGrey: '--orvel-color-disabled-grey',
  lightBlue: '--orvel-color-light-blue',
  accentOrange: '--orvel-color-accent-orange',
  nearBlack: '--orvel-color-near-black',
  lineGrey: '--orvel-color-line-grey',
  successGreen: '--orvel-color-success-green',
  errorRed: '--orvel-color-error-red',
  secondaryGrey: '--orvel-color-secondary-grey',
  secondaryDarkGrey: '--orvel-color-secondary-dark-grey',
  black: '--orvel-color-black',
  white: '--orvel-color-white',
};

/** The CSS value of a colour role, for a `style` attribute. */
export function cssColor(color: OrvelColor): string {
  if (color === 'transparent') return 'transparent';
  return `var(${cssVariables[color]})`;
}
