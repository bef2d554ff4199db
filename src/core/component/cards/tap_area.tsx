import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import './cards.css';

export interface TapAreaProps {
  onTap?: () => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  label?: string;
  /** What a tap does, read after the name (the name should hold the visible text). */
  description?: string;
}

/**
 * A row or card that is one tap area. With an action it is a button for keyboards and screen readers
 * (it may hold other content, so it is not a `<button>` element); without one it is a plain block.
 */
export function TapArea({ onTap, children, className = '', style, label, description }: TapAreaProps) {
  if (!onTap) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  }
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-description={description}
      className={`orvel-tap-area orvel-hit ${className}`}
      style={style}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

/**
 * A card that a tap anywhere runs, whose title is its button: keyboards and screen readers reach the
 * card through the title (a heading holding a button named by the title), the rest of the card is
 * read as it stands. The title button's own click reaches the card, so the action runs once.
 */
export function TapCard({ onTap, children }: { onTap?: () => void; children: ReactNode }) {
  return (
    <div className={onTap ? 'orvel-tap-area' : undefined} onClick={onTap}>
      {children}
    </div>
  );
}

/** The title of a `TapCard`: a second-level heading (the cards sit under a page title), a button when the card acts. */
export function TapCardTitle({ acts, children }: { acts: boolean; children: ReactNode }) {
  return (
    <h2 className="orvel-tap-card__title">
      {acts ? (
        <button type="button" className="orvel-tap-card__button">
          {children}
        </button>
      ) : (
        children
      )}
    </h2>
  );
}
