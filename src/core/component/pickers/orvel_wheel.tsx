import { useCallback, useId, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { useFitText } from '@/core/component/use_fit_text';
import { indicesPassed } from './wheel_scroll_controller';
import './pickers.css';

const ROW = 40;

const rowsOf = (wheel: HTMLElement) => Array.from(wheel.querySelectorAll<HTMLElement>('.orvel-wheel__row'));

export interface OrvelWheelProps {
  items: readonly string[];
  /** Where the wheel stands each time it is drawn. */
  position: number;
  onSelectedItemChanged: (index: number) => void;
  label: string;
}

/** A wheel of rows 40 points high in a 220-point column; turning it reports each row that passes the middle. */
export function OrvelWheel({ items, position, onSelectedItemChanged, label }: OrvelWheelProps) {
  const scroller = useRef<HTMLUListElement>(null);
  const middle = useRef(position);
  const onChange = useRef(onSelectedItemChanged);
  useLayoutEffect(() => {
    onChange.current = onSelectedItemChanged;
  });
  const id = useId();
  // Every row at 32 points where the longest entry fits the wheel; all rows shrink together otherwise.
  const wheel = useRef<HTMLDivElement>(null);
  useFitText(wheel, { max: 32, min: 18, boxes: rowsOf }, [items.join('\n')]);
  const target = Math.max(0, Math.min(position, items.length - 1));

  const placed = useRef(false);
  // Each time it is drawn the wheel stands on `position`, unless that is the row it has just reported
  // itself (the user is turning it: moving it then would fight the finger).
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || items.length === 0) return;
    if (placed.current && target === middle.current) return;
    placed.current = true;
    if (Math.round(element.scrollTop / ROW) !== target) element.scrollTop = target * ROW;
    middle.current = target;
  });

  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (!element || items.length === 0) return;
    const index = Math.max(0, Math.min(items.length - 1, Math.round(element.scrollTop / ROW)));
    if (index === middle.current) return;
    const passed = indicesPassed(middle.current, index);
    middle.current = index;
    passed.forEach((each) => onChange.current(each));
  }, [items.length]);

  const scrollToRow = (index: number) => {
    const element = scroller.current;
    if (!element) return;
    const bounded = Math.max(0, Math.min(items.length - 1, index));
    if (typeof element.scrollTo === 'function') element.scrollTo({ top: bounded * ROW, behavior: 'smooth' });
    else element.scrollTop = bounded * ROW;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const moves: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    if (event.key in moves) {
      event.preventDefault();
      scrollToRow(middle.current + moves[event.key]);
    } else if (event.key === 'Home' || event.key === 'End') {
      event.preventDefault();
      scrollToRow(event.key === 'Home' ? 0 : items.length - 1);
    }
  };

  return (
    <div ref={wheel} className="orvel-wheel">
      <ul
        ref={scroller}
        className="orvel-wheel__scroller"
        role="listbox"
        aria-label={label}
        tabIndex={0}
        aria-activedescendant={items.length ? `${id}-${target}` : undefined}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        {items.map((item, index) => (
          <li
            key={index}
            id={`${id}-${index}`}
            className="orvel-wheel__row"
            role="option"
            aria-selected={index === target}
            onClick={() => scrollToRow(index)}
          >
            {item}
          </li>
        ))}
      </ul>
      <div className="orvel-wheel__line" style={{ top: 90 }} />
      <div className="orvel-wheel__line" style={{ top: 130 }} />
    </div>
  );
}
