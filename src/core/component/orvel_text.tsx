import type { CSSProperties } from 'react';
import { textStyleClasses, type OrvelTextStyle } from '@/core/resources/orvel_text_styles';
import './orvel_kit.css';

export type OrvelTextElement = 'span' | 'p' | 'div' | 'h1' | 'h2' | 'h3' | 'h4' | 'label' | 'strong';

export interface OrvelTextProps {
  /** The text shown: a translated key or a literal. */
  text: string;
  /** A role of the type scale; without it the text inherits the style around it. */
  style?: OrvelTextStyle;
  textAlign?: 'start' | 'center' | 'end' | 'justify';
  /** Lines beyond the limit are cut with an ellipsis; without it the text wraps freely. */
  maxLines?: number;
  /** The element drawn, so headings are headings for screen readers. */
  as?: OrvelTextElement;
  id?: string;
  htmlFor?: string;
}

/** Nearly every visible text of the app. */
export function OrvelText({ text, style, textAlign, maxLines, as = 'span', id, htmlFor }: OrvelTextProps) {
  const Element = as;
  // The style's type scale comes as the kit's classes: React sets inline CSS property by property,
  // and for a screen's many texts that was the largest single cost of drawing it.
  let className = style ? `orvel-text ${textStyleClasses(style)}` : 'orvel-text';
  let css: CSSProperties | undefined;
  // Alignment works on a block's lines: an aligned text is a block even when drawn as a span.
  if (textAlign) {
    css = { textAlign };
    className += ' orvel-text--aligned';
  }
  if (maxLines === 1) {
    className += ' orvel-text--single-line';
  } else if (maxLines !== undefined && maxLines > 1) {
    className += ' orvel-text--clamped';
    css = { ...css, WebkitLineClamp: maxLines, lineClamp: maxLines };
  }
  return (
    <Element
      className={className}
      style={css}
      id={id}
      {...(Element === 'label' && htmlFor ? { htmlFor } : {})}
    >
      {text}
    </Element>
  );
}
