import { OrvelHtml } from '@/core/component/html/orvel_html';
import { platform } from '@/platform/platform';

export interface PrivacyHtmlTextProps {
  html: string;
  size: 12 | 16;
  /** Body links open outside the app; footer links are not followed. */
  followLinks: boolean;
}

function openOutside(href: string): void {
  void platform()
    .device.openExternal(href)
    .catch((error: unknown) =>
      console.log(`Link not opened: ${error instanceof Error ? error.message : String(error)}`),
    );
}

const linkStyles = { a: { color: 'var(--orvel-color-brand-blue)' } } as const;

/** A privacy text of the translations, drawn as HTML in the app font. */
export function PrivacyHtmlText({ html, size, followLinks }: PrivacyHtmlTextProps) {
  return (
    <OrvelHtml
      html={html}
      onLink={followLinks ? openOutside : undefined}
      tagStyles={followLinks ? linkStyles : undefined}
      style={{
        margin: 0,
        fontFamily: '"Maven Pro", sans-serif',
        fontWeight: 400,
        fontStyle: 'normal',
        fontSize: size,
        color: 'var(--orvel-color-near-black)',
      }}
    />
  );
}
