import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import './swipe_to_delete.css';

export interface SwipeToDeleteProps {
  onDelete: () => void;
  /** What a screen reader hears about the removal (Delete or Backspace on the row removes it too). */
  description: string;
  /** The row goes at once when removed; otherwise it slides back and the list decides. */
  hideOnDelete?: boolean;
  children: ReactNode;
}

/** Past this share of the row's width a released swipe removes it. */
const removeAt = 0.4;

/** A row that a swipe from the end towards the start removes, by pointer (finger, pen or mouse). */
export function SwipeToDelete({ onDelete, description, hideOnDelete = false, children }: SwipeToDeleteProps) {
  const row = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; id: number }>(undefined);
  const swiping = useRef(false);
  // The release reads the last move from here: on a busy phone the finger can lift before the
  // last move has been drawn, and the drawn offset would then be a move behind.
  const lastOffset = useRef(0);
  const [offset, setOffset] = useState(0);
  const [gone, setGone] = useState(false);
  const [dragging, setDragging] = useState(false);

  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
    swiping.current = false;
    lastOffset.current = 0;
  };
  const onPointerMove = (event: PointerEvent) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (!swiping.current) {
      // Only a mostly horizontal move towards the start is a swipe; anything else scrolls or taps.
      if (Math.abs(dx) < 8 || Math.abs(dx) < Math.abs(dy) || dx > 0) return;
      swiping.current = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    lastOffset.current = Math.min(0, dx);
    setOffset(lastOffset.current);
  };
  const finish = () => {
    const width = row.current?.clientWidth ?? 0;
    const removed = swiping.current && width > 0 && -lastOffset.current >= width * removeAt;
    start.current = undefined;
    setDragging(false);
    setOffset(0);
    if (!removed) return;
    if (hideOnDelete) setGone(true);
    onDelete();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Delete' || event.key === 'Backspace') {
      event.preventDefault();
      onDelete();
    }
  };

  if (gone) return null;
  return (
    <div ref={row} className="orvel-swipe-delete" onKeyDown={onKeyDown}>
      {/* Only while the row moves: a row with margins would otherwise show red around it. */}
      {offset !== 0 && (
        <div className="orvel-swipe-delete__background" aria-hidden="true">
          <OrvelIcon icon={OrvelIcons.trash} size={32} color="white" />
        </div>
      )}
      <div
        className="orvel-swipe-delete__content"
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={finish}
        onPointerCancel={finish}
        onClickCapture={(event) => {
          // The click that ends a swipe opens nothing.
          if (swiping.current) {
            event.stopPropagation();
            swiping.current = false;
          }
        }}
        aria-description={description}
      >
        {children}
      </div>
    </div>
  );
}
