import type { CSSProperties } from 'react';
import { OrvelHtml } from '@/core/component/html/orvel_html';

const textStyle: CSSProperties = {
  margin: 0,
  fontFamily: '"Maven Pro", sans-serif',
  fontWeight: 400,
  fontSize: 16,
  lineHeight: 1.4,
  color: 'var(--orvel-color-near-black)',
  overflowWrap: 'anywhere',
};

const linkStyles = { a: { color: 'var(--orvel-color-brand-blue)', textDecoration: 'underline' } } as const;

export interface SupportoHtmlProps {
  html: string;
  /** Without it links are drawn as plain text. */
  onLink?: (url: string) => void;
}

/** A help text in the app font, through the one renderer of HTML. */
export function SupportoHtml({ html, onLink }: SupportoHtmlProps) {
  return <OrvelHtml html={html} onLink={onLink} tagStyles={onLink ? linkStyles : undefined} style={textStyle} />;
}
