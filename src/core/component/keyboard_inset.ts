/**
 * The on-screen keyboard. Where the system shrinks the page for it (Android's web view, which Capacitor's
 * system-bar handling resizes to the space above the keyboard, and a shrunk browser window) the layout
 * follows by itself; where the keyboard covers the page instead (iOS, mobile browsers) only the visual
 * viewport shrinks. This module measures what the keyboard covers from `visualViewport` and publishes it
 * as CSS custom properties on the root element, which the navigator, dialogs and sheets keep clear of
 * (theme.css): `--orvel-keyboard-inset` (the covered height at the bottom of the layout viewport) and
 * `--orvel-visible-top` (how far the system has panned the page up). `--orvel-inset-bottom`, the one
 * bottom inset every footer pads by, loses the home indicator's share while the keyboard covers it.
 *
 * And it keeps the focused text field in view: when the visible area shrinks, a field gains focus or grows
 * with what is typed, the field (with the actions it is grouped with, `data-keyboard-group`) scrolls into
 * the visible part of its page, clear of the page's sticky app bar and bottom actions (the fields' scroll
 * margins, theme.css).
 */

/** The visual viewport's facts this module reads. */
export interface ViewportFacts {
  height: number;
  offsetTop: number;
  scale: number;
}

/** What the keyboard covers, in CSS pixels (zero when it is closed or the page is zoomed). */
export interface KeyboardInset {
  bottom: number;
  top: number;
}

/** Differences below this are rounding, not a keyboard. */
const threshold = 2;

/**
 * The keyboard's inset in a layout viewport of `layoutHeight`: the part below the visual viewport. A page
 * zoomed in (accessibility zoom) is not a keyboard: the app keeps its size then.
 */
export function keyboardInsetOf(layoutHeight: number, viewport: ViewportFacts | undefined): KeyboardInset {
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return { bottom: 0, top: 0 };
  const top = Math.max(0, Math.round(viewport.offsetTop));
  const covered = layoutHeight - viewport.height - viewport.offsetTop;
  return covered >= threshold ? { bottom: Math.round(covered), top } : { bottom: 0, top: 0 };
}

const textInputTypes = new Set(['text', 'search', 'email', 'tel', 'url', 'number', 'password', '']);

/** Whether the element takes typed text (and so opens the keyboard). */
export function isTextField(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) {
    return textInputTypes.has(element.getAttribute('type')?.toLowerCase() ?? '') && !element.readOnly && !element.disabled;
  }
  return element.isContentEditable === true;
}

/** Scrolls the field, and first the group it belongs with, into the visible part of its page. */
export function revealField(field: HTMLElement): void {
  const group = field.closest<HTMLElement>('[data-keyboard-group]');
  if (group && group !== field) group.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  field.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

/**
 * Starts following the keyboard in `win`; answers the function that stops. The properties are written
 * only when they change, and a field is revealed once per change (in the next frame, after the layout
 * has followed the new size).
 */
export function installKeyboardInset(win: Window = window): () => void {
  const doc = win.document;
  const root = doc.documentElement;
  let current: KeyboardInset = { bottom: 0, top: 0 };
  let frame: number | undefined;

  const revealSoon = () => {
    if (frame !== undefined) win.cancelAnimationFrame(frame);
    frame = win.requestAnimationFrame(() => {
      frame = undefined;
      const focused = doc.activeElement;
      if (isTextField(focused)) revealField(focused);
    });
  };

  const measure = () => {
    const viewport = win.visualViewport;
    const next = keyboardInsetOf(root.clientHeight, viewport ? { height: viewport.height, offsetTop: viewport.offsetTop, scale: viewport.scale } : undefined);
    if (next.bottom !== current.bottom || next.top !== current.top) {
      current = next;
      if (next.bottom === 0) {
        root.style.removeProperty('--orvel-keyboard-inset');
        root.style.removeProperty('--orvel-visible-top');
      } else {
        root.style.setProperty('--orvel-keyboard-inset', `${next.bottom}px`);
        root.style.setProperty('--orvel-visible-top', `${next.top}px`);
      }
    }
  };

  // A shrinking window (the web view resized above the keyboard) or visual viewport (the keyboard over
  // the page): measure, then keep the focused field in view.
  const onResize = () => {
    measure();
    revealSoon();
  };
  // A field that gains focus, or grows as lines are typed, keeps itself and its group in view.
  const onFieldEvent = (event: Event) => {
    if (isTextField(event.target as Element | null)) revealSoon();
  };

  win.visualViewport?.addEventListener('resize', onResize);
  win.visualViewport?.addEventListener('scroll', measure);
  win.addEventListener('resize', onResize);
  doc.addEventListener('focusin', onFieldEvent);
  doc.addEventListener('input', onFieldEvent);
  measure();
  return () => {
    win.visualViewport?.removeEventListener('resize', onResize);
    win.visualViewport?.removeEventListener('scroll', measure);
    win.removeEventListener('resize', onResize);
    doc.removeEventListener('focusin', onFieldEvent);
    doc.removeEventListener('input', onFieldEvent);
    if (frame !== undefined) win.cancelAnimationFrame(frame);
    root.style.removeProperty('--orvel-keyboard-inset');
    root.style.removeProperty('--orvel-visible-top');
  };
}
