import { htmlBodyTextStyle, htmlLinkStyle, OrvelHtml } from '@/core/component/html/orvel_html';

const linkStyles = { a: htmlLinkStyle } as const;

export interface SupportoHtmlProps {
  html: string;
  /** Without it links are drawn as plain text. */
  onLink?: (url: string) => void;
}

/** A help text in the app font, through the one renderer of HTML. */
export function SupportoHtml({ html, onLink }: SupportoHtmlProps) {
  return <OrvelHtml html={html} onLink={onLink} tagStyles={onLink ? linkStyles : undefined} style={htmlBodyTextStyle} />;
}
