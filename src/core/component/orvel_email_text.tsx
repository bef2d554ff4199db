import { Fragment } from 'react';
import { textStyleCss, type OrvelTextStyle } from '@/core/resources/orvel_text_styles';
import './orvel_kit.css';

/** The pieces of an address after which a line may break: after each "@" and each ".". */
export function emailBreakPieces(email: string): string[] {
  return email.split(/(?<=[@.])/).filter((piece) => piece !== '');
}

/**
 * An e-mail address that wraps only after "@" or "." ("marco.bianchi@" / "vyr.example"), never in the
 * middle of a name; a piece still too wide for its line ends in an ellipsis.
 */
export function OrvelEmailText({ email, style }: { email: string; style?: OrvelTextStyle }) {
  const pieces = emailBreakPieces(email);
  return (
    <span className="orvel-text orvel-email" style={style ? textStyleCss(style) : undefined}>
      {pieces.map((piece, index) => (
        <Fragment key={index}>
          {piece}
          {index < pieces.length - 1 ? <wbr /> : null}
        </Fragment>
      ))}
    </span>
  );
}
