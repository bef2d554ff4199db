import { tagColorCss, type TagColor } from './tag_color';
import './tags.css';

export interface OrvelFilledTagProps {
  color?: TagColor;
  text: string;
}

/** A filled tag with white bold text (the coworking mark of reservations). */
export function OrvelFilledTag({ color = 'successGreen', text }: OrvelFilledTagProps) {
  const css = tagColorCss(color);
  return (
    <span className="orvel-tag" style={{ background: css, borderColor: css, color: 'var(--orvel-color-white)', fontWeight: 700 }}>
      {text}
    </span>
  );
}
