import type { CSSProperties } from 'react';

/** Server and translation HTML in the app font, wrapping long words and addresses. */
export const htmlBodyTextStyle: CSSProperties = {
  margin: 0,
  fontFamily: '"Maven Pro", sans-serif',
  fontWeight: 400,
  fontSize: 16,
  lineHeight: 1.4,
  color: 'var(--orvel-color-near-black)',
  overflowWrap: 'anywhere',
};

/** Links that can be followed look like links. */
export const htmlLinkStyle: CSSProperties = { color: 'var(--orvel-color-brand-blue)', textDecoration: 'underline' };
