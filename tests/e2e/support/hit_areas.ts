import type { Page } from '@playwright/test';

/** A control whose hit area is smaller than the square a finger needs. */
export interface SmallHitArea {
  control: string;
  /** The probe points (around the control's centre) that do not reach it. */
  misses: string[];
}

/**
 * Every visible control of the screen shown (buttons, links, tabs, radios, check boxes, fields) whose
 * hit area does not cover the square of `size` CSS pixels around its centre. The browser's own hit
 * test decides (`elementFromPoint`), so an invisible larger area (padding, a pseudo-element) counts
 * and a clipped one does not. Controls cut by the screen's edges are measured only where on screen.
 */
export async function smallHitAreas(page: Page, size = 44): Promise<SmallHitArea[]> {
  return (await measureHitAreas(page, size)).small;
}

/** `smallHitAreas`, with the number of controls measured (a screen with none measured proves nothing). */
export async function measureHitAreas(page: Page, size = 44): Promise<{ measured: number; small: SmallHitArea[] }> {
  return page.evaluate((side) => {
    const selector = [
      'button',
      'a[href]',
      '[role="button"]',
      '[role="tab"]',
      '[role="link"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="radio"]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
    ].join(',');
    const name = (element: Element) => {
      const label =
        element.getAttribute('aria-label') ||
        (element as HTMLElement).innerText?.trim().replace(/\s+/g, ' ').slice(0, 40) ||
        element.getAttribute('title') ||
        element.getAttribute('name') ||
        '';
      return `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? `.${element.className.trim().split(/\s+/).join('.')}` : ''} "${label}"`;
    };
    const inert = (element: Element) => element.closest('[inert], [aria-hidden="true"]') !== null;
    const width = window.innerWidth;
    const height = window.innerHeight;
    const found: { control: string; misses: string[] }[] = [];
    let measured = 0;
    const controls = Array.from(document.querySelectorAll(selector));
    for (const control of controls) {
      if (inert(control)) continue;
      // A control inside another control (a label's input, a button's inner link) is the outer one's.
      const outer = control.parentElement?.closest(selector);
      if (outer && !inert(outer)) continue;
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || style.display === 'none' || style.pointerEvents === 'none') continue;
      // A link inside a sentence is sized by its text line (the usual exception for inline links).
      if (control.tagName === 'A' && style.display === 'inline') continue;
      // A native radio or check box drawn inside its label: the label is what is tapped.
      // The title button of a card that a tap anywhere runs: the card is what is tapped.
      const target: Element =
        control instanceof HTMLInputElement && (control.type === 'radio' || control.type === 'checkbox') && control.closest('label')
          ? control.closest('label')!
          : control.classList.contains('orvel-tap-card__button') && control.closest('.orvel-tap-area')
            ? control.closest('.orvel-tap-area')!
            : control;
      const box = target.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.top >= height || box.right <= 0 || box.left >= width) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Only a control wholly on screen (around its centre) is measured, and wholly inside the box
      // it scrolls in (the rest shows at another scroll position).
      if (x - side / 2 < 0 || x + side / 2 > width || y - side / 2 < 0 || y + side / 2 > height) continue;
      let clipped = false;
      for (let at = target.parentElement; at && at !== document.body; at = at.parentElement) {
        const overflow = getComputedStyle(at).overflowY;
        if (overflow !== 'auto' && overflow !== 'scroll') continue;
        const view = at.getBoundingClientRect();
        clipped = y - side / 2 < view.top || y + side / 2 > view.bottom;
        break;
      }
      if (clipped) continue;
      // The control must be the one hit at its own centre (not covered by a bar or another page).
      const atCentre = document.elementFromPoint(x, y);
      if (!atCentre || !(target.contains(atCentre) || atCentre.contains(target))) continue;
      measured += 1;
      const reach = side / 2 - 1;
      const probes: [string, number, number][] = [
        ['above', x, y - reach],
        ['below', x, y + reach],
        ['left', x - reach, y],
        ['right', x + reach, y],
      ];
      // A bar fixed over the screen (app bar, tab bar) covers what scrolls under it: not a miss.
      const onBar = (hit: Element) => {
        const bar = hit.closest('nav, header, [role="navigation"], [role="banner"]');
        if (bar && !bar.contains(target)) return true;
        for (let at: Element | null = hit; at; at = at.parentElement) {
          if (at.contains(target)) return false;
          const position = getComputedStyle(at).position;
          if (position === 'fixed' || position === 'sticky') return true;
        }
        return false;
      };
      const misses = probes
        .filter(([, px, py]) => {
          const hit = document.elementFromPoint(px, py);
          return !hit || !(target.contains(hit) || hit === target || onBar(hit));
        })
        .map(([where, px, py]) => {
          const hit = document.elementFromPoint(px, py);
          const what = hit ? `${hit.tagName.toLowerCase()}${typeof hit.className === 'string' && hit.className ? `.${hit.className.trim().split(/\s+/).join('.')}` : ''}` : 'nothing';
          return `${where}: ${what}`;
        });
      if (misses.length > 0) found.push({ control: name(target), misses });
    }
    return { measured, small: found };
  }, size);
}
