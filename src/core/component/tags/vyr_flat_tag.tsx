import { tagColorCss, type TagColor } from './tag_color';
import './tags.css';

export interface VyrFlatTagProps {
  color?: TagColor;
  text: string;
}

/** A filled and framed tag 22 points high (the mark of urgent purchase requests). */
export function VyrFlatTag({ color = 'errorPink', text }: VyrFlatTagProps) {
  const css = tagColorCss(color);
  return (
    <span
      className="orvel-tag orvel-tag--fixed-22"
      style={{ background: css, borderColor: css, color: 'var(--orvel-color-white)', fontWeight: 500 }}
    >
      {text}
    </span>
  );
}
