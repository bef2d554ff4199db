import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fitFontSize, useFitText } from './use_fit_text';

afterEach(cleanup);

/** A text whose width grows with its size, in a box of a given width. */
const widthFits = (charsWide: number, box: number) => (size: number) => size * charsWide * 0.6 <= box;

describe('fitFontSize', () => {
  it.each([
    ['a text that fits keeps its size', 4, 200, 32],
    ['a text one step too wide loses one step', 10, 191, 31.75],
    ['a much wider text shrinks in proportion', 10, 150, 25],
    ['a text that fits nowhere stops at the smallest size', 40, 100, 18],
  ])('%s', (_, chars, box, expected) => {
    expect(fitFontSize(32, 18, widthFits(chars, box))).toBe(expected);
    // A first guess gives the same answer, whether it undershoots or is exact.
    const guess = (32 * box) / (32 * chars * 0.6);
    expect(fitFontSize(32, 18, widthFits(chars, box), { estimate: 32 * guess - 3 })).toBe(expected);
    expect(fitFontSize(32, 18, widthFits(chars, box), { estimate: 32 * guess })).toBe(expected);
  });

  it('never tries a size above the largest or below the smallest', () => {
    const tried: number[] = [];
    fitFontSize(12, 8.5, (size) => (tried.push(size), false), { step: 0.5 });
    expect(Math.max(...tried)).toBe(12);
    expect(Math.min(...tried)).toBe(8.5);
  });
});

function Label({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useFitText(ref, { max: 12 }, [text]);
  return <span ref={ref}>{text}</span>;
}

describe('useFitText', () => {
  it('draws the text at its own size when it fits', () => {
    const { getByText } = render(<Label text="Home" />);
    // The test DOM has no layout: nothing overflows, so nothing shrinks.
    expect(getByText('Home').style.fontSize).toBe('12px');
  });

  it('with a resize observer, measures when the laid-out frame is reported, not while drawing; again when its text changes', () => {
    const observers: { callback: () => void; targets: Element[]; connected: boolean }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly record: (typeof observers)[number];
        constructor(callback: () => void) {
          this.record = { callback, targets: [], connected: true };
          observers.push(this.record);
        }
        observe(target: Element) {
          this.record.targets.push(target);
        }
        disconnect() {
          this.record.connected = false;
        }
      },
    );
    try {
      const { getByText, rerender, unmount } = render(<Label text="Home" />);
      const label = getByText('Home');
      expect(label.style.fontSize).toBe('');
      const reportFrame = () => {
        for (const observer of observers.filter((o) => o.connected && o.targets.includes(label))) observer.callback();
      };
      reportFrame();
      expect(label.style.fontSize).toBe('12px');

      label.style.fontSize = '';
      rerender(<Label text="Strumenti" />);
      expect(label.style.fontSize).toBe('');
      reportFrame();
      expect(label.style.fontSize).toBe('12px');

      unmount();
      expect(observers.every((o) => !o.connected)).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
