import parse, { attributesToProps, domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { createElement, useMemo, useRef, type CSSProperties } from 'react';
import { platform } from '@/platform/platform';
import { isAllowedServerLink, prepareServerHtml, sanitizeServerHtml } from './server_html_sanitizer';

// Shipped with the renderer: the screens that draw HTML need them, and they add no file of their own.
export { htmlBodyTextStyle, htmlLinkStyle } from './html_text_styles';

export interface OrvelHtmlProps {
  /** HTML as the server sent it. */
  html: string;
  /**
   * Called with the address of a tapped link that may be followed. Without it links are drawn as text and
   * a tap does nothing.
   */
  onLink?: (url: string) => void;
  /** "refObject:" addresses are links too (in-app references). */
  allowRefObject?: boolean;
  /** Styles per tag name ("p", "a", "li"…), as the server's own styles are dropped. */
  tagStyles?: Readonly<Record<string, CSSProperties>>;
  style?: CSSProperties;
  className?: string;
}

/**
 * The one way server HTML reaches the screen: sanitised, then built as React elements (never injected as
 * markup). Every link tap is stopped here and handed to `onLink` only when its address is allowed.
 */
export function OrvelHtml({ html, onLink, allowRefObject = false, tagStyles, style, className }: OrvelHtmlProps) {
  // The latest handler, read at tap time: a new closure on each redraw must not rebuild the whole text.
  const linkHandler = useRef(onLink);
  linkHandler.current = onLink;
  const followsLinks = onLink !== undefined;

  const content = useMemo(() => {
    // A text without markup or entities is already what it shows: long lists of plain texts skip the
    // two parsings.
    if (!hasMarkup(html)) return html;
    const clean = sanitizeServerHtml(html, { allowRefObject });
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof Element)) return undefined;
        const children = node.children.length > 0 ? domToReact(node.children as DOMNode[], options) : undefined;
        const tagStyle = tagStyles?.[node.name];
        // A picture whose address was refused has nothing to show: an empty image would only confuse.
        if (node.name === 'img' && !node.attribs.src) return <></>;
        if (node.name === 'a') {
          const href = node.attribs.href;
          const allowed = followsLinks && href !== undefined && isAllowedServerLink(href, { allowRefObject });
          const { href: _href, ...rest } = ownProps(node.attribs);
          return (
            <a
              {...rest}
              href={allowed ? href : undefined}
              style={tagStyle}
              onClick={(event) => {
                event.preventDefault();
                if (allowed) linkHandler.current?.(href);
              }}
            >
              {children}
            </a>
          );
        }
        // Every element is built here, so none keeps a look of the server's: only the tag's own style.
        return createElement(node.name, { ...ownProps(node.attribs), style: tagStyle }, children);
      },
    };
    return parse(clean, options);
  }, [html, allowRefObject, followsLinks, tagStyles]);

  return (
    <div className={className} style={{ ...style, ...contained }}>
      {content}
    </div>
  );
}

/** Whether a text has markup or entities (a text without them is already what it shows). */
const hasMarkup = (html: string) => /[<&]/.test(html);

/**
 * Does the cleaning of a text that `OrvelHtml` is about to draw (with the same `allowRefObject`) now,
 * so that its drawing, in a later task, only converts it: a screen splits a long text's work in two.
 */
export function prepareHtml(html: string, { allowRefObject = false }: { allowRefObject?: boolean } = {}): void {
  if (hasMarkup(html)) prepareServerHtml(html, { allowRefObject });
}

/**
 * The box of the text holds all it draws: its layout and paint are contained, so nothing in it can be
 * placed (fixed or absolute) or painted outside it, over the app's bars or screens.
 */
const contained: CSSProperties = { contain: 'layout paint' };

/** Attributes that would give an element the app's look or identity, whatever the sanitiser let through. */
const appearanceProps = ['className', 'class', 'style', 'id', 'name'];

function ownProps(attributes: Record<string, string>): Record<string, unknown> {
  const props: Record<string, unknown> = attributesToProps(attributes);
  for (const name of appearanceProps) delete props[name];
  return props;
}

/** Only web pages and mail leave the app from a text: any other scheme is not a link a user meant. */
const openableSchemes = new Set(['http:', 'https:', 'mailto:']);

/** True when `url` is an absolute http(s) or mailto: address. */
export function isWebOrMailLink(url: string | undefined | null): url is string {
  if (!url) return false;
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens a link of a text outside the app; anything but a web page or a mail is ignored. */
export async function openWebOrMailLink(
  url: string | undefined | null,
  openExternal: (url: string) => Promise<boolean> = (target) => platform().device.openExternal(target),
): Promise<boolean> {
  if (!isWebOrMailLink(url)) {
    console.warn('Link not opened: not a web or mail address');
    return false;
  }
  try {
    return await openExternal(url);
  } catch (error) {
    console.warn(`Link not opened: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
