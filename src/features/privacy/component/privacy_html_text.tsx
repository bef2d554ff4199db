import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo } from 'react';
import { platform } from '@/platform/platform';

// A text to read has no use for forms: a submit would reload the whole app. Their text stays, as text.
const formElements = [
  'form',
  'button',
  'input',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'fieldset',
  'legend',
  'output',
];

export interface PrivacyHtmlTextProps {
  html: string;
  size: 12 | 16;
  /** Body links open outside the app; footer links are not followed. */
  followLinks: boolean;
}

function openOutside(href: string | undefined): void {
  if (!href) return;
  void platform()
    .device.openExternal(href)
    .catch((error: unknown) =>
      console.log(`Link not opened: ${error instanceof Error ? error.message : String(error)}`),
    );
}

/** A privacy text of the translations, drawn as HTML in the app font. */
export function PrivacyHtmlText({ html, size, followLinks }: PrivacyHtmlTextProps) {
  const content = useMemo(() => {
    const clean = DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: formElements });
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof Element) || node.name !== 'a') return undefined;
        const href = node.attribs.href;
        const children = domToReact(node.children as DOMNode[], options);
        if (!followLinks) return <span className="orvel-privacy-link">{children}</span>;
        return (
          <a
            href={href}
            style={{ color: 'var(--orvel-color-brand-blue)' }}
            onClick={(event) => {
              event.preventDefault();
              openOutside(href);
            }}
          >
            {children}
          </a>
        );
      },
    };
    return parse(clean, options);
  }, [html, followLinks]);

  return (
    <div
      style={{
        margin: 0,
        fontFamily: '"Maven Pro", sans-serif',
        fontWeight: 400,
        fontStyle: 'normal',
        fontSize: size,
        color: 'var(--orvel-color-near-black)',
      }}
    >
      {content}
    </div>
  );
}
