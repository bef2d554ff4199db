import { afterEach, describe, expect, it, vi } from 'vitest';
import { installKeyboardInset, isTextField, keyboardInsetOf } from './keyboard_inset';

describe('keyboardInsetOf', () => {
  it.each([
    ['no keyboard', 844, { height: 844, offsetTop: 0, scale: 1 }, { bottom: 0, top: 0 }],
    ['a 336 px keyboard over the page', 844, { height: 508, offsetTop: 0, scale: 1 }, { bottom: 336, top: 0 }],
    ['the page panned up 120 px to a field', 844, { height: 508, offsetTop: 120, scale: 1 }, { bottom: 216, top: 120 }],
    ['a pixel and a half of rounding', 844, { height: 842.5, offsetTop: 0, scale: 1 }, { bottom: 0, top: 0 }],
    ['a zoomed-in page (accessibility zoom), not a keyboard', 844, { height: 422, offsetTop: 100, scale: 2 }, { bottom: 0, top: 0 }],
    ['no visual viewport at all', 844, undefined, { bottom: 0, top: 0 }],
  ])('%s', (_case, layout, viewport, expected) => expect(keyboardInsetOf(layout, viewport)).toEqual(expected));
});

describe('isTextField', () => {
  it.each<[string, boolean]>([
    ['<input>', true],
    ['<input type="search">', true],
    ['<input type="tel">', true],
    ['<textarea></textarea>', true],
    ['<div contenteditable="true"></div>', false], // jsdom has no editing; a phone's is covered by isContentEditable
    ['<input type="radio">', false],
    ['<input type="checkbox">', false],
    ['<input type="file">', false],
    ['<input readonly>', false],
    ['<textarea disabled></textarea>', false],
    ['<button>Salva</button>', false],
  ])('%s takes typed text: %s', (html, expected) => {
    document.body.innerHTML = html;
    expect(isTextField(document.body.firstElementChild)).toBe(expected);
  });
});

/** A window whose visual viewport the test moves, over jsdom's document. */
function fakeWindow(layoutHeight: number) {
  const viewport = Object.assign(new EventTarget(), { height: layoutHeight, offsetTop: 0, scale: 1 });
  const frames = new Map<number, () => void>();
  let nextFrame = 0;
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: layoutHeight });
  const win = Object.assign(new EventTarget(), {
    document,
    visualViewport: viewport,
    requestAnimationFrame: (callback: () => void) => {
      frames.set(++nextFrame, callback);
      return nextFrame;
    },
    cancelAnimationFrame: (id: number) => frames.delete(id),
  }) as unknown as Window;
  const runFrames = () => {
    const due = [...frames.values()];
    frames.clear();
    for (const frame of due) frame();
  };
  return { win, viewport, runFrames };
}

const property = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('installKeyboardInset', () => {
  let stop: (() => void) | undefined;
  afterEach(() => {
    stop?.();
    document.body.innerHTML = '';
  });

  it('publishes what the keyboard covers while it is open, and nothing once it closes', () => {
    const { win, viewport } = fakeWindow(844);
    stop = installKeyboardInset(win);
    expect(property('--orvel-keyboard-inset')).toBe('');

    Object.assign(viewport, { height: 508 });
    viewport.dispatchEvent(new Event('resize'));
    expect(property('--orvel-keyboard-inset')).toBe('336px');
    expect(property('--orvel-visible-top')).toBe('0px');

    // The system pans the page up to the field: the visible part moves, the covered height shrinks.
    Object.assign(viewport, { offsetTop: 100 });
    viewport.dispatchEvent(new Event('scroll'));
    expect(property('--orvel-keyboard-inset')).toBe('236px');
    expect(property('--orvel-visible-top')).toBe('100px');

    Object.assign(viewport, { height: 844, offsetTop: 0 });
    viewport.dispatchEvent(new Event('resize'));
    expect(property('--orvel-keyboard-inset')).toBe('');
    expect(property('--orvel-visible-top')).toBe('');
  });

  it('reveals the focused field, its group first, once per frame after the viewport shrinks', () => {
    const { win, viewport, runFrames } = fakeWindow(844);
    document.body.innerHTML = '<section data-keyboard-group><textarea></textarea><button>Pubblica</button></section><input type="radio">';
    const group = document.querySelector('section')!;
    const field = document.querySelector('textarea')!;
    const scrolled: string[] = [];
    group.scrollIntoView = vi.fn(() => void scrolled.push('group'));
    field.scrollIntoView = vi.fn(() => void scrolled.push('field'));
    stop = installKeyboardInset(win);
    field.focus();
    Object.assign(viewport, { height: 508 });
    viewport.dispatchEvent(new Event('resize'));
    viewport.dispatchEvent(new Event('resize'));
    runFrames();
    expect(scrolled).toEqual(['group', 'field']);
    expect(field.scrollIntoView).toHaveBeenCalledWith({ block: 'nearest', inline: 'nearest' });

    // Typing (the field grows) reveals again; a radio button gaining focus does not.
    field.dispatchEvent(new Event('input', { bubbles: true }));
    runFrames();
    expect(scrolled).toEqual(['group', 'field', 'group', 'field']);
    document.querySelector<HTMLInputElement>('input[type=radio]')!.focus();
    runFrames();
    expect(scrolled).toHaveLength(4);
  });

  it('stops following once stopped, and leaves no property behind', () => {
    const { win, viewport } = fakeWindow(844);
    const end = installKeyboardInset(win);
    Object.assign(viewport, { height: 508 });
    viewport.dispatchEvent(new Event('resize'));
    end();
    expect(property('--orvel-keyboard-inset')).toBe('');
    Object.assign(viewport, { height: 400 });
    viewport.dispatchEvent(new Event('resize'));
    expect(property('--orvel-keyboard-inset')).toBe('');
  });
});
