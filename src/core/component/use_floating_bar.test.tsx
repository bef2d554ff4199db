import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFloatingBar } from './use_floating_bar';

afterEach(() => cleanup());

function Bar() {
  const ref = useRef<HTMLDivElement>(null);
  const hidden = useFloatingBar(ref, true, 56);
  return <div ref={ref} data-testid="bar" data-hidden={String(hidden)} />;
}

function scroll(element: Element, top: number) {
  act(() => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  });
}

describe('useFloatingBar', () => {
  it('slides away while the box around it scrolls down past the bar, and back as soon as it scrolls up', () => {
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <Bar />
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    const bar = screen.getByTestId('bar');
    scroll(scroller, 20);
    scroll(scroller, 200);
    expect(bar.dataset.hidden).toBe('true');
    scroll(scroller, 150);
    expect(bar.dataset.hidden).toBe('false');
    scroll(scroller, 400);
    scroll(scroller, 30);
    expect(bar.dataset.hidden).toBe('false');
  });

  it('ignores the scrolling of a box that does not hold it (a list beside it, another page)', () => {
    render(
      <div>
        <Bar />
        <div data-testid="other" style={{ overflowY: 'auto' }} />
      </div>,
    );
    const other = screen.getByTestId('other');
    scroll(other, 100);
    scroll(other, 300);
    expect(screen.getByTestId('bar').dataset.hidden).toBe('false');
  });
});
