import { tagColorCss, type TagColor } from './tag_color';
import './tags.css';

export interface OrvelTagProps {
  color: TagColor;
  text: string;
  bold?: boolean;
}

/** A framed tag: 2-point frame in the tag's colour, black 12-point text. */
export function OrvelTag({ color, text, bold = false }: OrvelTagProps) {
  return (
    <span
      className="orvel-tag"
      style={{ borderColor: tagColorCss(color), color: 'var(--orvel-color-black)', fontWeight: bold ? 700 : 400 }}
    >
      {text}
    </span>
  );
}
