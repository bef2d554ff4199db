import { tagColorCss, type TagColor } from './tag_color';
import './tags.css';

export interface OrvelHobbyTagProps {
  color?: TagColor;
  text: string;
  onTap: () => void;
  isSelected: boolean;
}

/** A hobby chip of the hobbies editor: selected is white with a black frame, otherwise black with white text. */
export function OrvelHobbyTag({ color = 'black', text, onTap, isSelected }: OrvelHobbyTagProps) {
  const css = tagColorCss(color);
  return (
    <button
      type="button"
      className="orvel-tag orvel-tag--fixed-22 orvel-tag--hobby"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        borderColor: css,
        background: isSelected ? 'var(--orvel-color-white)' : css,
        color: isSelected ? css : 'var(--orvel-color-white)',
      }}
    >
      {text}
    </button>
  );
}
