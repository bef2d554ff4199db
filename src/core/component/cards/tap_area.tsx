import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import './cards.css';

export interface TapAreaProps {
  onTap?: () => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  label?: string;
}

/**
 * A row or card that is one tap area. With an action it is a button for keyboards and screen readers
 * (it may hold other content, so it is not a `<button>` element); without one it is a plain block.
 */
export function TapArea({ onTap, children, className = '', style, label }: TapAreaProps) {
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
      className={`orvel-tap-area ${className}`}
      style={style}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

/** Keeps a tap on an inner control (an icon with its own action) from also running the row's action. */
export function StopTap({ children }: { children: ReactNode }) {
  return (
    <span onClick={(event) => event.stopPropagation()} onKeyDown={(event) => event.stopPropagation()} style={{ display: 'inline-flex' }}>
      {children}
    </span>
  );
}
